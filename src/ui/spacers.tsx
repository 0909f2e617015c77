// The standard vertical gaps between the rows of forms and lists: empty boxes of 10, 15, 20 and
// 25 design units of height and no width. Each element is made once and reused; its height is
// read from the scaler when it is drawn, so a rotated or resized window gets the right gap.
import { View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';

function VerticalSpacer({ designHeight }: { designHeight: number }) {
  const { h } = useScale();
  return <View style={{ height: h(designHeight), width: 0 }} />;
}

export const height10H = <VerticalSpacer designHeight={10} />;
export const height15H = <VerticalSpacer designHeight={15} />;
export const height20H = <VerticalSpacer designHeight={20} />;
export const height25H = <VerticalSpacer designHeight={25} />;

import { Image, Pressable } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';

/** The app bar's menu button: a 40 × 40 rounded square holding the menu lines; opens the drawer. */
export function AppBarMenuButton({ onPress, testID = 'appBar.menu' }: { onPress: () => void; testID?: string }) {
  const { w, h, r } = useScale();
  // Square, scaled by the smaller of the two scales: the bars that hold it are as high as the
  // design says in height units, and a square scaled by a wide screen's width would stick out.
  const side = Math.min(w(40), h(40));
  const lines = Math.min(w(20), h(20));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      onPress={onPress}
      style={{
        width: side,
        height: side,
        borderRadius: r(8),
        backgroundColor: AppColors.menuBtnBg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image source={assetSource(AppImages.menuLines)} resizeMode="contain" style={{ width: lines, height: lines }} />
    </Pressable>
  );
}

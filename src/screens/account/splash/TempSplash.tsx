import { Animated, Easing, Image, useWindowDimensions, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { WaitProgress } from '@/ui/controls/progress';

import { useSplash } from './useSplash';

/** How far the logo's band rises when the splash leaves (logical pixels, not scaled). */
const SLIDE_END_TOP = -300;
const STANDARD_EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The first page: the logo while the app prepares and signs in again, then the way on. */
export default function TempSplash() {
  const progress = useSplash();
  const { height } = useWindowDimensions();
  const { h } = useScale();
  const top = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height / 2 - h(150), SLIDE_END_TOP],
    easing: STANDARD_EASE,
  });

  return (
    <View testID="splash.screen" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <Animated.View
        testID="splash.logoBand"
        style={{ position: 'absolute', left: 0, right: 0, top, height: h(320), alignItems: 'center', justifyContent: 'center' }}
      >
        <Image
          testID="splash.logo"
          accessibilityIgnoresInvertColors
          source={assetSource(AppImages.velmraLogo)}
          style={{ width: h(300), height: h(300) }}
          resizeMode="contain"
        />
      </Animated.View>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' }}>
        <WaitProgress testID="splash.progress" />
      </View>
    </View>
  );
}

import { Image, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { WaitProgress } from '@/ui/controls/progress';

import { SplashLogoBand, useLogoClock } from './splashLogo';
import { useSplash } from './useSplash';

/** The first page: the logo while the app prepares and signs in again, then the way on. */
export default function TempSplash() {
  const clock = useLogoClock();
  useSplash(clock);
  const { h } = useScale();

  return (
    <View testID="splash.screen" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <SplashLogoBand clock={clock}>
        <Image
          testID="splash.logo"
          accessibilityIgnoresInvertColors
          source={assetSource(AppImages.velmraLogo)}
          style={{ width: h(300), height: h(300) }}
          resizeMode="contain"
        />
      </SplashLogoBand>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' }}>
        <WaitProgress testID="splash.progress" />
      </View>
    </View>
  );
}

import { Image, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { WaitProgress } from '@/ui/controls/progress';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { SplashLogoBand, useLogoClock } from './splashLogo';
import { useSplash } from './useSplash';

const useStyles = makeScaledStyles(({ h }) => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { width: h(300), height: h(300) },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
}));

/** The first page: the logo while the app prepares and signs in again, then the way on. */
export default function TempSplash() {
  const clock = useLogoClock();
  useSplash(clock);
  const s = useStyles();

  return (
    <View testID="splash.screen" style={s.page}>
      <SplashLogoBand clock={clock}>
        <Image
          testID="splash.logo"
          accessibilityIgnoresInvertColors
          source={assetSource(AppImages.velmraLogo)}
          style={s.logo}
          resizeMode="contain"
        />
      </SplashLogoBand>
      <View style={s.progress}>
        <WaitProgress testID="splash.progress" />
      </View>
    </View>
  );
}

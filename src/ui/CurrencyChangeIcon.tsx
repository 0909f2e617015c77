import { Image } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';

/** The vector asset `AppImages.pkrToDollar`, drawn 28 design units high from its packaged picture. */
export function CurrencyChangeIcon({ testID = 'currencyChangeIcon' }: { testID?: string }) {
  const { h } = useScale();
  return (
    <Image
      testID={testID}
      source={assetSource(AppImages.pkrToDollar)}
      resizeMode="contain"
      style={{ width: h(28), height: h(28) }}
      accessibilityIgnoresInvertColors
    />
  );
}

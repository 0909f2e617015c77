import { SvgXml } from 'react-native-svg';

import { useScale } from '@/app/ScreenScaler';
import { CURRENCY_CHANGE_SVG } from '@/ui/currencyChangeSvg';

/** The vector asset `AppImages.pkrToDollar`, drawn 28 design units high. */
export function CurrencyChangeIcon({ testID = 'currencyChangeIcon' }: { testID?: string }) {
  const { h } = useScale();
  return <SvgXml testID={testID} xml={CURRENCY_CHANGE_SVG} width={h(28)} height={h(28)} />;
}

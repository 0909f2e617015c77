// The display-currency drop-down of the buyer home's and the seller dashboard's bars: the entries'
// "currency" texts, the field's bold and white, the opened list white on the menu button's blue.
import { type DisplayCurrency, sameDisplayCurrency } from '@/models/displayCurrencies';
import { AppColors } from '@/ui/AppColors';
import { TextDropDown } from '@/ui/controls/TextDropDown';
import type { CurrencyChoice } from '@/ui/controls/useCurrencyChoice';
import { MyStyles } from '@/ui/MyStyles';

const FIELD_TEXT = { ...MyStyles.regular14White, fontWeight: 'bold' } as const;
const labelOf = (entry: DisplayCurrency): string => entry.currency;

interface Props {
  choice: CurrencyChoice;
  testID: string;
}

export function CurrencyDropDown({ choice, testID }: Props) {
  return (
    <TextDropDown<DisplayCurrency>
      testID={testID}
      accessibilityLabel="Currency"
      items={choice.currencies}
      selected={choice.selectedCurrency}
      labelOf={labelOf}
      isSame={sameDisplayCurrency}
      onChange={choice.chooseCurrency}
      textStyle={FIELD_TEXT}
      itemTextStyle={MyStyles.regular14White}
      listBackground={AppColors.menuBtnBg}
      arrowColor={AppColors.white}
    />
  );
}

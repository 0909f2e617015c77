import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { SellerType } from '@/models/sellerTypes';
import { type SellerBusinessType, TYPE_CHOICES } from '@/screens/account/signUp/signUpForm';
import { AppColors } from '@/ui/AppColors';
import { TextDropDown } from '@/ui/controls/TextDropDown';
import { height10H } from '@/ui/spacers';
import { capitalize } from '@/ui/textHelpers';
import { makeScaledStyles } from '@/ui/scaledStyles';

interface SellerTypePickersProps {
  /** The screen's test-id prefix: `<prefix>.type.picker`, `<prefix>.sellerType.picker`. */
  testIDPrefix: string;
  type: SellerBusinessType;
  onChooseType: (type: SellerBusinessType) => void;
  sellerTypes: readonly SellerType[];
  /** The chosen seller type's name. */
  sellerType: string | undefined;
  onChooseSellerType: (type: SellerType) => void;
  /** Asked when the seller-type picker is opened while it offers nothing. */
  onReloadSellerTypes: () => void;
}

/** The thin light-grey outline that a picker of the account forms sits in. */
export function PickerFrame({ children }: { children: ReactNode }) {
  const s = useStyles();
  return (
    <View style={s.pickerFrame}>
      {children}
    </View>
  );
}

/** The business type ("local", "global") and seller-type pickers of a seller's details. */
export function SellerTypePickers({
  testIDPrefix,
  type,
  onChooseType,
  sellerTypes,
  sellerType,
  onChooseSellerType,
  onReloadSellerTypes,
}: SellerTypePickersProps) {
  return (
    <>
      <PickerFrame>
        <TextDropDown<SellerBusinessType>
          testID={`${testIDPrefix}.type.picker`}
          accessibilityLabel="Type"
          items={TYPE_CHOICES}
          selected={type}
          labelOf={capitalize}
          onChange={onChooseType}
        />
      </PickerFrame>
      {height10H}
      <PickerFrame>
        <TextDropDown<SellerType>
          testID={`${testIDPrefix}.sellerType.picker`}
          accessibilityLabel="Seller Type"
          items={sellerTypes}
          selected={sellerTypes.find((item) => item.name === sellerType)}
          labelOf={(item) => item.name}
          hint="Select Seller Type"
          onOpenEmpty={onReloadSellerTypes}
          onChange={onChooseSellerType}
        />
      </PickerFrame>
    </>
  );
}

const useStyles = makeScaledStyles(({ w, r }) => ({
  pickerFrame: {
    borderWidth: 0.8,
    borderColor: AppColors.grey,
    borderRadius: r(4),
    paddingHorizontal: w(10),
  },
}));

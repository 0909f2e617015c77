import { ScrollView, Text, View } from 'react-native';

import { ADDRESS_MAX_LENGTH, NAME_MAX_LENGTH } from '@/screens/account/accountFieldLimits';
import { OutlinedField } from '@/screens/account/OutlinedField';
import { useSellerCheck } from '@/screens/account/sellerCheck/useSellerCheck';
import { SellerTypePickers } from '@/screens/account/signUp/SellerTypePickers';
import { AppColors } from '@/ui/AppColors';
import { BlueButton } from '@/ui/controls/BlueButton';
import { WaitProgress } from '@/ui/controls/progress';
import { FontFamilies } from '@/ui/MyStyles';
import { height15H } from '@/ui/spacers';
import { makeScaledStyles } from '@/ui/scaledStyles';

/** "Seller Details": registers the signed-in user's business as a seller. */
export default function SellerCheckDialog({ dialogId }: { dialogId: string }) {
  const form = useSellerCheck(dialogId);
  const s = useStyles();

  return (
    <View
      testID="sellerCheck.dialog"
      style={s.dialog}
    >
      {form.loading ? (
        <View testID="sellerCheck.loading" style={s.loading}>
          <WaitProgress />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={s.sellerDetails}>Seller Details</Text>
          {height15H}
          <OutlinedField
            testID="sellerCheck.name.input"
            placeholder="Company Name"
            value={form.name}
            onChangeText={form.setName}
            maxLength={NAME_MAX_LENGTH}
            errorText={form.errors.name}
          />
          <OutlinedField
            testID="sellerCheck.address.input"
            placeholder="Company Address"
            value={form.address}
            onChangeText={form.setAddress}
            maxLength={ADDRESS_MAX_LENGTH}
            errorText={form.errors.address}
          />
          <OutlinedField
            testID="sellerCheck.ntn.input"
            placeholder="Enter NTN"
            value={form.ntn}
            onChangeText={form.setNtn}
            errorText={form.errors.ntn}
          />
          <SellerTypePickers
            testIDPrefix="sellerCheck"
            type={form.type}
            onChooseType={form.chooseType}
            sellerTypes={form.sellerTypes}
            sellerType={form.sellerType}
            onChooseSellerType={(type) => form.setSellerType(type.name)}
            onReloadSellerTypes={() => void form.reloadSellerTypes()}
          />
          {height15H}
          <BlueButton
            testID="sellerCheck.submit.button"
            caption="Switch Account"
            onPress={() => void form.switchAccountCall()}
          />
        </ScrollView>
      )}
    </View>
  );
}

const useStyles = makeScaledStyles(({ w, h, r, sp }) => ({
  dialog: {
    width: w(335),
    maxHeight: h(600),
    backgroundColor: AppColors.white,
    borderRadius: r(15),
    paddingHorizontal: w(15),
    paddingVertical: h(15),
  },
  loading: { height: h(120) },
  sellerDetails: {
    fontFamily: FontFamilies.bold,
    fontSize: sp(18),
    color: AppColors.textBlack,
    textAlign: 'center',
  },
}));

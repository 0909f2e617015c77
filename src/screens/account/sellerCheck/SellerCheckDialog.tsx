import { ScrollView, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import type { SellerType } from '@/models/sellerTypes';
import { OutlinedField } from '@/screens/account/OutlinedField';
import { useSellerCheck } from '@/screens/account/sellerCheck/useSellerCheck';
import { type SellerBusinessType, TYPE_CHOICES } from '@/screens/account/signUp/signUpForm';
import { AppColors } from '@/ui/AppColors';
import { BlueButton } from '@/ui/controls/BlueButton';
import { WaitProgress } from '@/ui/controls/progress';
import { TextDropDown } from '@/ui/controls/TextDropDown';
import { FontFamilies } from '@/ui/MyStyles';
import { height10H, height15H } from '@/ui/spacers';
import { capitalize } from '@/ui/textHelpers';

/** "Seller Details": registers the signed-in user's business as a seller. */
export default function SellerCheckDialog({ dialogId }: { dialogId: string }) {
  const form = useSellerCheck(dialogId);
  const { w, h, r, sp } = useScale();
  const pickerFrame = { borderWidth: 0.8, borderColor: AppColors.grey, borderRadius: r(4), paddingHorizontal: w(10) };

  return (
    <View
      testID="sellerCheck.dialog"
      style={{
        width: w(335),
        maxHeight: h(600),
        backgroundColor: AppColors.white,
        borderRadius: r(15),
        paddingHorizontal: w(15),
        paddingVertical: h(15),
      }}
    >
      {form.loading ? (
        <View testID="sellerCheck.loading" style={{ height: h(120) }}>
          <WaitProgress />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={{ fontFamily: FontFamilies.bold, fontSize: sp(18), color: AppColors.textBlack, textAlign: 'center' }}>
            Seller Details
          </Text>
          {height15H}
          <OutlinedField
            testID="sellerCheck.name.input"
            placeholder="Company Name"
            value={form.name}
            onChangeText={form.setName}
            errorText={form.errors.name}
          />
          <OutlinedField
            testID="sellerCheck.address.input"
            placeholder="Company Address"
            value={form.address}
            onChangeText={form.setAddress}
            errorText={form.errors.address}
          />
          <OutlinedField
            testID="sellerCheck.ntn.input"
            placeholder="Enter NTN"
            value={form.ntn}
            onChangeText={form.setNtn}
            errorText={form.errors.ntn}
          />
          <View style={pickerFrame}>
            <TextDropDown<SellerBusinessType>
              testID="sellerCheck.type.picker"
              accessibilityLabel="Type"
              items={TYPE_CHOICES}
              selected={form.type}
              labelOf={capitalize}
              onChange={form.chooseType}
            />
          </View>
          {height10H}
          <View style={pickerFrame}>
            <TextDropDown<SellerType>
              testID="sellerCheck.sellerType.picker"
              accessibilityLabel="Seller Type"
              items={form.sellerTypes}
              selected={form.sellerTypes.find((type) => type.name === form.sellerType)}
              labelOf={(type) => type.name}
              hint="Select Seller Type"
              onOpenEmpty={() => void form.reloadSellerTypes()}
              onChange={(type) => form.setSellerType(type.name)}
            />
          </View>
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

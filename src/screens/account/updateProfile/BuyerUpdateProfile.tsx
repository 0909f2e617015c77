import { Pressable, Text, TextInput, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { EMAIL_MAX_LENGTH, NAME_MAX_LENGTH } from '@/screens/account/accountFieldLimits';
import { useUpdateProfile } from '@/screens/account/updateProfile/useUpdateProfile';
import { AppColors, KitColors } from '@/ui/AppColors';
import { BlueButton } from '@/ui/controls/BlueButton';
import { DismissKeyboardArea } from '@/ui/controls/DismissKeyboardArea';
import { WaitProgress } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { FormCard } from '@/ui/FormCard';
import { FontFamilies, MyStyles } from '@/ui/MyStyles';
import { fieldStyle } from '@/ui/fieldStyle';
import { height15H, height20H } from '@/ui/spacers';

/** "Update Profile": the signed-in user's name, e-mail address and city. */
export default function BuyerUpdateProfile() {
  const form = useUpdateProfile();
  const { w, h, r, sp } = useScale();
  const box = {
    height: h(45),
    borderWidth: 0.8,
    borderColor: AppColors.grey,
    borderRadius: r(10),
    paddingHorizontal: w(10),
    marginBottom: h(12),
  };

  return (
    <View testID="updateProfile.screen" style={{ flex: 1, backgroundColor: AppColors.bgColor }}>
      <SmallAppBar title="Update Profile" testID="updateProfile.appBar" />
      {form.loading ? (
        <WaitProgress testID="updateProfile.loading" />
      ) : (
        <DismissKeyboardArea style={{ flex: 1 }}>
          <FormCard>
            <Text style={{ fontFamily: FontFamilies.bold, fontSize: sp(18), color: AppColors.textBlack }}>
              Edit Profile Detail
            </Text>
            {height20H}
            <TextInput
              testID="updateProfile.name.input"
              accessibilityLabel="Name"
              placeholder="Name"
              placeholderTextColor={KitColors.lightText}
              autoCapitalize="words"
              textContentType="name"
              value={form.name}
              onChangeText={form.setName}
              maxLength={NAME_MAX_LENGTH}
              style={[MyStyles.regular14Black, box, fieldStyle]}
            />
            <TextInput
              testID="updateProfile.email.input"
              accessibilityLabel="Email"
              placeholder="Email"
              placeholderTextColor={KitColors.lightText}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={form.email}
              onChangeText={form.setEmail}
              maxLength={EMAIL_MAX_LENGTH}
              style={[MyStyles.regular14Black, box, fieldStyle]}
            />
            <Pressable
              testID="updateProfile.location.button"
              accessibilityRole="button"
              accessibilityLabel={`Location ${form.location}`}
              onPress={form.chooseCity}
              style={[box, { justifyContent: 'center' }]}
            >
              <Text style={MyStyles.regular14Black}>{form.location}</Text>
            </Pressable>
            {height15H}
            <BlueButton testID="updateProfile.submit.button" caption="Update" onPress={form.updateBtn} />
          </FormCard>
        </DismissKeyboardArea>
      )}
    </View>
  );
}

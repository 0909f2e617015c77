import { Pressable, Text, View } from 'react-native';

import { EMAIL_MAX_LENGTH, NAME_MAX_LENGTH } from '@/screens/account/accountFieldLimits';
import { useUpdateProfile } from '@/screens/account/updateProfile/useUpdateProfile';
import { AppColors, KitColors } from '@/ui/AppColors';
import { BlueButton } from '@/ui/controls/BlueButton';
import { DismissKeyboardArea } from '@/ui/controls/DismissKeyboardArea';
import { WaitProgress } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { TextField, type TextFieldProps } from '@/ui/controls/TextField';
import { FormCard } from '@/ui/FormCard';
import { FontFamilies, MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';
import { height15H, height20H } from '@/ui/spacers';

/** A text field of the form; its label is its hint and its accessible name. */
function ProfileText({ label, ...props }: TextFieldProps & { label: string }) {
  const s = useStyles();
  return (
    <TextField
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={KitColors.lightText}
      style={[MyStyles.regular14Black, s.field]}
      {...props}
    />
  );
}

/** "Update Profile": the signed-in user's name, e-mail address and city. */
export default function BuyerUpdateProfile() {
  const form = useUpdateProfile();
  const s = useStyles();

  return (
    <View testID="updateProfile.screen" style={{ flex: 1, backgroundColor: AppColors.bgColor }}>
      <SmallAppBar title="Update Profile" testID="updateProfile.appBar" />
      {form.loading ? (
        <WaitProgress testID="updateProfile.loading" />
      ) : (
        <DismissKeyboardArea style={{ flex: 1 }}>
          <FormCard>
            <Text style={s.title}>Edit Profile Detail</Text>
            {height20H}
            <ProfileText
              testID="updateProfile.name.input"
              label="Name"
              autoCapitalize="words"
              textContentType="name"
              value={form.name}
              onChangeText={form.setName}
              maxLength={NAME_MAX_LENGTH}
            />
            <ProfileText
              testID="updateProfile.email.input"
              label="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={form.email}
              onChangeText={form.setEmail}
              maxLength={EMAIL_MAX_LENGTH}
            />
            <Pressable
              testID="updateProfile.location.button"
              accessibilityRole="button"
              accessibilityLabel={`Location ${form.location}`}
              onPress={form.chooseCity}
              style={[s.field, { justifyContent: 'center' }]}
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

const useStyles = makeScaledStyles(({ w, h, r, sp }) => ({
  field: {
    height: h(45),
    borderWidth: 0.8,
    borderColor: AppColors.grey,
    borderRadius: r(10),
    paddingHorizontal: w(10),
    marginBottom: h(12),
  },
  title: { fontFamily: FontFamilies.bold, fontSize: sp(18), color: AppColors.textBlack },
}));

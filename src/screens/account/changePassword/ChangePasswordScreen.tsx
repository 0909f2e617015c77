import { type RouteProp, useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useScale } from '@/app/ScreenScaler';
import { useChangePassword } from '@/screens/account/changePassword/useChangePassword';
import { AppColors, KitColors } from '@/ui/AppColors';
import { BlueButton } from '@/ui/controls/BlueButton';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { TextField } from '@/ui/controls/TextField';
import { FormCard } from '@/ui/FormCard';
import { TintedIcon } from '@/ui/icons/TintedIcon';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';
import { height15H, height20H } from '@/ui/spacers';

/**
 * The password form: with no phone the signed-in user's change of password; with a verified
 * phone the new password of a reset.
 */
export default function ChangePasswordScreen() {
  const { phone, proofId } = useRoute<RouteProp<RootStackParamList, '/changePassword'>>().params;
  const form = useChangePassword(phone, proofId);

  return (
    <View testID="changePassword.screen" style={{ flex: 1, backgroundColor: AppColors.bgColor }}>
      <SmallAppBar title="Change Password" testID="changePassword.appBar" />
      <FormCard>
        <Text style={[MyStyles.semi18Black, { textAlign: 'center' }]}>Reset Password</Text>
        {height20H}
        {form.resetMode ? null : (
          <PasswordField
            testID="changePassword.previous.input"
            hint="Previous Password"
            value={form.values.previous}
            onChangeText={(text) => form.setValue('previous', text)}
          />
        )}
        <PasswordField
          testID="changePassword.new.input"
          hint="New Password"
          value={form.values.next}
          onChangeText={(text) => form.setValue('next', text)}
        />
        <PasswordField
          testID="changePassword.confirm.input"
          hint="Confirm Password"
          value={form.values.confirmation}
          onChangeText={(text) => form.setValue('confirmation', text)}
        />
        {height15H}
        <BlueButton
          testID="changePassword.submit.button"
          caption={form.resetMode ? 'Reset Password' : 'Update Password'}
          onPress={() => void form.updatePassword()}
        />
      </FormCard>
    </View>
  );
}

/** A field that hides what is typed, with a lock at its end. */
function PasswordField({
  hint,
  value,
  onChangeText,
  testID,
}: {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  const { w } = useScale();
  const s = useStyles();
  return (
    <View style={s.passwordBox}>
      <TextField
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={KitColors.lightText}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        style={[MyStyles.regular14Black, { flex: 1, height: '100%' }]}
      />
      <TintedIcon name="lock" size={w(18)} color={AppColors.grey} />
    </View>
  );
}

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  passwordBox: {
    height: h(45),
    marginBottom: h(12),
    borderWidth: 0.8,
    borderColor: AppColors.grey,
    borderRadius: r(10),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
  },
}));

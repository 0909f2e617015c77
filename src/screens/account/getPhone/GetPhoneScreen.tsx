import { type RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { resetTo } from '@/app/navigation';
import type { RootStackParamList } from '@/app/navigationTypes';
import { LoginLink } from '@/screens/account/LoginLink';
import { usePhoneForm } from '@/screens/account/getPhone/usePhoneForm';
import { AccountFrame } from '@/ui/AccountFrame';
import { AppColors } from '@/ui/AppColors';
import { BlueButton } from '@/ui/controls/BlueButton';
import { CodeField } from '@/ui/controls/CodeField';
import { CountryCodePicker } from '@/ui/controls/CountryCodePicker';
import { TextField } from '@/ui/controls/TextField';
import { MyStyles } from '@/ui/MyStyles';
import { height10H, height15H, height20H, height25H } from '@/ui/spacers';
import { makeScaledStyles } from '@/ui/scaledStyles';

/** Proves that the user holds a phone number, before a sign-up or a password reset. */
export default function GetPhoneScreen() {
  const { mode, role } = useRoute<RouteProp<RootStackParamList, '/getPhone'>>().params;
  const form = usePhoneForm(mode, role);
  const s = useStyles();

  return (
    <AccountFrame testID="getPhone.screen">
      <Text style={[MyStyles.logoTitle, { textAlign: 'center' }]}>
        {form.forgot ? 'Forgot Password' : 'Sign up'}
      </Text>
      {height10H}
      <Text style={MyStyles.semi16Dark}>Phone Verification</Text>
      <Text style={MyStyles.semi12Light}>Enter your phone number below to receive OTP.</Text>
      {height20H}
      <View style={s.countryCodeBox}>
        <CountryCodePicker
          testID="getPhone.countryCode"
          code={form.countryCode}
          onChange={form.chooseCountryCode}
          disabled={form.codeSent}
        />
        <View style={s.divider} />
        <TextField
          testID="getPhone.phone.input"
          accessibilityLabel="Phone number"
          placeholder="Enter Phone number"
          placeholderTextColor={AppColors.grey}
          keyboardType="number-pad"
          value={form.phone}
          onChangeText={form.setPhone}
          editable={!form.codeSent}
          style={[MyStyles.semi12Black, s.phoneInput]}
        />
      </View>
      {form.codeSent ? (
        <>
          {height20H}
          <Text style={MyStyles.semi12Light}>Please enter code you received</Text>
          {height10H}
          <CodeField testID="getPhone.code" value={form.code} onChangeText={form.setCode} />
          {height15H}
          <ResendArea seconds={form.seconds} enabled={form.resendEnabled} onPress={form.resendCode} />
        </>
      ) : null}
      {height25H}
      <BlueButton testID="getPhone.submit.button" caption={form.buttonText} onPress={form.sendCodePresses} />
      {height20H}
      <LoginLink testID="getPhone.login.link" onPress={() => resetTo('/login')} />
    </AccountFrame>
  );
}

function ResendArea({ seconds, enabled, onPress }: { seconds: number; enabled: boolean; onPress: () => void }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <Pressable
        testID="getPhone.resend.button"
        accessibilityRole="button"
        accessibilityLabel="Resend Code"
        accessibilityState={{ disabled: !enabled }}
        onPress={onPress}
        hitSlop={8}
      >
        <Text style={enabled ? MyStyles.semi12Black : MyStyles.semi12Light}>Resend Code</Text>
      </Pressable>
      {enabled ? null : (
        <Text testID="getPhone.resend.countdown" style={MyStyles.semi12Light}>
          {`Resend Code after : ${seconds}`}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  countryCodeBox: {
    height: h(45),
    borderWidth: 0.8,
    borderColor: AppColors.grey,
    borderRadius: r(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  divider: { width: 1, height: h(25), backgroundColor: AppColors.grey },
  phoneInput: { flex: 1, paddingHorizontal: w(10), height: '100%' },
}));

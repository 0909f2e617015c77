import { Pressable, Text, View } from 'react-native';

import { push } from '@/app/navigation';
import { AppConstants } from '@/core/AppConstants';
import { logError } from '@/core/logger';
import { links } from '@/platform/links';
import { useLogin } from '@/screens/account/login/useLogin';
import { AccountFrame } from '@/ui/AccountFrame';
import { AppColors, KitColors } from '@/ui/AppColors';
import { BlueButton } from '@/ui/controls/BlueButton';
import { CountryCodePicker } from '@/ui/controls/CountryCodePicker';
import { TextField } from '@/ui/controls/TextField';
import { refuseCopyAndCut } from '@/ui/controls/refuseCopyAndCut';
import { MyStyles } from '@/ui/MyStyles';
import { height10H, height15H, height20H, height25H } from '@/ui/spacers';
import { useOnePressAtATime } from '@/ui/useOnePressAtATime';
import { makeScaledStyles } from '@/ui/scaledStyles';

function openPrivacyPolicy(): void {
  links.openLink(AppConstants.privacyURL).catch((error: unknown) => logError('Could not open the privacy policy', error));
}

/** Signs a user in with a phone number and a password. */
export function LoginScreen() {
  const form = useLogin();
  const login = useOnePressAtATime(form.login, 'login');
  const s = useStyles();

  return (
    <AccountFrame testID="login.screen">
      <Text style={MyStyles.logoTitle}>Welcome !</Text>
      <Text style={MyStyles.semi24Black}>Login</Text>
      {height20H}
      <View style={[s.frame, { flexDirection: 'row', alignItems: 'center' }]}>
        <CountryCodePicker
          testID="login.countryCode"
          code={form.countryCode}
          onChange={(code) => form.setCountryCode(code)}
        />
        <View style={s.divider} />
        <TextField
          testID="login.phone.input"
          accessibilityLabel="Phone number"
          placeholder="Enter Phone number"
          placeholderTextColor={KitColors.lightText}
          keyboardType="phone-pad"
          autoComplete="tel"
          value={form.phone}
          onChangeText={form.setPhone}
          style={[MyStyles.semi12Black, s.phoneInput]}
        />
      </View>
      {height15H}
      <TextField
        ref={refuseCopyAndCut}
        testID="login.password.input"
        accessibilityLabel="Password"
        placeholder="Enter Password"
        placeholderTextColor={KitColors.lightText}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        value={form.password}
        onChangeText={form.setPassword}
        onSubmitEditing={() => login()}
        style={[s.frame, MyStyles.semi12Black, s.passwordInput]}
      />
      {height10H}
      <Pressable
        testID="login.forgot.link"
        accessibilityRole="link"
        accessibilityLabel="Forgot Password?"
        onPress={() => push('/getPhone', { mode: 'forgot', role: -1 })}
        style={s.forgotLink}
        hitSlop={6}
      >
        <Text style={MyStyles.regular14GrayUnderline}>Forgot Password?</Text>
      </Pressable>
      {height20H}
      <BlueButton testID="login.submit.button" caption="Login" onPress={login} />
      {height25H}
      <Pressable
        testID="login.signUp.link"
        accessibilityRole="link"
        accessibilityLabel="Don't have an account? Sign up"
        onPress={() => push('/userType')}
        style={s.footerLink}
      >
        <Text style={{ textAlign: 'center' }}>
          <Text style={MyStyles.semi12Light}>Don&apos;t have an account?</Text>
          <Text style={MyStyles.semi12DarkBlack}>  Sign up</Text>
        </Text>
      </Pressable>
      {height10H}
      <Pressable
        testID="login.privacy.link"
        accessibilityRole="link"
        accessibilityLabel="Privacy Policy"
        onPress={openPrivacyPolicy}
        style={s.footerLink}
      >
        <Text style={{ textAlign: 'center', color: AppColors.textColor }}>
          <Text style={MyStyles.semi12Light}>By signing in you agree to our  </Text>
          <Text style={MyStyles.semi12DarkBlackUnderline}>Privacy Policy</Text>
        </Text>
      </Pressable>
    </AccountFrame>
  );
}

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  frame: {
    height: h(45),
    borderWidth: 0.8,
    borderColor: KitColors.dividerGrey,
    borderRadius: r(10),
  },
  divider: { width: 1, height: h(25), backgroundColor: KitColors.dividerGrey },
  phoneInput: { flex: 1, height: '100%', paddingHorizontal: w(10) },
  passwordInput: { paddingHorizontal: w(10) },
  forgotLink: { alignSelf: 'flex-end', paddingVertical: h(4) },
  footerLink: { alignSelf: 'center', paddingVertical: h(4) },
}));

import { type RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import type { CountryModel } from '@/models/countries';
import { ADDRESS_MAX_LENGTH, EMAIL_MAX_LENGTH, NAME_MAX_LENGTH } from '@/screens/account/accountFieldLimits';
import { LoginLink } from '@/screens/account/LoginLink';
import { OutlinedField } from '@/screens/account/OutlinedField';
import { PickerFrame, SellerTypePickers } from '@/screens/account/signUp/SellerTypePickers';
import { useSignUp } from '@/screens/account/signUp/useSignUp';
import { AccountFrame } from '@/ui/AccountFrame';
import { AppColors } from '@/ui/AppColors';
import { BlueButton } from '@/ui/controls/BlueButton';
import { WaitProgress } from '@/ui/controls/progress';
import { refuseCopyAndCut } from '@/ui/controls/refuseCopyAndCut';
import { TextDropDown } from '@/ui/controls/TextDropDown';
import { MyStyles } from '@/ui/MyStyles';
import { height10H, height15H, height20H } from '@/ui/spacers';
import { capitalize } from '@/ui/textHelpers';
import { makeScaledStyles } from '@/ui/scaledStyles';

/** A password field: the text hidden, never copied or cut out, no capitals. */
const PASSWORD_FIELD = { inputRef: refuseCopyAndCut, secureTextEntry: true, autoCapitalize: 'none' } as const;

/** The last step of registering an account: the user's details, then "signup". */
export default function SignUpScreen() {
  const { phone, role } = useRoute<RouteProp<RootStackParamList, '/signUp'>>().params;
  const form = useSignUp(phone, role);
  const { values, seller } = form;
  const global = seller && values.type === 'global';
  const s = useStyles();
  /** The test id, value and change of the field of one of the form's texts. */
  const bound = (key: Parameters<typeof form.setText>[0]) => ({
    testID: `signUp.${key}.input`,
    value: values[key],
    onChangeText: (text: string) => form.setText(key, text),
  });

  if (form.loadingSellerTypes) {
    return (
      <AccountFrame testID="signUp.screen">
        <View testID="signUp.loading" style={s.loading}>
          <WaitProgress />
        </View>
      </AccountFrame>
    );
  }

  return (
    <AccountFrame testID="signUp.screen">
      <Text style={[MyStyles.logoTitle, { textAlign: 'center' }]}>Sign up</Text>
      {height10H}
      <Text style={MyStyles.semi16Dark}>Please add further details</Text>
      {height15H}
      <OutlinedField
        {...bound('name')}
        placeholder={seller ? 'Enter Company Name' : 'Enter Name'}
        maxLength={NAME_MAX_LENGTH}
        autoCapitalize="words"
        textContentType="name"
      />
      {seller ? (
        <>
          <OutlinedField
            {...bound('address')}
            placeholder="Enter Company Address"
            maxLength={ADDRESS_MAX_LENGTH}
            autoCapitalize="words"
          />
          <OutlinedField
            {...bound('ntn')}
            placeholder="Enter NTN"
          />
        </>
      ) : null}
      <OutlinedField
        {...bound('email')}
        placeholder="Email"
        maxLength={EMAIL_MAX_LENGTH}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <OutlinedField
        {...bound('password')}
        {...PASSWORD_FIELD}
        placeholder="Password"
      />
      <OutlinedField
        {...bound('confirmPassword')}
        {...PASSWORD_FIELD}
        placeholder="Confirm Password"
      />
      {seller ? (
        <>
          <SellerTypePickers
            testIDPrefix="signUp"
            type={values.type}
            onChooseType={form.chooseType}
            sellerTypes={form.sellerTypes}
            sellerType={values.sellerType}
            onChooseSellerType={form.chooseSellerType}
            onReloadSellerTypes={() => void form.reloadSellerTypes()}
          />
          {height10H}
        </>
      ) : null}
      {global ? (
        <PickerFrame>
          <TextDropDown<CountryModel>
            testID="signUp.country.picker"
            accessibilityLabel="Country"
            items={form.countries}
            selected={form.countries.find((country) => country.name === values.country)}
            labelOf={(country) => capitalize(country.name)}
            hint="Select Country"
            onChange={form.chooseCountry}
          />
        </PickerFrame>
      ) : (
        <Pressable
          testID="signUp.location.button"
          accessibilityRole="button"
          accessibilityLabel={`Location ${values.location}`}
          onPress={form.chooseCity}
          style={s.locationButton}
        >
          <Text style={MyStyles.regular14Black}>{values.location}</Text>
        </Pressable>
      )}
      {height20H}
      <BlueButton testID="signUp.submit.button" caption="Sign Up" onPress={() => void form.signUpBtnPressed()} />
      {height20H}
      <LoginLink testID="signUp.login.link" onPress={form.backToLogin} />
    </AccountFrame>
  );
}

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  loading: { paddingVertical: h(60) },
  locationButton: {
    height: h(45),
    borderWidth: 0.8,
    borderColor: AppColors.grey,
    borderRadius: r(10),
    justifyContent: 'center',
    paddingHorizontal: w(10),
  },
}));

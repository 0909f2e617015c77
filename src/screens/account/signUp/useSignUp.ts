// What the sign-up form does: it loads the seller types (and, for a global seller, the
// countries), reads the device facts, checks the entries in their order and posts "signup".

import { useCallback, useEffect, useRef, useState } from 'react';

import { resetTo } from '@/app/navigation';
import { openForResult } from '@/app/screenResults';
import { logError } from '@/core/logger';
import { postSignUp } from '@/models/accounts';
import { CountryModel, CountryResponse } from '@/models/countries';
import type { SellerType } from '@/models/sellerTypes';
import { appInfo } from '@/platform/appInfo';
import { deviceInfo } from '@/platform/deviceInfo';
import { INITIAL_DEVICE_FACTS, readDeviceFacts } from '@/platform/deviceInfo.types';
import type { ChosenCity } from '@/screens/account/citySelection/useCitySelection';
import { postFormCall } from '@/screens/account/formCall';
import { currentPushToken } from '@/screens/account/pushToken';
import {
  type DeviceFacts,
  NO_LOCATION,
  NO_TYPE,
  type SellerBusinessType,
  signUpBody,
  signUpCheckMessage,
  type SignUpValues,
} from '@/screens/account/signUp/signUpForm';
import { useSellerTypes } from '@/screens/account/signUp/useSellerTypes';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

type TextKey = 'name' | 'email' | 'password' | 'confirmPassword' | 'address' | 'ntn';

export function useSignUp(phone: string, role: number) {
  const [values, setValues] = useState<SignUpValues>(() => ({
    role,
    phone,
    name: '',
    email: '',
    password: '',
    confirmPassword: '',
    address: '',
    ntn: '',
    location: NO_LOCATION,
    type: NO_TYPE,
    country: undefined,
    sellerType: undefined,
  }));
  const [countries, setCountries] = useState<CountryModel[]>([]);
  const { sellerTypes, loading: loadingSellerTypes, reloadSellerTypes } = useSellerTypes();
  const device = useRef<DeviceFacts>({ ...INITIAL_DEVICE_FACTS, appVersion: '' });
  const isAlive = usePageAlive();
  const loadingCountries = useRef(false);

  useEffect(() => {
    void (async () => {
      let appVersion = '';
      try {
        appVersion = await appInfo.getVersionName();
      } catch (error) {
        logError('Could not read the app version', error);
      }
      const facts = await readDeviceFacts(deviceInfo);
      device.current = { ...facts, appVersion };
    })();
  }, []);

  const setText = useCallback((key: TextKey, text: string) => {
    setValues((current) => ({ ...current, [key]: text }));
  }, []);

  const chooseType = useCallback(
    (type: SellerBusinessType) => {
      setValues((current) => ({ ...current, type }));
      if (type === 'global' && countries.length === 0 && !loadingCountries.current) {
        loadingCountries.current = true;
        CountryResponse.loadCountries()
          .catch((error: unknown) => {
            logError('get-countries', error);
            return [] as CountryModel[];
          })
          .then((list) => {
            loadingCountries.current = false;
            // An empty list is loaded again at the next choice of "global".
            if (isAlive()) setCountries(list);
          });
      }
    },
    [countries.length, isAlive],
  );

  const chooseCountry = useCallback((country: CountryModel) => {
    setValues((current) => ({ ...current, country: country.name }));
  }, []);

  const chooseSellerType = useCallback((type: SellerType) => {
    setValues((current) => ({ ...current, sellerType: type.name }));
  }, []);

  const chooseCity = useCallback(() => {
    void openForResult<ChosenCity>('/citySelection', {}).then((city) => {
      if (!isAlive() || !city) return;
      const name = city.cityName ?? '';
      setValues((current) => ({ ...current, location: name }));
    });
  }, [isAlive]);

  const backToLogin = useCallback(() => resetTo('/login'), []);

  const signUpBtnPressed = useCallback(async () => {
    let current = values;
    if (current.type === 'global' && current.location !== NO_LOCATION) {
      // A global seller names a country, not a city: a city chosen before is dropped.
      current = { ...current, location: NO_LOCATION };
      setValues(current);
    }
    const message = signUpCheckMessage(current);
    if (message !== undefined) {
      UIHelper.showErrorAlert(message);
      return;
    }
    const body = signUpBody(current, device.current, currentPushToken());
    const reply = await postFormCall(() => postSignUp(body, current.ntn), isAlive);
    // Nothing is stored: the new account signs in on the login screen.
    if (reply !== undefined) UIHelper.showSuccessAlertWithAction(reply.message ?? '', backToLogin);
  }, [backToLogin, isAlive, values]);

  return {
    values,
    seller: role !== 4,
    sellerTypes,
    countries,
    loadingSellerTypes,
    setText,
    chooseType,
    chooseCountry,
    chooseSellerType,
    reloadSellerTypes,
    chooseCity,
    signUpBtnPressed,
    backToLogin,
  };
}

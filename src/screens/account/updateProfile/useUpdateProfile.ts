// What the profile update does: it starts from the stored name, e-mail and city, posts
// "update-profile" and, once the server accepted the values, stores them. Failures of the request
// are silent.

import { useCallback, useEffect, useState } from 'react';

import { pop } from '@/app/navigation';
import { openForResult } from '@/app/screenResults';
import { AppConstants } from '@/core/AppConstants';
import { logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { postProfile } from '@/models/profile';
import type { ChosenCity } from '@/screens/account/citySelection/useCitySelection';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

export const PROFILE_UPDATED_MESSAGE = 'Profile has been updated successfully';
export const NO_LOCATION_TEXT = 'Select location';

export function useUpdateProfile() {
  const [loading, setLoading] = useState(true);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [location, setLocation] = useState(NO_LOCATION_TEXT);
  const isAlive = usePageAlive();

  useEffect(() => {
    const preferences = new SharePreferenceManager();
    void (async () => {
      // Each value is shown as soon as it is read; a failed read ends the load with what was read.
      try {
        const storedName = await preferences.getName();
        if (isAlive()) setName(storedName ?? '');
        const storedEmail = await preferences.getEmail();
        if (isAlive()) setEmail(storedEmail ?? '');
        const storedLocation = await preferences.getLocation();
        if (isAlive() && storedLocation !== undefined) setLocation(storedLocation);
      } catch (error) {
        logError('Could not read the stored profile', error);
      } finally {
        if (isAlive()) setLoading(false);
      }
    })();
  }, [isAlive]);

  const chooseCity = useCallback(() => {
    void openForResult<ChosenCity>('/citySelection', {}).then((city) => {
      if (isAlive() && city) setLocation(city.cityName ?? '');
    });
  }, [isAlive]);

  const updateProfile = useCallback(async () => {
    const result = await UIHelper.withBusyDialog(() => postProfile(location, name, email));
    if (!isAlive() || !result.success) return;
    AppConstants.appUserName = name;
    const preferences = new SharePreferenceManager();
    try {
      await preferences.saveName(name);
      await preferences.saveEmail(email);
      await preferences.saveLocation(location);
    } catch (error) {
      logError('Could not store the profile', error);
    }
    if (!isAlive()) return;
    UIHelper.showSuccessAlertWithAction(PROFILE_UPDATED_MESSAGE, () => pop());
  }, [email, isAlive, location, name]);

  const updateBtn = useCallback(() => {
    if (name === '') {
      UIHelper.showErrorAlert('Name is required');
      return;
    }
    if (email === '') {
      UIHelper.showErrorAlert('Email is required');
      return;
    }
    void updateProfile();
  }, [email, name, updateProfile]);

  return { loading, name, setName, email, setEmail, location, chooseCity, updateBtn };
}

import { Linking } from 'react-native';

import { logError } from '@/core/logger';
import type { LinkLauncher } from '@/platform/links.types';

export const links: LinkLauncher = {
  async openLink(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      logError('Could not open a link', error);
      return false;
    }
  },

  async canOpenLink(url) {
    // The schemes asked about must be declared to the platform (the query list of the phone
    // build's configuration); an undeclared one answers false.
    try {
      return await Linking.canOpenURL(url);
    } catch (error) {
      logError('Could not ask whether a link can be opened', error);
      return false;
    }
  },
};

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
};

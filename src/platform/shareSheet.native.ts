import { Share } from 'react-native';

import type { ShareSheet } from '@/platform/shareSheet.types';

// React Native's own share sheet shares plain text; the file-sharing module cannot.
export const shareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shown';
  },
};

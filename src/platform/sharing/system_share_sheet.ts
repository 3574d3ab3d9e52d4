import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet';

/** React Native's share sheet (the browser's share dialog on the web, where it has one). */
export const systemShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};

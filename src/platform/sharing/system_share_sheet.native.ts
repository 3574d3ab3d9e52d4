import { Share } from 'react-native';

import type { ContentShareSheet } from './share_sheet';

/** React Native's share sheet: every phone has one. */
export const systemShareSheet: ContentShareSheet = {
  isAvailable: () => true,

  async shareText(text) {
    await Share.share({ message: text });
  },

  async share({ message, imagePath }) {
    const url = imagePath
      ? imagePath.startsWith('/')
        ? `file://${imagePath}`
        : imagePath
      : undefined;
    const result = await Share.share(url ? { message, url } : { message });
    if (result.action === Share.dismissedAction) return 'dismissed';
    // Android reports a hand-over as shared whatever the chosen app then does.
    return result.action === Share.sharedAction ? 'shared' : 'unknown';
  },
};

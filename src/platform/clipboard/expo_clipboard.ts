import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './clipboard';

/** expo-clipboard: the native pasteboards, and the browser's clipboard on the web. */
export const expoClipboard: Clipboard = {
  async setString(text) {
    await setStringAsync(text);
  },
};

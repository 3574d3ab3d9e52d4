import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './clipboard';

/** expo-clipboard: the native pasteboards, and the browser's clipboard on the web. */
export const expoClipboard: Clipboard = {
  async setString(text) {
    await setStringAsync(text);
  },
  async getString() {
    try {
      return await getStringAsync();
    } catch {
      // A browser may refuse the read; the composer then offers nothing.
      return '';
    }
  },
};

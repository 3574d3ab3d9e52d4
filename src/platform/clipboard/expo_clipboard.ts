import type { Clipboard } from './clipboard';

// The module loads at the first copy or paste, in a chunk of its own on the web.
let loading: Promise<typeof import('expo-clipboard')> | undefined;
function module(): Promise<typeof import('expo-clipboard')> {
  loading ??= import('expo-clipboard').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** expo-clipboard: the native pasteboards, and the browser's clipboard on the web. */
export const expoClipboard: Clipboard = {
  async setString(text) {
    await (await module()).setStringAsync(text);
  },
  async getString() {
    try {
      return await (await module()).getStringAsync();
    } catch {
      // A browser may refuse the read; the composer then offers nothing.
      return '';
    }
  },
};

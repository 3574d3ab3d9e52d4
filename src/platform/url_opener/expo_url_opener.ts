import * as Linking from 'expo-linking';

import type { UrlOpener } from './url_opener';

/** expo-linking for other apps, expo-web-browser's system browser view for pages. */
export const expoUrlOpener: UrlOpener = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openExternal(url) {
    await Linking.openURL(url);
  },
  async openInAppBrowser(url) {
    // Loaded when a page first opens: on the web it is a chunk of its own.
    const WebBrowser = await import('expo-web-browser');
    await WebBrowser.openBrowserAsync(url);
  },
};

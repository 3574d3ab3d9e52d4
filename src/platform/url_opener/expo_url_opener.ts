import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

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
    await WebBrowser.openBrowserAsync(url);
  },
};

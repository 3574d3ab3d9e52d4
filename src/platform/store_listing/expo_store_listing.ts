import { Linking, Platform } from 'react-native';

import { ANDROID_APPLICATION_ID, openAppStorePage } from '../../services/api/app_store_page';
import { urlOpener } from '../url_opener/url_opener';
import type { StoreListing } from './store_listing';

/** Where a browser reads about the app: the store has no page for the web. */
const webListing = `https://play.google.com/store/apps/details?id=${ANDROID_APPLICATION_ID}`;

/**
 * The store-listing address of the build's configuration (expo-store-review), else the store page
 * built from the store identifier; a browser opens the listing in a page of its own.
 */
export const expoStoreListing: StoreListing = {
  async open() {
    if (Platform.OS === 'web') return urlOpener().openInAppBrowser(webListing);
    // Loaded on first use: only the rating answer needs it.
    const StoreReview = await import('expo-store-review');
    const url = StoreReview.storeUrl();
    if (url) await Linking.openURL(url);
    else await openAppStorePage();
  },
};

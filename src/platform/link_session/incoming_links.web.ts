import * as Linking from 'expo-linking';

import type { IncomingLinks } from './linking_link_session';

/**
 * In the browser a link opens the app by loading the page, so the page's own address is the only
 * link. Later ones are not taken: the browser's linking module reports the page's address again on
 * every window message, which any embedded frame sends.
 */
export const incomingLinks: IncomingLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  addEventListener: () => ({ remove: () => {} }),
};

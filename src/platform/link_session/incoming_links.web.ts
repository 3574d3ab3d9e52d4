import type { IncomingLinks } from './linking_link_session';

// The address the page was loaded with, taken before the navigator puts its own in the bar.
const pageAddress = typeof window !== 'undefined' ? window.location.href : null;

/**
 * In the browser a link opens the app by loading the page, so the page's address is the only
 * link. Later ones are not taken: the browser's linking module reports the page's address again on
 * every window message, which any embedded frame sends.
 */
export const incomingLinks: IncomingLinks = {
  getInitialURL: () => Promise.resolve(pageAddress),
  addEventListener: () => ({ remove: () => {} }),
};

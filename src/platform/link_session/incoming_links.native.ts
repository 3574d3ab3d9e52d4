import * as Linking from 'expo-linking';

import type { IncomingLinks } from './linking_link_session';

/** The platform's links: the one that started the app, and each one that opens it later. */
export const incomingLinks: IncomingLinks = Linking;

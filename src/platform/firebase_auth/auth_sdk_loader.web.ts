import { loadOnce } from '../../util/load_once';
import type * as Sdk from './auth_sdk';

export type AuthSdk = typeof Sdk;

// The SDK is one of the larger libraries: on the web it comes in its own chunk, fetched by the
// launch after the first page has painted. A chunk that failed to arrive is asked for again at
// the next sign-in step.
const sdk = loadOnce<AuthSdk>(() => import('./auth_sdk'));

/** Resolves once the sign-in SDK can be used. */
export const loadAuthSdk = sdk.load;

/** The sign-in SDK; only after `loadAuthSdk` has resolved. */
export function authSdk(): AuthSdk {
  const loaded = sdk.loaded();
  if (!loaded) throw new Error('The sign-in SDK was used before it had loaded');
  return loaded;
}

import type * as Sdk from './auth_sdk';

export type AuthSdk = typeof Sdk;

// The SDK is one of the larger libraries: on the web it comes in its own chunk, fetched by the
// launch after the first page has painted.
let loaded: AuthSdk | null = null;
let loading: Promise<AuthSdk> | null = null;

/** Resolves once the sign-in SDK can be used. */
export function loadAuthSdk(): Promise<AuthSdk> {
  loading ??= import('./auth_sdk').then((module) => {
    loaded = module;
    return module;
  });
  return loading;
}

/** The sign-in SDK; only after `loadAuthSdk` has resolved. */
export function authSdk(): AuthSdk {
  if (!loaded) throw new Error('The sign-in SDK was used before it had loaded');
  return loaded;
}

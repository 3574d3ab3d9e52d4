import * as sdk from './auth_sdk';

export type AuthSdk = typeof sdk;

// A device has the SDK in its bundle: it is there from the start.

/** Resolves once the sign-in SDK can be used. */
export function loadAuthSdk(): Promise<AuthSdk> {
  return Promise.resolve(sdk);
}

/** The sign-in SDK; on the web only after `loadAuthSdk` has resolved. */
export function authSdk(): AuthSdk {
  return sdk;
}

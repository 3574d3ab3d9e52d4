import type { KeptUserRead } from './kept_user';

/**
 * The user the sign-in SDK kept from an earlier start. A device has the SDK in its bundle, so the
 * SDK itself tells.
 */
export function readKeptUser(): Promise<KeptUserRead> {
  return Promise.resolve({ kind: 'unknown' });
}

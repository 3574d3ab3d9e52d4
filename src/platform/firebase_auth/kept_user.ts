import { firebaseWebConfig } from './firebase_web_config';

/** The signed-in user the sign-in SDK kept from an earlier start, as far as a launch needs it. */
export interface KeptUser {
  readonly uid: string;
  /** The ID token the SDK kept with the user, or null when it kept none. */
  readonly idToken: string | null;
  /** When that token expires, in ms since the epoch (0 when unknown). */
  readonly expiresAt: number;
}

/**
 * What the SDK's store holds for this app: no user, a user, or something this reader cannot tell
 * (the SDK then decides, once it has loaded).
 */
export type KeptUserRead =
  | { readonly kind: 'none' }
  | { readonly kind: 'user'; readonly user: KeptUser }
  | { readonly kind: 'unknown' };

// Far above any real ID token: a record past these is not one the SDK wrote.
const maxIdLength = 128;
const maxTokenLength = 16_384;

/** The key the SDK keeps the default app's user under. */
export function keptUserKey(): string {
  return `firebase:authUser:${firebaseWebConfig().apiKey}:[DEFAULT]`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The user in the SDK's own record of it, or null where the record is not one it wrote. */
export function keptUserFrom(record: unknown): KeptUser | null {
  if (!isRecord(record)) return null;
  const { uid, stsTokenManager: tokens } = record;
  if (typeof uid !== 'string' || uid.length === 0 || uid.length > maxIdLength) return null;
  if (!isRecord(tokens)) return null;
  const { accessToken, expirationTime } = tokens;
  const usable =
    typeof accessToken === 'string' &&
    accessToken.length > 0 &&
    accessToken.length <= maxTokenLength &&
    typeof expirationTime === 'number' &&
    Number.isFinite(expirationTime);
  return usable
    ? { uid, idToken: accessToken, expiresAt: expirationTime }
    : { uid, idToken: null, expiresAt: 0 };
}

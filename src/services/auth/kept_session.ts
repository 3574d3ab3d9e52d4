import type { KeptUser } from '../../platform/firebase_auth/kept_user';

/** A kept token is sent only with this much life left: the SDK renews its own this early too. */
export const keptTokenMarginMs = 30_000;

/** What a request's token is to be, given the session as it stands. */
export type TokenChoice =
  | { readonly kind: 'service' }
  | { readonly kind: 'kept'; readonly token: string }
  | { readonly kind: 'wait' }
  | { readonly kind: 'anonymous' };

/**
 * The token rule: the service's user when it has one; before the service has restored its session,
 * the kept user's token while it has life left, else wait for the service (which renews it); only a
 * service that has spoken and found nobody makes the caller anonymous.
 */
export function chooseToken(
  hasServiceUser: boolean,
  serviceSettled: boolean,
  kept: KeptUser | null,
  now: number,
): TokenChoice {
  if (hasServiceUser) return { kind: 'service' };
  if (serviceSettled) return { kind: 'anonymous' };
  if (kept?.idToken && kept.expiresAt - now > keptTokenMarginMs) {
    return { kind: 'kept', token: kept.idToken };
  }
  return { kind: 'wait' };
}

export interface SettlingService {
  authStateReady(): Promise<void>;
}

let kept: KeptUser | null = null;
let settled = false;
// Bumped by `reset`, so that a service followed before it cannot settle the session after it.
let generation = 0;

/**
 * The user a launch found kept by the sign-in SDK, standing in for it until the SDK has restored
 * its session (a check with the service that the launch no longer waits for).
 */
export const KeptSession = {
  /** The launch found this user kept; ignored once the service has spoken. */
  adopt(user: KeptUser): void {
    if (!settled) kept = user;
  },

  /** From the moment `service` has restored its session (or found none) its user is the truth. */
  follow(service: SettlingService): void {
    const followed = generation;
    const settle = () => {
      if (followed !== generation) return;
      settled = true;
      kept = null;
    };
    service.authStateReady().then(settle, settle);
  },

  /** The person signed out: the kept user's token is never sent again. */
  forget(): void {
    kept = null;
  },

  /** Whether the service has restored its session yet. */
  get settled(): boolean {
    return settled;
  },

  get user(): KeptUser | null {
    return kept;
  },

  /** Tests only: forgets the kept user and that the service spoke. */
  reset(): void {
    generation += 1;
    kept = null;
    settled = false;
  },
};

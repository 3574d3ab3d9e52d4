import type { Auth, User } from 'firebase/auth';

import { firebaseAuth } from '../platform/firebase_auth/firebase_auth';

/** What a caller without a session sends as its token. */
export const anonymousToken = 'anonymous';

export interface AccountStateDeps {
  auth: Auth;
}

/**
 * The sign-in session. It keeps nothing of its own: the signed-in user is the authentication
 * service's current user and the profile lives in the local store.
 */
export class AccountState {
  private static instance: AccountState | null = null;

  readonly auth: Auth;

  constructor(deps: AccountStateDeps) {
    this.auth = deps.auth;
  }

  static get shared(): AccountState {
    AccountState.instance ??= new AccountState({ auth: firebaseAuth() });
    return AccountState.instance;
  }

  /** Tests put their own session in place; null makes the next use create the default one. */
  static setSharedForTests(state: AccountState | null): void {
    AccountState.instance = state;
  }

  get currentUser(): User | null {
    return this.auth.currentUser;
  }

  /**
   * The token every request carries: the current user's ID token (the service renews an expired
   * one itself), or "anonymous" when nobody is signed in.
   */
  async getIdToken(): Promise<string> {
    const user = this.auth.currentUser;
    if (!user) return anonymousToken;
    const token = await user.getIdToken(false);
    if (!token) throw new Error('The authentication service gave no ID token');
    return token;
  }
}

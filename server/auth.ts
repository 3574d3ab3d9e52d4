import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type UserRecord } from 'firebase-admin/auth';

import { IssuedTokens, MAX_TOKEN_LENGTH, type IssuedToken } from './issued_tokens';

/** Who sent a request: a signed-in user, or a signed-out caller ("anonymous"). */
export type Caller = { uid: string; email?: string; phone?: string } | { uid: null };

export const ANONYMOUS = 'anonymous';
export const ANONYMOUS_CALLER: Caller = { uid: null };

export class TokenRejected extends Error {
  constructor(readonly code: 'TOKEN_EXPIRED' | 'TOKEN_INVALID') {
    super(code);
  }
}

/**
 * Verifies "X-firebase-token" values against the Auth emulator that issued them.
 *
 * The emulator signs nothing, so no claim in a token proves anything: a token is taken only when
 * the stand-in saw the emulator issue it (`IssuedTokens`, filled by the emulator proxy). Each
 * request then asks the emulator for the account, as Firebase's revocation check does: a deleted
 * or disabled account, or one whose tokens were revoked after the token's sign-in (a password
 * change, a revocation), ends the token at once.
 */
export class TokenVerifier {
  private readonly app: App;

  constructor(
    projectId: string,
    emulatorHost: string,
    readonly issued: IssuedTokens = new IssuedTokens(),
  ) {
    // firebase-admin reads the emulator address from the environment on each call.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
    this.app = initializeApp(
      { projectId },
      `standin-${projectId}-${Math.random().toString(36).slice(2)}`,
    );
  }

  async verify(token: string | undefined): Promise<Caller> {
    if (token === ANONYMOUS) return ANONYMOUS_CALLER;
    const issued = token ? this.issued.find(token) : undefined;
    if (!token || !issued) {
      throw new TokenRejected(
        token && this.issued.droppedExpired(token) ? 'TOKEN_EXPIRED' : 'TOKEN_INVALID',
      );
    }
    if (issued.expiresAt * 1000 <= Date.now()) throw new TokenRejected('TOKEN_EXPIRED');
    const account = await this.accountOf(issued.uid);
    if (!account || account.disabled || revoked(issued, account)) {
      this.issued.forget(token);
      throw new TokenRejected('TOKEN_INVALID');
    }
    return { uid: account.uid, email: account.email, phone: account.phoneNumber };
  }

  /**
   * Takes a token that a test got straight from the emulator (test mode only): it must be one the
   * emulator accepts for an existing account.
   */
  async admit(token: string): Promise<IssuedToken | undefined> {
    if (token.length === 0 || token.length > MAX_TOKEN_LENGTH) return undefined;
    try {
      await getAuth(this.app).verifyIdToken(token, true);
    } catch {
      return undefined;
    }
    return this.issued.keep(token);
  }

  /** Whether the session that began with a token issued at `issuedAt` has not been ended since. */
  async sessionLives(uid: string, issuedAt: number): Promise<boolean> {
    const account = await this.accountOf(uid);
    return account !== undefined && !account.disabled && !revoked({ issuedAt }, account);
  }

  /** The emulator's account of the address, if any. */
  async accountByEmail(email: string): Promise<UserRecord | undefined> {
    try {
      return await getAuth(this.app).getUserByEmail(email);
    } catch (error) {
      if ((error as { code?: string }).code !== 'auth/user-not-found') throw error;
      return undefined;
    }
  }

  /** Deletes the emulator's account, and with it every session and token of it. */
  async deleteAccount(uid: string): Promise<void> {
    this.issued.forgetAccount(uid);
    try {
      await getAuth(this.app).deleteUser(uid);
    } catch (error) {
      if ((error as { code?: string }).code !== 'auth/user-not-found') throw error;
    }
  }

  close(): Promise<void> {
    this.issued.clear();
    return deleteApp(this.app);
  }

  private async accountOf(uid: string): Promise<UserRecord | undefined> {
    try {
      return await getAuth(this.app).getUser(uid);
    } catch (error) {
      if ((error as { code?: string }).code !== 'auth/user-not-found') throw error;
      this.issued.forgetAccount(uid);
      return undefined;
    }
  }
}

function revoked(issued: Pick<IssuedToken, 'issuedAt'>, account: UserRecord): boolean {
  return (
    account.tokensValidAfterTime !== undefined && issuedBefore(issued, account.tokensValidAfterTime)
  );
}

/**
 * The emulator's rule: a token issued before the account's "valid since" (whole seconds) is
 * revoked. Not the sign-in time: at a sign-up the emulator notes the sign-in, then sets "valid
 * since", and on a busy machine a second can turn in between.
 */
export function issuedBefore(issued: Pick<IssuedToken, 'issuedAt'>, validAfter: string): boolean {
  return issued.issuedAt * 1000 < new Date(validAfter).getTime();
}

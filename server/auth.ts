import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type DecodedIdToken, type UserRecord } from 'firebase-admin/auth';

/** Who sent a request: a signed-in user, or a signed-out caller ("anonymous"). */
export type Caller = { uid: string; email?: string; phone?: string } | { uid: null };

export const ANONYMOUS = 'anonymous';
export const ANONYMOUS_CALLER: Caller = { uid: null };

export class TokenRejected extends Error {
  constructor(readonly code: 'TOKEN_EXPIRED' | 'TOKEN_INVALID') {
    super(code);
  }
}

/** Emulator tokens are a few hundred bytes; anything far longer is not one. */
const MAX_TOKEN_LENGTH = 8 * 1024;
/** The lifetime the emulator gives every ID token. */
const TOKEN_LIFETIME_S = 3600;
/** A checked token is taken again without asking the emulator for this long. */
const CHECKED_FOR_MS = 30_000;
const MAX_CHECKED = 1000;

/**
 * Verifies "X-firebase-token" values against the Auth emulator that issued them.
 *
 * The emulator signs nothing, and firebase-admin in emulator mode checks only the claims and that
 * the account exists, so a token written by hand would pass for anyone whose user id is known. A
 * token is therefore taken only when it reads as the emulator writes its own: its identity claims
 * (e-mail or phone number, and the provider signed in with) are those of the account in the
 * emulator, and it lasts exactly as long as the emulator's tokens do.
 */
export class TokenVerifier {
  private readonly app: App;
  private readonly checked = new Map<string, { caller: Caller; until: number }>();

  constructor(projectId: string, emulatorHost: string) {
    // firebase-admin reads the emulator address from the environment on each call.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
    this.app = initializeApp(
      { projectId },
      `standin-${projectId}-${Math.random().toString(36).slice(2)}`,
    );
  }

  async verify(token: string | undefined): Promise<Caller> {
    if (token === ANONYMOUS) return ANONYMOUS_CALLER;
    if (!token || token.length > MAX_TOKEN_LENGTH) throw new TokenRejected('TOKEN_INVALID');
    const now = Date.now();
    const known = this.checked.get(token);
    if (known && known.until > now) return known.caller;
    this.checked.delete(token);

    const auth = getAuth(this.app);
    let decoded: DecodedIdToken;
    let account: UserRecord;
    try {
      decoded = await auth.verifyIdToken(token);
      account = await auth.getUser(decoded.uid);
    } catch (error) {
      const code = (error as { code?: string }).code;
      throw new TokenRejected(code === 'auth/id-token-expired' ? 'TOKEN_EXPIRED' : 'TOKEN_INVALID');
    }
    if (!issuedFor(token, decoded, account)) throw new TokenRejected('TOKEN_INVALID');

    const caller: Caller = { uid: decoded.uid, email: decoded.email, phone: decoded.phone_number };
    this.remember(token, caller, Math.min(now + CHECKED_FOR_MS, decoded.exp * 1000));
    return caller;
  }

  close(): Promise<void> {
    this.checked.clear();
    return deleteApp(this.app);
  }

  private remember(token: string, caller: Caller, until: number): void {
    if (this.checked.size >= MAX_CHECKED) {
      // Maps keep insertion order: the oldest entry goes first.
      this.checked.delete(this.checked.keys().next().value!);
    }
    this.checked.set(token, { caller, until });
  }
}

/** Whether the token is one the emulator wrote for this account (see `TokenVerifier`). */
function issuedFor(token: string, decoded: DecodedIdToken, account: UserRecord): boolean {
  const [header, , signature] = token.split('.');
  if (signature !== '' || !isEmulatorHeader(header)) return false;
  if (decoded.exp - decoded.iat !== TOKEN_LIFETIME_S) return false;
  // Only what the account alone knows tells its tokens from made-up ones: the user id is public.
  if (account.email === undefined && account.phoneNumber === undefined) return false;
  if (decoded.email !== account.email || decoded.phone_number !== account.phoneNumber) {
    return false;
  }
  const providers = account.providerData.map((info) => info.providerId);
  return providers.includes(decoded.firebase.sign_in_provider);
}

function isEmulatorHeader(encoded: string): boolean {
  try {
    const header = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as unknown;
    return (
      typeof header === 'object' &&
      header !== null &&
      Object.keys(header).length === 2 &&
      (header as { alg?: unknown }).alg === 'none' &&
      (header as { typ?: unknown }).typ === 'JWT'
    );
  } catch {
    return false;
  }
}

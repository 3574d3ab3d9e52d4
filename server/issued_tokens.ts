import { createHash } from 'node:crypto';

/** What the emulator wrote into a token it issued, as the stand-in keeps it. */
export interface IssuedToken {
  uid: string;
  email?: string;
  phone?: string;
  /** Seconds since the epoch, as in the token. */
  issuedAt: number;
  authTime: number;
  expiresAt: number;
}

export interface IssuedTokenLimits {
  /** Tokens kept in all; the oldest goes first. */
  total: number;
  /** Tokens kept per account (a session refreshes its token about hourly). */
  perAccount: number;
}

export const DEFAULT_TOKEN_LIMITS: IssuedTokenLimits = { total: 20_000, perAccount: 32 };

/** Emulator tokens are a few hundred bytes; anything far longer is not one. */
export const MAX_TOKEN_LENGTH = 8 * 1024;

/**
 * The ID tokens the Auth emulator handed out through the stand-in. The emulator signs nothing, so
 * a token proves nothing by its claims: only a token seen leaving the emulator is taken, and it is
 * forgotten when it expires, when its account goes, or when the limits push it out.
 */
export class IssuedTokens {
  private readonly tokens = new Map<string, IssuedToken>();
  private readonly byAccount = new Map<string, Set<string>>();
  /** Digests of the tokens dropped on expiry, as many as the tokens kept; the oldest go first. */
  private readonly expired = new Set<string>();

  constructor(
    private readonly limits: IssuedTokenLimits = DEFAULT_TOKEN_LIMITS,
    private readonly nowSeconds: () => number = () => Date.now() / 1000,
  ) {}

  get size(): number {
    return this.tokens.size;
  }

  /** Keeps a token the emulator just issued; returns what it says, or undefined when unreadable. */
  keep(token: string): IssuedToken | undefined {
    const issued = readClaims(token);
    if (!issued || issued.expiresAt <= this.nowSeconds()) return undefined;
    this.forget(token);
    this.dropExpired();
    let own = this.byAccount.get(issued.uid);
    if (!own) {
      own = new Set();
      this.byAccount.set(issued.uid, own);
    }
    // Sets keep insertion order: the first is the account's oldest.
    while (own.size >= this.limits.perAccount) this.forget(own.values().next().value!);
    while (this.tokens.size >= this.limits.total) this.forget(this.tokens.keys().next().value!);
    this.tokens.set(token, issued);
    own.add(token);
    return issued;
  }

  /** The token as it was issued, expired or not; undefined when the stand-in never saw it. */
  find(token: string): IssuedToken | undefined {
    return this.tokens.get(token);
  }

  /**
   * Whether the token was kept until it expired: such a token is refused as expired, not as one
   * never issued. Its claims prove nothing, so only the record of dropping it counts.
   */
  droppedExpired(token: string): boolean {
    return this.expired.has(digest(token));
  }

  forget(token: string): void {
    const issued = this.tokens.get(token);
    if (!issued) return;
    this.tokens.delete(token);
    const own = this.byAccount.get(issued.uid);
    own?.delete(token);
    if (own?.size === 0) this.byAccount.delete(issued.uid);
  }

  /** Ends every token of the account at once. */
  forgetAccount(uid: string): void {
    for (const token of [...(this.byAccount.get(uid) ?? [])]) this.forget(token);
  }

  clear(): void {
    this.tokens.clear();
    this.byAccount.clear();
    this.expired.clear();
  }

  /** Tokens are kept in the order they were issued, and all live an hour: the expired lead. */
  private dropExpired(): void {
    const now = this.nowSeconds();
    for (const [token, issued] of this.tokens) {
      if (issued.expiresAt > now) break;
      this.forget(token);
      this.expired.add(digest(token));
      if (this.expired.size > this.limits.total)
        this.expired.delete(this.expired.values().next().value!);
    }
  }
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/** The claims of an emulator token, read without trusting them; the caller knows its source. */
function readClaims(token: string): IssuedToken | undefined {
  if (token.length === 0 || token.length > MAX_TOKEN_LENGTH) return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  let claims: Record<string, unknown>;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
  } catch {
    return undefined;
  }
  if (typeof claims !== 'object' || claims === null) return undefined;
  const { sub, email, phone_number: phone, iat, auth_time: authTime, exp } = claims;
  if (typeof sub !== 'string' || sub === '') return undefined;
  if (![iat, authTime, exp].every((n) => typeof n === 'number' && Number.isFinite(n))) {
    return undefined;
  }
  return {
    uid: sub,
    email: typeof email === 'string' ? email : undefined,
    phone: typeof phone === 'string' ? phone : undefined,
    issuedAt: iat as number,
    authTime: authTime as number,
    expiresAt: exp as number,
  };
}

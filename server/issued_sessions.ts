import { randomBytes } from 'node:crypto';

/** A sign-in session the emulator started through the stand-in. */
export interface IssuedSession {
  uid: string;
  /** When its first ID token was issued, in seconds since the epoch, as in the token. */
  issuedAt: number;
  /** The emulator's own refresh token of it. */
  upstream: string;
}

/** Sessions kept in all, and per account; the oldest goes first. */
export const SESSION_LIMITS = { total: 20_000, perAccount: 32 };

/**
 * The sessions the emulator started through the stand-in. The emulator's refresh token is no
 * secret (it spells out the account it renews, so anyone can write one) and it renews sessions a
 * password change ended: the client gets a random token of the stand-in's own instead, and a
 * refresh passes only for one of those, whose session its account still takes.
 */
export class IssuedSessions {
  private readonly sessions = new Map<string, IssuedSession>();
  private readonly byAccount = new Map<string, Set<string>>();

  constructor(private readonly limits = SESSION_LIMITS) {}

  /** Keeps a new session; returns the refresh token the client gets for it. */
  start(session: IssuedSession): string {
    const token = randomBytes(32).toString('base64url');
    const own = this.byAccount.get(session.uid);
    // Maps and sets keep insertion order: the first is the oldest.
    while (own && own.size >= this.limits.perAccount) this.forget(own.values().next().value!);
    while (this.sessions.size >= this.limits.total) this.forget(this.sessions.keys().next().value!);
    this.sessions.set(token, session);
    const kept = this.byAccount.get(session.uid) ?? new Set<string>();
    this.byAccount.set(session.uid, kept.add(token));
    return token;
  }

  find(token: string): IssuedSession | undefined {
    return this.sessions.get(token);
  }

  forget(token: string): void {
    const session = this.sessions.get(token);
    if (!session) return;
    this.sessions.delete(token);
    const own = this.byAccount.get(session.uid);
    own?.delete(token);
    if (own?.size === 0) this.byAccount.delete(session.uid);
  }

  clear(): void {
    this.sessions.clear();
    this.byAccount.clear();
  }
}

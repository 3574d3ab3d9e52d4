import { randomBytes } from 'node:crypto';

/** A sign-in session the emulator started through the stand-in. */
export interface IssuedSession {
  uid: string;
  /** When its first ID token was issued, in seconds since the epoch, as in the token. */
  issuedAt: number;
  /** The emulator's own refresh token of it. */
  upstream: string;
}

/** Sessions kept in all; the oldest goes first. */
export const MAX_SESSIONS = 20_000;

/**
 * The sessions the emulator started through the stand-in. The emulator's refresh token is no
 * secret (it spells out the account it renews, so anyone can write one) and it renews sessions a
 * password change ended: the client gets a random token of the stand-in's own instead, and a
 * refresh passes only for one of those, whose session its account still takes.
 */
export class IssuedSessions {
  private readonly sessions = new Map<string, IssuedSession>();

  constructor(private readonly limit = MAX_SESSIONS) {}

  /** Keeps a new session; returns the refresh token the client gets for it. */
  start(session: IssuedSession): string {
    const token = randomBytes(32).toString('base64url');
    // Maps keep insertion order: the first is the oldest.
    while (this.sessions.size >= this.limit)
      this.sessions.delete(this.sessions.keys().next().value!);
    this.sessions.set(token, session);
    return token;
  }

  find(token: string): IssuedSession | undefined {
    return this.sessions.get(token);
  }

  forget(token: string): void {
    this.sessions.delete(token);
  }

  clear(): void {
    this.sessions.clear();
  }
}

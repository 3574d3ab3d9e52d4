/*
 * Checks the token rule first and the kept session after it. `chooseToken` takes the clock as an
 * argument, so a fixed `now` makes its time limits exact. KeptSession holds its state in the
 * module, not in an instance, and changes it in a promise callback, so its tests let pending
 * callbacks run before they read it.
 */
import type { KeptUser } from '../../platform/firebase_auth/kept_user';
import { chooseToken, KeptSession, keptTokenMarginMs } from './kept_session';

const now = 1_800_000_000_000;
const kept = (expiresAt: number, idToken: string | null = 'kept-token'): KeptUser => ({
  uid: 'u-1',
  idToken,
  expiresAt,
});

describe('chooseToken', () => {
  // The margin row has exactly 30,000 ms left and the comparison is strict, so it waits; one
  // millisecond more would give `kept`.
  it.each([
    ['the service has a user', true, false, kept(now + 3_600_000), 'service'],
    ['the service has a user, nothing kept', true, true, null, 'service'],
    ['the service found nobody', false, true, kept(now + 3_600_000), 'anonymous'],
    ['not restored yet, a fresh kept token', false, false, kept(now + 3_600_000), 'kept'],
    [
      'not restored yet, the kept token inside the margin',
      false,
      false,
      kept(now + keptTokenMarginMs),
      'wait',
    ],
    ['not restored yet, the kept token expired', false, false, kept(now - 1), 'wait'],
    [
      'not restored yet, a kept user without a token',
      false,
      false,
      kept(now + 3_600_000, null),
      'wait',
    ],
    ['not restored yet, nothing kept', false, false, null, 'wait'],
  ] as const)('%s: %s', (_, hasUser, settled, user, expected) => {
    expect(chooseToken(hasUser, settled, user, now).kind).toBe(expected);
  });

  it('hands out the kept token itself', () => {
    expect(chooseToken(false, false, kept(now + 3_600_000), now)).toEqual({
      kind: 'kept',
      token: 'kept-token',
    });
  });
});

describe('KeptSession', () => {
  it('drops the kept user once the service has spoken, and takes none after that', async () => {
    // The executor runs at once inside `follow`, so `ready` is the promise's own resolver by the
    // time it is called.
    let ready = () => {};
    KeptSession.follow({ authStateReady: () => new Promise<void>((resolve) => (ready = resolve)) });
    KeptSession.adopt(kept(now));
    expect(KeptSession.user?.uid).toBe('u-1');

    ready();
    // `settle` runs as a microtask after `ready()`, not inside it.
    await Promise.resolve();
    await Promise.resolve();
    expect(KeptSession.settled).toBe(true);
    expect(KeptSession.user).toBeNull();
    KeptSession.adopt(kept(now));
    expect(KeptSession.user).toBeNull();
  });

  it('counts a service that failed to restore as spoken', async () => {
    // A rejection reaches the same `settle`, passed as the second argument of `then`.
    KeptSession.follow({ authStateReady: () => Promise.reject(new Error('broken')) });
    KeptSession.adopt(kept(now));
    await new Promise((resolve) => setImmediate(resolve));
    expect(KeptSession.settled).toBe(true);
    expect(KeptSession.user).toBeNull();
  });

  it('a service followed before a reset does not settle the session after it', async () => {
    let ready = () => {};
    KeptSession.follow({ authStateReady: () => new Promise<void>((resolve) => (ready = resolve)) });
    // Raises the generation past the one `follow` captured, so the late `settle` returns without
    // touching the user adopted next.
    KeptSession.reset();
    KeptSession.adopt(kept(now));

    ready();
    await new Promise((resolve) => setImmediate(resolve));
    expect(KeptSession.settled).toBe(false);
    expect(KeptSession.user?.uid).toBe('u-1');
  });
});

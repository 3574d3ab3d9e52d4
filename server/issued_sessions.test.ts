/*
 * Starts sessions and checks that each token is random and its own, that lookups go by that token,
 * and which sessions the limits push out.
 */
import { IssuedSessions } from './issued_sessions';

const session = (uid: string) => ({ uid, issuedAt: 1, upstream: `emulator-${uid}` });

describe('IssuedSessions', () => {
  it('hands out a fresh random token per session, never the emulator’s', () => {
    const sessions = new IssuedSessions();
    const [a, b] = [sessions.start(session('u-1')), sessions.start(session('u-1'))];
    expect(a).not.toBe(b);
    // 32 random bytes in unpadded base64url come to 43 characters.
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(sessions.find(a)).toEqual(session('u-1'));
    expect(sessions.find('emulator-u-1')).toBeUndefined();
  });

  it('drops the oldest session of an account past its limit, then the oldest of all', () => {
    const sessions = new IssuedSessions({ total: 3, perAccount: 2 });
    const [first, second, third] = ['u-1', 'u-1', 'u-1'].map((uid) => sessions.start(session(uid)));
    expect([first, second, third].map((t) => sessions.find(t) !== undefined)).toEqual([
      false,
      true,
      true,
    ]);
    const other = sessions.start(session('u-2'));
    // `other` filled the store to its total of 3, so this start drops `second`, the oldest left of
    // any account.
    const last = sessions.start(session('u-3'));
    expect([second, third, other, last].map((t) => sessions.find(t) !== undefined)).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});

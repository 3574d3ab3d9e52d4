/*
 * Feeds `keptUserFrom` records as the SDK stores them, then damaged ones, and compares the whole
 * result. What is damaged decides how much of the user survives.
 */
import { keptUserFrom } from './kept_user';

// The shape the SDK writes for a user (its own serialisation), trimmed to what matters here.
const record = (tokens: unknown, uid: unknown) => ({
  uid,
  email: 'fan@example.com',
  stsTokenManager: tokens,
  apiKey: 'emulator-key',
  appName: '[DEFAULT]',
});
const tokens = { refreshToken: 'r', accessToken: 'a.b.c', expirationTime: 1_800_000_000_000 };

describe('keptUserFrom', () => {
  // A bad uid or a missing token manager rejects the record; a bad token or expiry costs only the
  // token, leaving the uid with null and 0. The long values lie past the limits: 20,000 characters
  // against 16,384 for a token, 200 against 128 for a uid.
  it.each([
    [
      'a record the SDK wrote',
      record(tokens, 'u-1'),
      { uid: 'u-1', idToken: 'a.b.c', expiresAt: 1_800_000_000_000 },
    ],
    [
      'no token kept',
      record({ refreshToken: 'r' }, 'u-1'),
      { uid: 'u-1', idToken: null, expiresAt: 0 },
    ],
    [
      'an expiry that is no number',
      record({ ...tokens, expirationTime: '1800' }, 'u-1'),
      { uid: 'u-1', idToken: null, expiresAt: 0 },
    ],
    [
      'a token past any real one',
      record({ ...tokens, accessToken: 'x'.repeat(20_000) }, 'u-1'),
      { uid: 'u-1', idToken: null, expiresAt: 0 },
    ],
    ['no token manager', record(undefined, 'u-1'), null],
    ['no uid', record(tokens, undefined), null],
    ['a uid that is no text', record(tokens, 42), null],
    ['an empty uid', record(tokens, ''), null],
    ['a uid past any real one', record(tokens, 'u'.repeat(200)), null],
    ['no record at all', null, null],
    ['a list', [record(tokens, 'u-1')], null],
    ['text', 'u-1', null],
  ])('%s', (_, stored, expected) => {
    expect(keptUserFrom(stored)).toEqual(expected);
  });
});

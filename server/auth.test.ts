import { issuedBefore } from './auth';

describe('a token against its account\'s "valid since"', () => {
  const validSince = new Date(1_700_000_100_000).toUTCString();
  it.each([
    // A sign-up whose second turned between its sign-in and its "valid since": still good.
    ['issued in the second of "valid since"', 1_700_000_100, false],
    ['issued after it', 1_700_000_101, false],
    ['issued a second before it (a revocation, a password change)', 1_700_000_099, true],
  ])('%s: revoked %s', (_, issuedAt, revoked) => {
    expect(issuedBefore({ issuedAt }, validSince)).toBe(revoked);
  });
});

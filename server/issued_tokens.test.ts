/*
 * Runs the token store on hand-written unsigned tokens and a clock held in `now`, so a token
 * expires by adding seconds instead of waiting. The tests follow a token from keeping it, through
 * lookup, to its expiry, eviction or the end of its account. Each test builds a fresh store
 * through `tokens`, and the clock is put back before each one.
 */
import { IssuedTokens } from './issued_tokens';

/** An unsigned token as the emulator writes one. */
function token(uid: string, iat: number, extra: object = {}): string {
  const part = (json: object) => Buffer.from(JSON.stringify(json)).toString('base64url');
  // The signature is empty, but the closing dot still makes three parts, without which the token
  // would be unreadable. `extra` is spread last, so it can replace a claim such as `exp`.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: uid, iat, auth_time: iat, exp: iat + 3600, ...extra })}.`;
}

describe('IssuedTokens', () => {
  let now = 1_000_000;
  beforeEach(() => {
    now = 1_000_000;
  });
  const tokens = (total = 100, perAccount = 10) =>
    new IssuedTokens({ total, perAccount }, () => now);

  it('keeps what the token says, for as long as it lives', () => {
    const kept = tokens();
    const text = token('u1', now, { email: 'a@example.com', phone_number: '+15550001' });
    expect(kept.keep(text)).toEqual({
      uid: 'u1',
      email: 'a@example.com',
      phone: '+15550001',
      issuedAt: now,
      authTime: now,
      expiresAt: now + 3600,
    });
    expect(kept.find(text)?.uid).toBe('u1');
    // Still found once expired (the check tells an expired token apart), dropped by a later keep.
    now += 3601;
    expect(kept.find(text)).toBeDefined();
    // Keeping another token sweeps the expired ones: the first ends at 1,003,600 and the clock now
    // reads 1,003,601.
    kept.keep(token('u2', now));
    expect(kept.find(text)).toBeUndefined();
    expect(kept.size).toBe(1);
    // Dropped, it is still told apart from one never kept that says the same.
    expect(kept.droppedExpired(text)).toBe(true);
    // The extra claim changes the text and so its digest, though account and times match the
    // dropped token.
    expect(kept.droppedExpired(token('u1', now - 3601, { n: 1 }))).toBe(false);
  });

  it.each([
    ['an expired token', token('u1', 1_000_000 - 3600)],
    ['a token without an account', token('', 1_000_000)],
    ['a token without times', token('u1', 1_000_000, { exp: 'soon' })],
    ['two parts', 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0'],
    ['claims that are not JSON', 'eyJhbGciOiJub25lIn0.bm90IGpzb24.'],
    ['an overlong token', token('u1', 1_000_000, { pad: 'x'.repeat(9000) })],
  ])('keeps nothing of %s', (_, text) => {
    const kept = tokens();
    expect(kept.keep(text)).toBeUndefined();
    expect(kept.size).toBe(0);
  });

  it('holds at most its limits, the oldest going first', () => {
    const kept = tokens(5, 2);
    const own = [0, 1, 2].map((i) => token('busy', now + i));
    for (const text of own) kept.keep(text);
    expect(own.map((text) => kept.find(text) !== undefined)).toEqual([false, true, true]);

    const others = [0, 1, 2, 3, 4].map((i) => token(`u${i}`, now));
    // Two `busy` tokens are still held, so u0 to u2 fill the store to five; u3 then pushes out
    // own[1] and u4 own[2].
    for (const text of others) kept.keep(text);
    expect(kept.size).toBe(5);
    expect(kept.find(own[1])).toBeUndefined();
    expect(others.every((text) => kept.find(text))).toBe(true);
  });

  it("forgets an account's tokens at once, and only its own", () => {
    const kept = tokens();
    const mine = [token('me', now), token('me', now + 1)];
    const theirs = token('them', now);
    for (const text of [...mine, theirs]) kept.keep(text);
    kept.forgetAccount('me');
    expect(mine.map((text) => kept.find(text))).toEqual([undefined, undefined]);
    expect(kept.find(theirs)?.uid).toBe('them');
    // A new sign-in of the account is taken again.
    expect(kept.keep(token('me', now + 2))?.uid).toBe('me');
  });
});

/*
 * Exercises the server over HTTP, with accounts and tokens made by a running Auth emulator. A
 * token counts when it was issued through the server's own origin; one fetched straight from the
 * emulator is refused until a test registers it. Tests ask `/v1/__test/caller` whom a token stands
 * for. Token times are whole seconds, so tests that edit, revoke or reissue tokens first wait with
 * pastSecond. The two outer describes each share one server among their tests, which is why
 * accounts get fresh e-mails from newEmail.
 */
import type { FastifyInstance } from 'fastify';

import { createEmulatorAccount } from '../scripts/auth_emulator';
import {
  createAccountThrough,
  START_HOOK_TIMEOUT_MS,
  startTestServer,
  testEmulatorHost,
} from './test_support';

/**
 * Reads the middle one of the token's three dot-separated parts and checks no signature, so it
 * works on issued and handmade tokens alike. Claims come back as unknown; callers cast the ones
 * they use.
 */
function claimsOf(idToken: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString());
}

/** An unsigned token as the emulator writes one, with the given claims. */
function unsigned(claims: object): string {
  const header = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
  // The closing dot leaves an empty signature, so the text still has the three parts of a JWT.
  return `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;
}

/** A real token's claims with its lifetime moved: issued two hours ago, expired since one. */
function movedLifetime(idToken: string): string {
  const claims = claimsOf(idToken);
  claims.iat = claims.auth_time = Math.floor(Date.now() / 1000) - 7200;
  // The expiry is counted from the moved issue time, which keeps the lifetime at 3600 seconds.
  // What gives the token away is then not an odd lifetime.
  claims.exp = (claims.iat as number) + 3600;
  return unsigned(claims);
}

const emulator = () => `http://${testEmulatorHost()}`;
/**
 * The server and the emulator take the same path, with the service's host name as its first
 * segment. The origin alone decides whether a call goes through the server or around it.
 */
const identity = (origin: string, call: string) =>
  `${origin}/identitytoolkit.googleapis.com/v1/${call}?key=emulator-key`;

function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/** An e-mail sign-in at `origin` (the stand-in's proxy or the emulator itself). */
async function signIn(origin: string, email: string, password = 'secret-123') {
  // The status is not checked: a refused sign-in returns an object without tokens, and the test
  // fails where it first uses one.
  const reply = await postJson(identity(origin, 'accounts:signInWithPassword'), {
    email,
    password,
    returnSecureToken: true,
  });
  return (await reply.json()) as { idToken: string; refreshToken: string; localId: string };
}

/** Resolves once the clock is past `second` (Unix seconds): revocations count whole seconds. */
async function pastSecond(second: number): Promise<void> {
  // For second 100 this polls until the clock reads 101,000 ms. Given the current second it waits
  // a second at most; given an earlier one it returns at once.
  while (Date.now() < (second + 1) * 1000) await new Promise((r) => setTimeout(r, 20));
}

let stamp = 0;
/**
 * The counter separates e-mails made in the same millisecond, and the process id those of test
 * workers running side by side.
 */
const newEmail = (tag: string) => `${tag}-${process.pid}-${Date.now()}-${++stamp}@example.com`;

describe('stand-in server', () => {
  let app: FastifyInstance;
  let origin: string;
  let account: { uid: string; idToken: string };
  // The account that the handmade tokens below claim to be.
  let other: { uid: string; idToken: string };
  const otherEmail = newEmail('other');

  beforeAll(async () => {
    ({ app, origin } = await startTestServer());
    account = await createAccountThrough(origin, newEmail('skeleton'));
    // The emulator's tokens of one second with the same claims are the same text: the edited
    // token below must differ from every token it issued.
    await pastSecond(claimsOf(account.idToken).iat as number);
    other = await createAccountThrough(origin, otherEmail);
  }, START_HOOK_TIMEOUT_MS);
  // If the server failed to start, `app` is still unset; the optional call keeps a second error
  // from covering the first.
  afterAll(() => app?.close());

  // An undefined token sends no header at all, which the server refuses. Being signed out has to
  // be said with "anonymous".
  const get = (path: string, token?: string) =>
    fetch(origin + path, { headers: token === undefined ? {} : { 'X-firebase-token': token } });
  const callerWith = async (token: string) => {
    const reply = await get('/v1/__test/caller', token);
    return {
      status: reply.status,
      code: reply.headers.get('x-error-code'),
      body: await reply.json(),
    };
  };

  it('runs a request with a token the emulator issued through it as that user', async () => {
    const reply = await get('/v1/__test/caller', account.idToken);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toEqual({ uid: account.uid });
  });

  it('runs a request with "anonymous" as signed out', async () => {
    const reply = await get('/v1/__test/caller', 'anonymous');
    // A signed-out caller still reaches the route and gets a null `uid`; a refused token gets an
    // empty object.
    expect(await reply.json()).toEqual({ uid: null });
  });

  const now = () => Math.floor(Date.now() / 1000);
  // The tokens are functions because this table is built while the tests are being collected,
  // before beforeAll has made the accounts. Several rows carry believable claims, with the right
  // issuer, audience and times, so they are refused for not having been issued through the server
  // and not for their content.
  it.each([
    ['a forged token', () => 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.'],
    ['a tampered real token', () => account.idToken.slice(0, -12) + 'AAAAAAAAAAAA'],
    ['no token at all', () => undefined],
    [
      "a token written by hand with another account's id and e-mail",
      () =>
        unsigned({
          iss: `https://securetoken.google.com/${claimsOf(other.idToken).aud}`,
          aud: claimsOf(other.idToken).aud,
          auth_time: now(),
          user_id: other.uid,
          sub: other.uid,
          iat: now(),
          exp: now() + 3600,
          email: otherEmail,
          email_verified: false,
          firebase: { identities: { email: [otherEmail] }, sign_in_provider: 'password' },
        }),
    ],
    [
      'a real token edited to name another account',
      () =>
        unsigned({
          ...claimsOf(account.idToken),
          user_id: other.uid,
          sub: other.uid,
          email: otherEmail,
          firebase: { identities: { email: [otherEmail] }, sign_in_provider: 'password' },
        }),
    ],
    // Both times moved by the same amount: the lifetime reads as the emulator's hour.
    ['an expired real token with its lifetime moved', () => movedLifetime(account.idToken)],
    [
      'a real token edited to last a day',
      () => unsigned({ ...claimsOf(account.idToken), exp: now() + 86_400 }),
    ],
  ])('refuses %s with 401 TOKEN_INVALID and does not run the route', async (_, token) => {
    const reply = await get('/v1/__test/caller', token());
    expect(reply.status).toBe(401);
    expect(reply.headers.get('x-error-code')).toBe('TOKEN_INVALID');
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The route would answer with a `uid`, so the empty object shows it did not run.
    expect(await reply.json()).toEqual({});
  });

  it('takes a token the emulator issued elsewhere only once a test registers it', async () => {
    const email = newEmail('direct');
    // Goes straight to the emulator, so the server has not seen this token although the account is
    // real.
    const direct = await createEmulatorAccount(testEmulatorHost(), email, 'secret-123');
    expect((await callerWith(direct.idToken)).code).toBe('TOKEN_INVALID');

    const register = (idToken: string) => postJson(`${origin}/__test/tokens`, { idToken });
    const registered = await register(direct.idToken);
    expect(await registered.json()).toEqual({ uid: direct.uid });
    expect((await callerWith(direct.idToken)).body).toEqual({ uid: direct.uid });
    // The control checks what it is given against the emulator.
    expect((await register(unsigned({ ...claimsOf(direct.idToken), sub: 'nobody' }))).status).toBe(
      400,
    );
  });

  it('answers a known token past its expiry with TOKEN_EXPIRED', async () => {
    const expiry = claimsOf(account.idToken).exp as number;
    // Leaves the timers real, since the request still needs them, and fakes the clock. The server
    // runs in this same process, so it sees the moved time too.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
    try {
      // The claim is in seconds and the clock in milliseconds; this is one second past the expiry.
      jest.setSystemTime((expiry + 1) * 1000);
      expect(await callerWith(account.idToken)).toMatchObject({
        status: 401,
        code: 'TOKEN_EXPIRED',
      });
    } finally {
      jest.useRealTimers();
    }
    // With the real clock back the same token works again, so the server did not forget it when it
    // answered that it had expired.
    expect((await callerWith(account.idToken)).body).toEqual({ uid: account.uid });
  });

  describe('ends a token at once', () => {
    // The emulator takes this value as the project owner's credential, which lets a call name an
    // account by id without that account's token.
    const admin = { authorization: 'Bearer owner' };
    it.each<[string, (who: { uid: string; idToken: string; email: string }) => Promise<unknown>]>([
      [
        'when its account is deleted on the stand-in',
        async (who) => {
          const reply = await fetch(`${origin}/v1/me`, {
            method: 'DELETE',
            headers: { 'X-firebase-token': who.idToken },
          });
          expect(reply.status).toBe(200);
        },
      ],
      [
        'when its account is deleted in the emulator',
        (who) => postJson(identity(emulator(), 'accounts:delete'), { localId: who.uid }, admin),
      ],
      [
        'when the password changes',
        (who) =>
          postJson(identity(emulator(), 'accounts:update'), {
            idToken: who.idToken,
            password: 'changed-456',
          }),
      ],
      [
        'when its tokens are revoked',
        (who) =>
          postJson(
            identity(emulator(), 'accounts:update'),
            { localId: who.uid, validSince: String(now()) },
            admin,
          ),
      ],
    ])('%s', async (_, end) => {
      // Each row ends its account or tokens for good, so it gets an account of its own.
      const email = newEmail('ending');
      const who = { ...(await createAccountThrough(origin, email)), email };
      // The token has to work first, or the refusal at the end would prove nothing.
      expect((await callerWith(who.idToken)).body).toEqual({ uid: who.uid });
      // Revocations count whole seconds, as the service's do.
      await pastSecond(claimsOf(who.idToken).auth_time as number);
      // With a sign-in at second 100 this runs at 101 or later, so a `validSince` of 101 lies
      // after the token's `auth_time`. Within the same second the two would be equal, and the
      // token would not count as older.
      const ended = await end(who);
      // The rows that call the emulator return its reply, checked here so that a failed call is
      // not taken for a server that ignored it. The row that deletes through the server checks its
      // own status and returns nothing.
      if (ended instanceof Response) expect(ended.status).toBe(200);
      expect(await callerWith(who.idToken)).toMatchObject({ status: 401, code: 'TOKEN_INVALID' });
    });

    it('and takes the token of a sign-in after a password change', async () => {
      const email = newEmail('changed');
      const first = await createAccountThrough(origin, email);
      // Puts the password change in a later second than the first sign-in, so the first token
      // counts as older than the change.
      await pastSecond(claimsOf(first.idToken).auth_time as number);
      await postJson(identity(emulator(), 'accounts:update'), {
        idToken: first.idToken,
        password: 'changed-456',
      });
      // Signs in through the server, so that it learns the new token. This may fall in the same
      // second as the password change and must be accepted all the same.
      const again = await signIn(origin, email, 'changed-456');
      expect((await callerWith(first.idToken)).code).toBe('TOKEN_INVALID');
      expect((await callerWith(again.idToken)).body).toEqual({ uid: first.uid });
    });
  });

  it('answers an unknown /v1 route with RESOURCE_NOT_FOUND', async () => {
    // Sent as signed out, so the answer is about the address and not about a missing token.
    const reply = await get('/v1/no/such/route', 'anonymous');
    expect(reply.status).toBe(404);
    expect(reply.headers.get('x-error-code')).toBe('RESOURCE_NOT_FOUND');
  });

  // One byte over 1 MiB: 1,048,577 characters of one byte each. It is not valid JSON either, so
  // the 413 expected below means that size is judged before content.
  const tooLarge = 'x'.repeat(1024 * 1024 + 1);
  // URL parsing leaves a malformed escape such as `%` or `%ff` in the path as written, so it
  // reaches the server's router instead of failing in fetch.
  it.each([
    ['a lone percent sign', 'GET', '/v1/%', undefined, 400, 'BAD_REQUEST'],
    ['an invalid escape', 'GET', '/v1/users/%ff', undefined, 400, 'BAD_REQUEST'],
    [
      'an overlong path parameter',
      'GET',
      `/v1/users/${'u'.repeat(101)}`,
      undefined,
      414,
      'URI_TOO_LONG',
    ],
    [
      'an unknown address outside /v1',
      'GET',
      '/no/such/page',
      undefined,
      404,
      'RESOURCE_NOT_FOUND',
    ],
    ['an oversized body under /v1', 'PUT', '/v1/users', tooLarge, 413, 'PAYLOAD_TOO_LARGE'],
    [
      'an oversized body outside /v1',
      'POST',
      '/__test/replies',
      tooLarge,
      413,
      'PAYLOAD_TOO_LARGE',
    ],
  ])('names the code of %s', async (_, method, path, body, status, code) => {
    const reply = await fetch(origin + path, {
      method,
      headers: { 'content-type': 'application/json', 'X-firebase-token': 'anonymous' },
      body,
    });
    // Status and code are compared as a pair, so a failure shows both.
    expect([reply.status, reply.headers.get('x-error-code')]).toEqual([status, code]);
  });

  it('mounts test controls only in test mode', async () => {
    expect((await fetch(`${origin}/__test/reset`, { method: 'POST' })).status).toBe(200);
    // A second server beside the shared one; it is closed in the finally block so that it does not
    // outlive the test.
    const plain = await startTestServer({ testMode: false });
    try {
      expect((await fetch(`${plain.origin}/__test/reset`, { method: 'POST' })).status).toBe(404);
      const caller = await fetch(`${plain.origin}/v1/__test/caller`, {
        headers: { 'X-firebase-token': 'anonymous' },
      });
      // The token header is a valid one, so the 404 means that the route is absent and not that
      // the caller was refused.
      expect(caller.status).toBe(404);
    } finally {
      await plain.app.close();
    }
  });
});

describe('Auth emulator on the stand-in origin', () => {
  let app: FastifyInstance;
  let origin: string;
  beforeAll(async () => {
    ({ app, origin } = await startTestServer());
  }, START_HOOK_TIMEOUT_MS);
  afterAll(() => app.close());

  // Returns the body alone: `{ uid }` for a token the server takes, and an object without `uid`
  // for one it refuses.
  const caller = async (token: string) =>
    (
      await fetch(`${origin}/v1/__test/caller`, { headers: { 'X-firebase-token': token } })
    ).json() as Promise<{ uid?: string }>;

  it('passes sign-in calls through and keeps their status and body', async () => {
    const email = newEmail('proxy');
    const body = { email, password: 'secret-123', returnSecureToken: true };
    const signUp = await postJson(identity(origin, 'accounts:signUp'), body);
    expect(signUp.status).toBe(200);
    const { idToken, localId } = (await signUp.json()) as { idToken: string; localId: string };
    // The token came in a passed-on reply and works straight away, so passing the reply on is also
    // what makes the token known.
    expect(await caller(idToken)).toEqual({ uid: localId });

    // The same e-mail a second time makes the emulator itself refuse, which shows that its error
    // replies come through with status and text intact.
    const again = await postJson(identity(origin, 'accounts:signUp'), body);
    expect(again.status).toBe(400);
    expect(JSON.stringify(await again.json())).toContain('EMAIL_EXISTS');
  });

  it('takes the tokens of sign-ins and refreshes through it, and only those', async () => {
    const email = newEmail('refresh');
    const { uid } = await createAccountThrough(origin, email);
    const signedIn = await signIn(origin, email);
    expect(await caller(signedIn.idToken)).toEqual({ uid });

    // Takes the origin, as `identity` does. This call is form-encoded and answers with `id_token`,
    // where a sign-in takes JSON and answers with `idToken`.
    const refresh = (at: string) =>
      fetch(`${at}/securetoken.googleapis.com/v1/token?key=emulator-key`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(signedIn.refreshToken)}`,
      }).then((reply) => reply.json() as Promise<{ id_token: string }>);
    const refreshed = await refresh(origin);
    expect(await caller(refreshed.id_token)).toEqual({ uid });
    // A later second, so that the emulator's token is not the very one issued through the proxy.
    await pastSecond(claimsOf(refreshed.id_token).iat as number);
    const elsewhere = await signIn(emulator(), email);
    // Same account and a genuine emulator token, but issued around the server: the refusal's empty
    // body has no `uid`.
    expect(await caller(elsewhere.idToken)).toEqual({});
  });

  const admin = { authorization: 'Bearer owner' };
  const project = 'demo-fennovia';
  // The emulator would serve these addresses, but the server passes on only certain calls, matched
  // by method as well as path: `accounts:signUp` goes through as a POST and not as a GET. The
  // owner credential in some rows must make no difference.
  it.each<[string, string, string, unknown, Record<string, string>]>([
    [
      'the accounts query with the owner credential',
      'POST',
      `/identitytoolkit.googleapis.com/v1/projects/${project}/accounts:query`,
      {},
      admin,
    ],
    [
      "the emulator's sent codes",
      'GET',
      `/emulator/v1/projects/${project}/verificationCodes`,
      undefined,
      {},
    ],
    [
      "the emulator's account wipe",
      'DELETE',
      `/emulator/v1/projects/${project}/accounts`,
      undefined,
      {},
    ],
    ['an account change', 'POST', '/identitytoolkit.googleapis.com/v1/accounts:update', {}, admin],
    [
      'an account deletion',
      'POST',
      '/identitytoolkit.googleapis.com/v1/accounts:delete',
      {},
      admin,
    ],
    [
      'a custom-token sign-in',
      'POST',
      '/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken',
      {},
      {},
    ],
    [
      'a sign-in call by another method',
      'GET',
      '/identitytoolkit.googleapis.com/v1/accounts:signUp',
      undefined,
      {},
    ],
    ["the emulator's start page", 'GET', '/emulator/', undefined, {}],
  ])('answers %s with 404', async (_, method, path, body, headers) => {
    const reply = await fetch(`${origin}${path}?key=emulator-key`, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The code header marks the 404 as the server's own answer and not one passed back from the
    // emulator.
    expect([reply.status, reply.headers.get('x-error-code')]).toEqual([404, 'RESOURCE_NOT_FOUND']);
    // The emulator still has its accounts, and would have answered the call itself.
    const direct = await fetch(
      `${emulator()}/identitytoolkit.googleapis.com/v1/projects/${project}/accounts:query`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...admin },
        body: '{}',
      },
    );
    // The count arrives as text. Were it missing, Number would give NaN, which is not greater than
    // 0, so the check would fail. It needs an account in the emulator, and the tests above leave
    // some.
    expect(
      Number(((await direct.json()) as { recordsCount?: string }).recordsCount),
    ).toBeGreaterThan(0);
  });

  it('refuses the calls it passes when they carry what the app never sends', async () => {
    const email = newEmail('lookup');
    const victim = await createAccountThrough(origin, email);
    // Keeps the account's real claims but moves the issue time a second ahead of now, so the text
    // cannot equal the token that was issued.
    const forged = unsigned({
      ...claimsOf(victim.idToken),
      iat: Math.floor(Date.now() / 1000) + 1,
    });
    const refusals = [
      // The emulator would read any unsigned token as its account's.
      await postJson(identity(origin, 'accounts:lookup'), { idToken: forged }),
      await postJson(
        identity(origin, 'accounts:sendOobCode'),
        { requestType: 'VERIFY_EMAIL', idToken: victim.idToken, returnOobLink: true },
        admin,
      ),
      await postJson(identity(origin, 'accounts:signUp'), { returnSecureToken: true }),
    ];
    // In order: a token never issued, a request for the link that belongs in the e-mail, and a
    // sign-up without an e-mail or password.
    expect(refusals.map((reply) => reply.status)).toEqual([400, 400, 400]);
    const texts = await Promise.all(refusals.map((reply) => reply.text()));
    // Had the lookup reached the emulator, its reply would hold the account's record with this
    // e-mail.
    expect(texts.join('\n')).not.toContain(email);

    // The owner credential stays behind: a lookup by id finds nobody.
    const byId = await postJson(
      identity(origin, 'accounts:lookup'),
      { localId: [victim.uid] },
      admin,
    );
    expect(JSON.stringify(await byId.json())).not.toContain(email);
    // The account's own token still reads its record, as the SDK does after a sign-in.
    const own = await postJson(identity(origin, 'accounts:lookup'), { idToken: victim.idToken });
    expect(JSON.stringify(await own.json())).toContain(email);
  });
});

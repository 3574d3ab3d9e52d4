/*
 * Tests sign-in, session renewal and the end of sessions by calling the Auth paths on the server's
 * own origin. The helpers send the requests and flatten the replies into one shape; callerOf then
 * asks the server whom an ID token stands for, which shows that a token is usable and not merely
 * present. Some tests also call the emulator directly, to change an account behind the server or
 * to get a session the server did not begin. The server is not reset between tests, so each makes
 * addresses of its own.
 */
import type { FastifyInstance } from 'fastify';

import { emulatorToken } from '../src/platform/social_sign_in/emulator_identity';
import {
  createAccountThrough,
  START_HOOK_TIMEOUT_MS,
  startTestServer,
  testEmulatorHost,
} from './test_support';

let app: FastifyInstance;
let origin: string;
beforeAll(async () => {
  ({ app, origin } = await startTestServer());
}, START_HOOK_TIMEOUT_MS);
afterAll(() => app?.close());

let serial = 0;
/**
 * The serial number separates two calls within the same millisecond; the process id separates
 * parallel runs.
 */
const unique = (tag: string) => `${tag}-${process.pid}-${Date.now().toString(36)}-${++serial}`;
const emulator = () => `http://${testEmulatorHost()}`;
/**
 * The path is the same on the server and on the emulator, so the first argument alone decides
 * which of them answers.
 */
const identity = (at: string, call: string) =>
  `${at}/identitytoolkit.googleapis.com/v1/${call}?key=emulator-key`;

function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

interface Answer {
  status: number;
  message?: string;
  idToken?: string;
  refreshToken?: string;
  localId?: string;
}

/**
 * The account calls answer in camel case and the token call in snake case, with user_id for
 * localId; both end up in the same fields. Fields not in the reply stay undefined, which the
 * refusal tests rely on. The body must be JSON, also on an error.
 */
async function answerOf(reply: Response): Promise<Answer> {
  const body = (await reply.json()) as Record<string, unknown> & {
    error?: { message?: string };
  };
  return {
    status: reply.status,
    message: body.error?.message,
    idToken: (body.idToken ?? body.id_token) as string | undefined,
    refreshToken: (body.refreshToken ?? body.refresh_token) as string | undefined,
    localId: (body.localId ?? body.user_id) as string | undefined,
  };
}

/** The call the Auth SDK makes for a provider credential, with the token a dialog gave. */
function providerSignIn(providerId: string, token: string, extra: Record<string, string> = {}) {
  // Facebook's dialog yields an access token, the other two an ID token, and the call names them
  // differently. Extra fields, such as Apple's nonce, travel in the same form-encoded string.
  const tokenKey = providerId === 'facebook.com' ? 'access_token' : 'id_token';
  const postBody = new URLSearchParams({ [tokenKey]: token, providerId, ...extra }).toString();
  return postJson(identity(origin, 'accounts:signInWithIdp'), {
    requestUri: 'http://localhost',
    postBody,
    returnSecureToken: true,
    returnIdpCredential: true,
  }).then(answerOf);
}

function passwordSignIn(at: string, email: string, password = 'secret-123') {
  return postJson(identity(at, 'accounts:signInWithPassword'), {
    email,
    password,
    returnSecureToken: true,
  }).then(answerOf);
}

/**
 * Unlike the account calls, this one takes a form body, so the token has to be escaped by hand.
 */
function refresh(refreshToken: string) {
  return fetch(`${origin}/securetoken.googleapis.com/v1/token?key=emulator-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(refreshToken)}`,
  }).then(answerOf);
}

/**
 * Three outcomes: a uid for an accepted token, null when the server answers 200 but sees no
 * caller, and undefined when it refuses the request.
 */
async function callerOf(token: string): Promise<string | null | undefined> {
  const reply = await fetch(`${origin}/v1/__test/caller`, {
    headers: { 'X-firebase-token': token },
  });
  if (reply.status !== 200) return undefined;
  return ((await reply.json()) as { uid: string | null }).uid;
}

/**
 * Decodes the token's middle part, the claims, without verifying the signature; the tests only
 * read the issue time from it.
 */
function claimsOf(idToken: string): Record<string, number> {
  return JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString());
}

/** Resolves once the clock is past `second` (Unix seconds): revocations count whole seconds. */
async function pastSecond(second: number): Promise<void> {
  // For second 100 it waits until the clock shows 101,000 ms, the first moment that no longer
  // rounds down to 100.
  while (Date.now() < (second + 1) * 1000) await new Promise((r) => setTimeout(r, 20));
}

describe('provider sign-in through the stand-in', () => {
  // As the development dialogs write their tokens.
  it.each([
    ['Google', 'google.com', {}],
    ['Apple', 'apple.com', { nonce: 'raw-nonce' }],
    ['Facebook', 'facebook.com', {}],
  ])(
    'the %s dialog signs a new person up, and the same identity in again',
    async (_, id, extra) => {
      const sub = unique('dialog');
      // The extra fields go into both the token and the call, so Apple's nonce is the same on both
      // sides.
      const token = emulatorToken({ sub, email: `${sub}@example.com` }, extra);
      const first = await providerSignIn(id, token, extra);
      expect(first.status).toBe(200);
      expect(await callerOf(first.idToken!)).toBe(first.localId);
      // The same token is sent twice: the identity in it, not the call, must decide the account,
      // so the second answer carries the first one's localId.
      const again = await providerSignIn(id, token, extra);
      expect([again.status, again.localId]).toEqual([200, first.localId]);
    },
  );

  it("gets no account with a made-up token for a known person's address, whose password still works", async () => {
    const email = `${unique('known')}@example.com`;
    const person = await createAccountThrough(origin, email);
    // The address is the known person's but the sub is new, so nothing except the address ties
    // this token to the account.
    const forged = emulatorToken({ sub: unique('forged'), email, name: 'Not Them' });
    for (const providerId of ['google.com', 'apple.com', 'facebook.com']) {
      const answer = await providerSignIn(providerId, forged);
      expect([answer.status, answer.message, answer.idToken]).toEqual([
        400,
        'EMAIL_EXISTS',
        undefined,
      ]);
    }
    // Signing in with the old password and getting the same uid shows that the three refusals left
    // the account as it was.
    const own = await passwordSignIn(origin, email);
    expect([own.status, own.localId]).toEqual([200, person.uid]);
  });

  it('links no second provider to an account, by its address or by its own token', async () => {
    const sub = unique('linked');
    const email = `${sub}@example.com`;
    const google = await providerSignIn('google.com', emulatorToken({ sub, email }));
    expect(google.status).toBe(200);
    const other = await providerSignIn('facebook.com', emulatorToken({ sub: unique('fb'), email }));
    expect([other.status, other.message]).toEqual([400, 'EMAIL_EXISTS']);
    // Sending the signed-in person's ID token along asks to link the provider to that account. The
    // Facebook token here carries no address, so the refusal cannot come from an address already
    // in use, and the message differs from the one above.
    const onTop = await postJson(identity(origin, 'accounts:signInWithIdp'), {
      idToken: google.idToken,
      requestUri: 'http://localhost',
      postBody: `access_token=${encodeURIComponent(emulatorToken({ sub: unique('fb') }))}&providerId=facebook.com`,
      returnSecureToken: true,
    }).then(answerOf);
    expect([onTop.status, onTop.message]).toEqual([400, 'OPERATION_NOT_ALLOWED']);
  });

  // Each row spoils one thing: the token is absent, the provider is not accepted, or the token
  // cannot be read as an identity. The first and last share a message.
  it.each([
    ['no provider token', 'providerId=google.com', 'INVALID_IDP_RESPONSE'],
    [
      'a provider the app does not use',
      'id_token=%7B%22sub%22%3A%22x%22%7D&providerId=github.com',
      'INVALID_PROVIDER_ID',
    ],
    [
      'a token that names nobody',
      'id_token=not-a-token&providerId=google.com',
      'INVALID_IDP_RESPONSE',
    ],
  ])('refuses a call with %s', async (_, postBody, message) => {
    const answer = await postJson(identity(origin, 'accounts:signInWithIdp'), {
      requestUri: 'http://localhost',
      postBody,
      returnSecureToken: true,
    }).then(answerOf);
    expect([answer.status, answer.message]).toEqual([400, message]);
  });
});

describe('sessions end when their account says so', () => {
  it('renews a session while it lives, and keeps the renewed token', async () => {
    const email = `${unique('lives')}@example.com`;
    await createAccountThrough(origin, email);
    const session = await passwordSignIn(origin, email);
    const renewed = await refresh(session.refreshToken!);
    expect(renewed.status).toBe(200);
    expect(await callerOf(renewed.idToken!)).toBe(session.localId);
    // A renewed session renews again.
    expect((await refresh(renewed.refreshToken!)).status).toBe(200);
  });

  // Each row gives a way to end sessions, acting with the ID token from the account's creation and
  // not with the session under test. The password changes directly on the emulator, so the server
  // has no part in it; the deletion goes through the server.
  it.each<[string, (who: { uid: string; idToken: string }) => Promise<unknown>]>([
    [
      'after a password change',
      (who) =>
        postJson(identity(emulator(), 'accounts:update'), {
          idToken: who.idToken,
          password: 'changed-456',
        }),
    ],
    [
      'after the account is deleted',
      (who) =>
        fetch(`${origin}/v1/me`, {
          method: 'DELETE',
          headers: { 'X-firebase-token': who.idToken },
        }),
    ],
  ])('gives an old session no token %s', async (_, end) => {
    const email = `${unique('ended')}@example.com`;
    const who = await createAccountThrough(origin, email);
    const old = await passwordSignIn(origin, email);
    // Issue times are whole seconds. If the account changed within the second in which the old
    // session began, the session would not count as older than the change, and the test would fail
    // now and then.
    await pastSecond(claimsOf(old.idToken!).iat);
    const ended = (await end(who)) as Response;
    // Checked first, so that a failed change is not mistaken for a wrongly renewed session.
    expect(ended.status).toBe(200);
    const renewed = await refresh(old.refreshToken!);
    expect([renewed.status, renewed.message, renewed.idToken]).toEqual([
      400,
      'TOKEN_EXPIRED',
      undefined,
    ]);
  });

  it('forgets the tokens of one account as a restart forgets all, and renews them after', async () => {
    const [mine, theirs] = [`${unique('forgot')}@example.com`, `${unique('kept')}@example.com`];
    await createAccountThrough(origin, mine);
    await createAccountThrough(origin, theirs);
    const [me, them] = [await passwordSignIn(origin, mine), await passwordSignIn(origin, theirs)];
    const cleared = await postJson(`${origin}/__test/tokens/clear`, { uid: me.localId });
    expect(cleared.status).toBe(200);
    // Clearing names one uid, so the first ID token is refused while the other account's still
    // resolves.
    expect([await callerOf(me.idToken!), await callerOf(them.idToken!)]).toEqual([
      undefined,
      them.localId,
    ]);
    // The refresh token outlives the clearing: it yields a new ID token that the server accepts
    // for the same account.
    const renewed = await refresh(me.refreshToken!);
    expect(await callerOf(renewed.idToken!)).toBe(me.localId);
    // A uid that is not a string is refused.
    expect((await postJson(`${origin}/__test/tokens/clear`, { uid: 7 })).status).toBe(400);
  });

  it('renews no session that did not begin through it, nor one written for an account', async () => {
    const email = `${unique('elsewhere')}@example.com`;
    const who = await createAccountThrough(origin, email);
    // Same account and password, but signed in at the emulator, so the server did not hand out
    // this refresh token.
    const direct = await passwordSignIn(emulator(), email);
    // The emulator's refresh tokens spell out whose they are.
    const written = Buffer.from(
      JSON.stringify({
        _AuthEmulatorRefreshToken: 'DO NOT MODIFY',
        localId: who.uid,
        provider: 'password',
        extraClaims: {},
        projectId: 'demo-fennovia',
      }),
    ).toString('base64');
    // The real emulator token and the hand-written one must get the same answer as an ended
    // session, with no ID token.
    for (const token of [direct.refreshToken!, written]) {
      const answer = await refresh(token);
      expect([answer.status, answer.message, answer.idToken]).toEqual([
        400,
        'TOKEN_EXPIRED',
        undefined,
      ]);
    }
    // What a session through the stand-in holds is its own token, not the emulator's.
    const own = await passwordSignIn(origin, email);
    expect(own.refreshToken).not.toBe(direct.refreshToken);
  });

  it('lets a deleted account’s address sign up again, as someone new', async () => {
    const email = `${unique('again')}@example.com`;
    const first = await createAccountThrough(origin, email);
    const gone = await fetch(`${origin}/v1/me`, {
      method: 'DELETE',
      headers: { 'X-firebase-token': first.idToken },
    });
    expect(gone.status).toBe(200);
    // Shows that the old password is gone before the address is used again; the new sign-up must
    // then get a different uid.
    expect((await passwordSignIn(origin, email)).status).toBe(400);
    const again = await postJson(identity(origin, 'accounts:signUp'), {
      email,
      password: 'secret-123',
      returnSecureToken: true,
    }).then(answerOf);
    expect(again.status).toBe(200);
    expect(again.localId).not.toBe(first.uid);
    expect(await callerOf(again.idToken!)).toBe(again.localId);
  });
});

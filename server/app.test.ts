import type { FastifyInstance } from 'fastify';

import { createEmulatorAccount } from '../scripts/auth_emulator';
import { START_HOOK_TIMEOUT_MS, startTestServer, testEmulatorHost } from './test_support';

function claimsOf(idToken: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString());
}

/** An unsigned token as the emulator writes one, with the given claims. */
function unsigned(claims: object): string {
  const header = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
  return `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;
}

/** Same claims as a real emulator token, with its lifetime moved into the past. */
function expiredCopy(idToken: string): string {
  const [header, payload] = idToken.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  claims.iat = claims.auth_time = Math.floor(Date.now() / 1000) - 7200;
  claims.exp = claims.iat + 3600;
  return `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;
}

describe('stand-in server', () => {
  let app: FastifyInstance;
  let origin: string;
  let account: { uid: string; idToken: string };

  beforeAll(async () => {
    ({ app, origin } = await startTestServer());
    account = await createEmulatorAccount(
      testEmulatorHost(),
      `skeleton-${Date.now()}@example.com`,
      'secret-123',
    );
  }, START_HOOK_TIMEOUT_MS);
  afterAll(() => app?.close());

  const get = (path: string, token?: string) =>
    fetch(origin + path, { headers: token === undefined ? {} : { 'X-firebase-token': token } });

  it('runs a request with a valid emulator token as that user', async () => {
    const reply = await get('/v1/__test/caller', account.idToken);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toEqual({ uid: account.uid });
  });

  it('runs a request with "anonymous" as signed out', async () => {
    const reply = await get('/v1/__test/caller', 'anonymous');
    expect(await reply.json()).toEqual({ uid: null });
  });

  it.each([
    ['a forged token', () => 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.', 'TOKEN_INVALID'],
    [
      'a tampered real token',
      () => account.idToken.slice(0, -12) + 'AAAAAAAAAAAA',
      'TOKEN_INVALID',
    ],
    ['no token at all', () => undefined, 'TOKEN_INVALID'],
    ['an expired token', () => expiredCopy(account.idToken), 'TOKEN_EXPIRED'],
  ])('refuses %s with 401 and does not run the route', async (_, token, code) => {
    const reply = await get('/v1/__test/caller', token());
    expect(reply.status).toBe(401);
    expect(reply.headers.get('x-error-code')).toBe(code);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toEqual({});
  });

  describe('tokens the emulator did not issue', () => {
    let other: { uid: string; idToken: string };
    beforeAll(async () => {
      other = await createEmulatorAccount(
        testEmulatorHost(),
        `other-${Date.now()}@example.com`,
        'secret-123',
      );
    });

    const now = () => Math.floor(Date.now() / 1000);
    it.each([
      [
        'a real token edited to name another user',
        () => unsigned({ ...claimsOf(account.idToken), user_id: other.uid, sub: other.uid }),
      ],
      [
        "a made-up token naming another user's id",
        () =>
          unsigned({
            iss: `https://securetoken.google.com/${claimsOf(other.idToken).aud}`,
            aud: claimsOf(other.idToken).aud,
            auth_time: now(),
            user_id: other.uid,
            sub: other.uid,
            iat: now(),
            exp: now() + 3600,
            firebase: { identities: {}, sign_in_provider: 'password' },
          }),
      ],
      [
        'a real token edited to sign in by another provider',
        () =>
          unsigned({
            ...claimsOf(account.idToken),
            firebase: { identities: {}, sign_in_provider: 'custom' },
          }),
      ],
      [
        'a real token edited to last a day',
        () => unsigned({ ...claimsOf(account.idToken), exp: now() + 86_400 }),
      ],
    ])('refuses %s with 401 TOKEN_INVALID', async (_, token) => {
      const reply = await get('/v1/__test/caller', token());
      expect(reply.status).toBe(401);
      expect(reply.headers.get('x-error-code')).toBe('TOKEN_INVALID');
    });

    it('keeps taking the real tokens of both users', async () => {
      for (const who of [account, other]) {
        expect(await (await get('/v1/__test/caller', who.idToken)).json()).toEqual({
          uid: who.uid,
        });
      }
    });
  });

  it('answers an unknown /v1 route with RESOURCE_NOT_FOUND', async () => {
    const reply = await get('/v1/no/such/route', 'anonymous');
    expect(reply.status).toBe(404);
    expect(reply.headers.get('x-error-code')).toBe('RESOURCE_NOT_FOUND');
  });

  const tooLarge = 'x'.repeat(1024 * 1024 + 1);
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
    expect([reply.status, reply.headers.get('x-error-code')]).toEqual([status, code]);
  });

  it('mounts test controls only in test mode', async () => {
    expect((await fetch(`${origin}/__test/reset`, { method: 'POST' })).status).toBe(200);
    const plain = await startTestServer({ testMode: false });
    try {
      expect((await fetch(`${plain.origin}/__test/reset`, { method: 'POST' })).status).toBe(404);
      const caller = await fetch(`${plain.origin}/v1/__test/caller`, {
        headers: { 'X-firebase-token': 'anonymous' },
      });
      expect(caller.status).toBe(404);
    } finally {
      await plain.app.close();
    }
  });
});

describe('Auth emulator on the stand-in origin', () => {
  it('passes sign-in calls through and keeps their status and body', async () => {
    const { app, origin } = await startTestServer();
    try {
      const email = `proxy-${Date.now()}@example.com`;
      const signUp = await fetch(
        `${origin}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator-key`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, password: 'secret-123', returnSecureToken: true }),
        },
      );
      expect(signUp.status).toBe(200);
      const { idToken } = (await signUp.json()) as { idToken: string };
      const caller = await fetch(`${origin}/v1/__test/caller`, {
        headers: { 'X-firebase-token': idToken },
      });
      expect((await caller.json()).uid).toEqual(expect.any(String));

      const again = await fetch(
        `${origin}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator-key`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, password: 'secret-123' }),
        },
      );
      expect(again.status).toBe(400);
      expect(JSON.stringify(await again.json())).toContain('EMAIL_EXISTS');
    } finally {
      await app.close();
    }
  });
});

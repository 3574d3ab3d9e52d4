import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './errors';
import type { IssuedTokens } from './issued_tokens';

const IDENTITY = '/identitytoolkit.googleapis.com';
const SECURE_TOKEN = '/securetoken.googleapis.com';

/** Paths under which the Auth client talks to an emulator; the emulator's own tools among them. */
const PREFIXES = [`${IDENTITY}/`, `${SECURE_TOKEN}/`, '/emulator/'];

/**
 * The calls the Auth SDK makes for the app's sign-in flows, each with the method it uses. Nothing
 * else reaches the emulator from outside: its admin and test interfaces list and change every
 * account.
 */
const ALLOWED = new Map<string, 'GET' | 'POST'>([
  // E-mail sign-up and sign-in, and the password-reset mail.
  [`${IDENTITY}/v1/accounts:signUp`, 'POST'],
  [`${IDENTITY}/v1/accounts:signInWithPassword`, 'POST'],
  [`${IDENTITY}/v1/accounts:sendOobCode`, 'POST'],
  // Google, Apple and Facebook through their credentials.
  [`${IDENTITY}/v1/accounts:signInWithIdp`, 'POST'],
  // Phone: the verification settings the SDK asks for first, the code, the sign-in.
  [`${IDENTITY}/v2/recaptchaConfig`, 'GET'],
  [`${IDENTITY}/v1/accounts:sendVerificationCode`, 'POST'],
  [`${IDENTITY}/v1/accounts:signInWithPhoneNumber`, 'POST'],
  // The user's record, which the SDK reloads after each sign-in and at start.
  [`${IDENTITY}/v1/accounts:lookup`, 'POST'],
  // The token refresh.
  [`${SECURE_TOKEN}/v1/token`, 'POST'],
]);

/** Request headers the SDK sends that the emulator reads; credentials and cookies stay behind. */
const FORWARDED_HEADERS = [
  'content-type',
  'accept',
  'accept-language',
  'x-client-version',
  'x-firebase-gmpid',
  'x-firebase-client',
  'x-firebase-locale',
  'x-firebase-appcheck',
  'x-goog-api-key',
];

/** Sign-in requests and replies are a few kilobytes. */
const MAX_REQUEST_BYTES = 64 * 1024;
const MAX_REPLY_BYTES = 256 * 1024;

/**
 * Passes the Auth client's sign-in calls through to the emulator, so the web app reaches sign-in on
 * its own origin whatever ports a run picked, and keeps every ID token the emulator hands out:
 * those are the only tokens the stand-in takes.
 */
export async function registerAuthEmulatorProxy(
  app: FastifyInstance,
  emulatorHost: string,
  issued: IssuedTokens,
): Promise<void> {
  await app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_REQUEST_BYTES },
      (_r, b, done) => done(null, b),
    );
    const pass = async (request: FastifyRequest, reply: FastifyReply) => {
      const path = request.url.split('?')[0];
      if (ALLOWED.get(path) !== request.method) return sendError(reply, 404, 'RESOURCE_NOT_FOUND');
      const body = request.method === 'POST' ? (request.body as Buffer | undefined) : undefined;
      const refusal = refusalOf(path, body, issued);
      if (refusal) return reply.code(400).type('application/json').send(googleError(refusal));

      const headers: Record<string, string> = {};
      for (const name of FORWARDED_HEADERS) {
        const value = request.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      const upstream = await fetch(`http://${emulatorHost}${request.url}`, {
        method: request.method,
        headers,
        body: body && body.length > 0 ? new Uint8Array(body) : undefined,
      });
      const text = await boundedText(upstream);
      if (text === undefined) return sendError(reply, 502, 'BAD_GATEWAY');
      if (upstream.ok) keepIssuedToken(text, issued);
      return reply
        .code(upstream.status)
        .type(upstream.headers.get('content-type') ?? 'application/json')
        .send(text);
    };
    for (const prefix of PREFIXES) scope.all(`${prefix}*`, pass);
  });
}

/**
 * Why a sign-in call is refused before the emulator sees it, in the service's own words. The
 * emulator takes any unsigned token as its account's, so a token in a body must be one it issued;
 * the only mail the app asks for is the password reset; sign-up is by e-mail.
 */
function refusalOf(path: string, body: Buffer | undefined, issued: IssuedTokens): string | null {
  if (path.startsWith(SECURE_TOKEN) || body === undefined) return null;
  let fields: Record<string, unknown>;
  try {
    const parsed = JSON.parse(body.toString('utf8')) as unknown;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return 'INVALID_ARGUMENT';
    }
    fields = parsed as Record<string, unknown>;
  } catch {
    return 'INVALID_ARGUMENT';
  }
  if ('idToken' in fields) {
    const token = fields.idToken;
    const known = typeof token === 'string' ? issued.find(token) : undefined;
    if (!known || known.expiresAt * 1000 <= Date.now()) return 'INVALID_ID_TOKEN';
  }
  if (path.endsWith('accounts:sendOobCode') && fields.requestType !== 'PASSWORD_RESET') {
    return 'INVALID_REQ_TYPE';
  }
  if (path.endsWith('accounts:signUp') && typeof fields.email !== 'string') return 'MISSING_EMAIL';
  return null;
}

function googleError(message: string) {
  return {
    error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }] },
  };
}

/** The reply's text, or undefined when it runs past what a sign-in reply can be. */
async function boundedText(reply: Response): Promise<string | undefined> {
  const reader = reply.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > MAX_REPLY_BYTES) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** Sign-in replies name the token "idToken"; the refresh reply "id_token". */
function keepIssuedToken(text: string, issued: IssuedTokens): void {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return;
  }
  if (typeof reply !== 'object' || reply === null) return;
  const { idToken, id_token: refreshed } = reply as { idToken?: unknown; id_token?: unknown };
  for (const token of [idToken, refreshed]) {
    if (typeof token === 'string') issued.keep(token);
  }
}

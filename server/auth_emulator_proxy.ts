import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './errors';
import { idpRefusal } from './idp_sign_in';
import { IssuedSessions, type IssuedSession } from './issued_sessions';
import type { IssuedTokens } from './issued_tokens';

const IDENTITY = '/identitytoolkit.googleapis.com';
const SECURE_TOKEN = '/securetoken.googleapis.com';
const IDP_SIGN_IN = `${IDENTITY}/v1/accounts:signInWithIdp`;
const REFRESH = `${SECURE_TOKEN}/v1/token`;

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
  [IDP_SIGN_IN, 'POST'],
  // Phone: the verification settings the SDK asks for first, the code, the sign-in.
  [`${IDENTITY}/v2/recaptchaConfig`, 'GET'],
  [`${IDENTITY}/v1/accounts:sendVerificationCode`, 'POST'],
  [`${IDENTITY}/v1/accounts:signInWithPhoneNumber`, 'POST'],
  // The user's record, which the SDK reloads after each sign-in and at start.
  [`${IDENTITY}/v1/accounts:lookup`, 'POST'],
  // The token refresh.
  [REFRESH, 'POST'],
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
 * those are the only tokens the stand-in takes. A refresh passes only for a session that began
 * here and that its account has not ended since.
 */
export async function registerAuthEmulatorProxy(
  app: FastifyInstance,
  emulatorHost: string,
  issued: IssuedTokens,
): Promise<void> {
  const sessions = new IssuedSessions();
  app.addHook('onClose', async () => sessions.clear());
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
      const fields = body === undefined ? undefined : fieldsOf(path, body);
      let forwarded = body;
      let renewing: { token: string; session: IssuedSession } | undefined;
      let later: string | null = null;
      if (path === IDP_SIGN_IN && fields) later = await idpRefusal(fields, app.verifier);
      if (path === REFRESH) {
        const token = fields?.refresh_token ?? fields?.refreshToken;
        const session = typeof token === 'string' ? sessions.find(token) : undefined;
        if (!session || !(await app.verifier.sessionLives(session.uid, session.issuedAt))) {
          if (typeof token === 'string') sessions.forget(token);
          later = 'TOKEN_EXPIRED';
        } else {
          renewing = { token: token as string, session };
          forwarded = Buffer.from(
            new URLSearchParams({
              grant_type: 'refresh_token',
              refresh_token: session.upstream,
            }).toString(),
          );
        }
      }
      if (later) return reply.code(400).type('application/json').send(googleError(later));

      const headers: Record<string, string> = {};
      for (const name of FORWARDED_HEADERS) {
        const value = request.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      if (renewing) headers['content-type'] = 'application/x-www-form-urlencoded';
      const upstream = await fetch(`http://${emulatorHost}${request.url}`, {
        method: request.method,
        headers,
        body: forwarded && forwarded.length > 0 ? new Uint8Array(forwarded) : undefined,
      });
      let text = await boundedText(upstream);
      if (text === undefined) return sendError(reply, 502, 'BAD_GATEWAY');
      if (upstream.ok) text = keepIssued(text, issued, sessions, renewing);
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

/** A call's fields: the refresh is a form, every other call JSON. */
function fieldsOf(path: string, body: Buffer): Record<string, unknown> | undefined {
  const text = body.toString('utf8');
  if (path === REFRESH && !text.trimStart().startsWith('{')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    return parsed as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/**
 * Sign-in replies name the tokens "idToken" and "refreshToken", the refresh reply "id_token" and
 * "refresh_token". The ID token is kept; the emulator's refresh token stays here, and the reply
 * carries the session's own token in its place: a sign-in starts a session, a refresh carries on
 * the one it renewed. Returns the reply's text as the client gets it.
 */
function keepIssued(
  text: string,
  issued: IssuedTokens,
  sessions: IssuedSessions,
  renewing: { token: string; session: IssuedSession } | undefined,
): string {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return text;
  const fields = reply as Record<string, unknown>;
  const refreshKey = 'refreshToken' in fields ? 'refreshToken' : 'refresh_token';
  const idToken = fields.idToken ?? fields.id_token;
  const upstream = fields[refreshKey];
  const kept = typeof idToken === 'string' ? issued.keep(idToken) : undefined;
  if (typeof upstream !== 'string') return text;
  // No session without its token: the client gets no refresh token it could use.
  if (!kept) return JSON.stringify({ ...fields, [refreshKey]: undefined });
  let own: string;
  if (renewing) {
    renewing.session.upstream = upstream;
    own = renewing.token;
  } else {
    own = sessions.start({ uid: kept.uid, issuedAt: kept.issuedAt, upstream });
  }
  return JSON.stringify({ ...fields, [refreshKey]: own });
}

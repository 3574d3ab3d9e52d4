import type { TokenVerifier } from './auth';

/** The providers the app signs in with. */
const PROVIDERS = new Set(['google.com', 'apple.com', 'facebook.com']);

/** The claims of a provider token as the emulator reads them: JSON, or a token's middle part. */
function claimsOf(token: string): Record<string, unknown> | undefined {
  let text = token;
  if (!token.startsWith('{')) {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    text = Buffer.from(parts[1], 'base64url').toString('utf8');
  }
  try {
    const claims = JSON.parse(text) as unknown;
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return undefined;
    return claims as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/**
 * Why a provider sign-in is refused, in the service's words, or null. The emulator signs in with
 * any provider token it is handed and, for a verified address, takes over the account of that
 * address; nothing proves the token's claims here. So the path only signs in the account that
 * this provider identity made (or makes it), never links a provider to an account that exists:
 * not to the caller's own (an ID token in the call), not to another of the same address.
 */
export async function idpRefusal(
  fields: Record<string, unknown>,
  verifier: TokenVerifier,
): Promise<string | null> {
  if ('idToken' in fields || 'pendingToken' in fields || 'sessionId' in fields) {
    return 'OPERATION_NOT_ALLOWED';
  }
  const { postBody } = fields;
  if (typeof postBody !== 'string') return 'INVALID_IDP_RESPONSE';
  const params = new URLSearchParams(postBody);
  const providerId = params.get('providerId') ?? '';
  if (!PROVIDERS.has(providerId)) return 'INVALID_PROVIDER_ID';
  const token = params.get('id_token') ?? params.get('access_token');
  const claims = token ? claimsOf(token) : undefined;
  const sub = claims?.sub;
  if (typeof sub !== 'string' || sub === '') return 'INVALID_IDP_RESPONSE';
  const email = claims?.email;
  if (typeof email !== 'string' || email === '') return null;
  const account = await verifier.accountByEmail(email.toLowerCase());
  if (!account) return null;
  const own = account.providerData.some((p) => p.providerId === providerId && p.uid === sub);
  return own ? null : 'EMAIL_EXISTS';
}

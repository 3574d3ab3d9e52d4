import type { IncomingMessage } from 'node:http';

export const SOCKET_PATH = '/v1/socket';

/**
 * Browsers cannot set headers on a WebSocket handshake, so the room socket carries the ID token as
 * the query parameter "token". Moving it into the header that the /v1 token check reads lets one
 * check serve REST and sockets alike, and takes the token out of the URL before anything logs it.
 */
export function moveHandshakeToken(request: IncomingMessage): void {
  const url = request.url ?? '';
  const queryAt = url.indexOf('?');
  const path = queryAt < 0 ? url : url.slice(0, queryAt);
  if (path !== SOCKET_PATH) return;
  // Only the query counts: a header would let a caller skip what the app actually sends.
  delete request.headers['x-firebase-token'];
  if (queryAt < 0) return;
  let token: string | undefined;
  const kept: string[] = [];
  for (const part of url.slice(queryAt + 1).split('&')) {
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    if (safeDecode(key) === 'token') {
      token = safeDecode(eq < 0 ? '' : part.slice(eq + 1));
    } else {
      kept.push(part);
    }
  }
  request.url = kept.length > 0 ? `${path}?${kept.join('&')}` : path;
  if (token) request.headers['x-firebase-token'] = token;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

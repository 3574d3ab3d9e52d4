/*
 * Checks how moveHandshakeToken rewrites a handshake request in place: the token leaves the query
 * string, its decoded value becomes the x-firebase-token header, and requests for other paths stay
 * as they were.
 */
import type { IncomingMessage } from 'node:http';

import { moveHandshakeToken } from './handshake_token';

/**
 * Only the URL and headers are filled in, since the function under test reads nothing else. The
 * headers are copied because it deletes from them.
 */
function handshake(url: string, headers: Record<string, string> = {}): IncomingMessage {
  return { url, headers: { ...headers } } as unknown as IncomingMessage;
}

describe('moveHandshakeToken', () => {
  it.each([
    [
      'takes the token out of the URL into the header',
      '/v1/socket?roomId=r%201&userId=u%2B1&token=abc.def',
      '/v1/socket?roomId=r%201&userId=u%2B1',
      'abc.def',
    ],
    [
      'decodes the token and keeps the other parts byte for byte',
      '/v1/socket?token=a%2Eb&roomId=a+b&userId=%F0%9F%8F%80',
      '/v1/socket?roomId=a+b&userId=%F0%9F%8F%80',
      'a.b',
    ],
    ['leaves no query when the token was all of it', '/v1/socket?token=t', '/v1/socket', 't'],
    ['an empty token is no token', '/v1/socket?roomId=r&token=', '/v1/socket?roomId=r', undefined],
  ])('%s', (_, url, expectedUrl, expectedToken) => {
    // Each row starts with a token header already set, so the empty-token row also proves that a
    // header sent by the client is dropped, not used as a fallback.
    const request = handshake(url, { 'x-firebase-token': 'from-a-header' });
    moveHandshakeToken(request);
    expect(request.url).toBe(expectedUrl);
    expect(request.headers['x-firebase-token']).toBe(expectedToken);
  });

  it('leaves every other path alone', () => {
    const request = handshake('/v1/other?token=t', { 'x-firebase-token': 'h' });
    moveHandshakeToken(request);
    expect(request.url).toBe('/v1/other?token=t');
    expect(request.headers['x-firebase-token']).toBe('h');
  });
});

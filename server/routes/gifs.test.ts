/*
 * Checks that addresses in GIF search and trending replies start with the server's own origin,
 * even when the request names another host.
 */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';

import { START_HOOK_TIMEOUT_MS, startTestServer } from '../test_support';

let app: FastifyInstance;
let origin: string;
beforeAll(async () => {
  ({ app, origin } = await startTestServer());
}, START_HOOK_TIMEOUT_MS);
afterAll(() => app?.close());

/** A GET with its own Host header, which fetch would not send. */
function getWithHost(path: string, host: string): Promise<string> {
  // Errors reject the promise, so a failed connection fails the test at once instead of leaving it
  // to time out.
  return new Promise((resolve, reject) => {
    const request = http.request(new URL(path, origin), { headers: { host } }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve(body));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('GIF search addresses', () => {
  it.each([
    ['search', '/giphy/v1/gifs/search?q=cat&api_key=k'],
    ['trending', '/giphy/beta/clips/trending?api_key=k'],
  ])('of %s carry the server origin whatever the Host header names', async (_, path) => {
    const body = await getWithHost(path, 'evil.test:666');
    const addresses = body.match(/https?:\/\/[^"]+/g) ?? [];
    // Without this, a reply holding no addresses would pass the next check with an empty list.
    expect(addresses.length).toBeGreaterThan(0);
    // The trailing slash keeps a longer port from matching, as 80 would match 8080.
    expect(addresses.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
  });
});

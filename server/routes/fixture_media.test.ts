/*
 * Fetches the seed's media over real HTTP from a started test server, checking types, byte ranges
 * and that other paths give 404.
 */
import type { FastifyInstance } from 'fastify';

import { START_HOOK_TIMEOUT_MS, startTestServer } from '../test_support';
import { FIXTURE_MEDIA_PREFIX } from './fixture_media';

describe('seed media', () => {
  let app: FastifyInstance;
  let origin: string;
  beforeAll(async () => ({ app, origin } = await startTestServer()), START_HOOK_TIMEOUT_MS);
  // `app` is still undefined if the start failed, hence the optional call.
  afterAll(() => app?.close());

  it.each([
    ['clip.mp4', 'video/mp4'],
    ['gif_clip.mp4', 'video/mp4'],
    ['wide.png', 'image/png'],
    ['square.jpg', 'image/jpeg'],
  ])('serves %s as %s without a token', async (name, type) => {
    const reply = await fetch(`${origin}${FIXTURE_MEDIA_PREFIX}${name}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it('answers a byte range, as video players ask', async () => {
    const reply = await fetch(`${origin}${FIXTURE_MEDIA_PREFIX}clip.mp4`, {
      headers: { range: 'bytes=0-99' },
    });
    expect(reply.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect((await reply.arrayBuffer()).byteLength).toBe(100);
  });

  // The slash stays encoded as %2F because fetch would resolve a plain `../` itself and the server
  // would never see it.
  it.each(['..%2Fapp.ts', '..%2F..%2Fpackage.json', 'missing.mp4'])(
    'serves nothing else: %s',
    async (name) => {
      const reply = await fetch(`${origin}${FIXTURE_MEDIA_PREFIX}${name}`);
      expect(reply.status).toBe(404);
    },
  );
});

/*
 * Checks the choice of encoding on its own, then the hook on a small Fastify app whose three
 * routes give a large JSON reply, a small one and an image. Requests go through inject, so no port
 * is opened.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, registerReplyCompression } from './reply_compression';

describe('chooseEncoding', () => {
  // "q=0" refuses an encoding, so gzip wins the third case although Brotli is preferred; "*" is
  // answered with gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'gzip'],
    ['gzip;q=0', null],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('takes %p as %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it('reads a hostile header in bounded time', () => {
    const started = Date.now();
    // The header is 1,400,002 characters long, but only its first 1024 are read. The "br" at its
    // end falls outside them, hence null.
    expect(chooseEncoding('x;q=1,'.repeat(200_000) + 'br')).toBeNull();
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('reply compression', () => {
  const big = {
    items: Array.from({ length: 200 }, (_, i) => ({ id: `post-${i}`, text: 'a post' })),
  };
  let app: FastifyInstance;

  beforeAll(async () => {
    app = Fastify();
    registerReplyCompression(app);
    app.get('/big', async () => big);
    app.get('/small', async () => ({ ok: true }));
    // At 4096 bytes the image is over the size limit, so its content type alone keeps it
    // uncompressed.
    app.get('/image', async (_request, reply) =>
      reply.type('image/png').send(Buffer.alloc(4096, 1)),
    );
    await app.ready();
  });
  afterAll(() => app.close());

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends a large JSON reply as %s to a client that takes it', async (encoding, decode) => {
    const reply = await app.inject({ url: '/big', headers: { 'accept-encoding': encoding } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/);
    // The 200 items are nearly alike, so they shrink to well under a quarter.
    expect(reply.rawPayload.length).toBeLessThan(JSON.stringify(big).length / 4);
    expect(JSON.parse(decode(reply.rawPayload).toString())).toEqual(big);
  });

  it.each([
    ['a client that takes no encoding', '/big', undefined],
    ['a small reply', '/small', 'br'],
    ['an image', '/image', 'br'],
  ])('leaves %s as it is', async (_what, url, encoding) => {
    const headers = encoding ? { 'accept-encoding': encoding } : {};
    const reply = await app.inject({ url, headers });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.statusCode).toBe(200);
  });
});

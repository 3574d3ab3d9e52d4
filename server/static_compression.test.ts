/*
 * Checks how a server started on a web root serves its files: compressed to clients that accept
 * it, plain to others, with the page shell for client routes and 404 for missing files. A small
 * export is written to a temporary directory and precompressed before the server starts, and the
 * tests then compare raw response bytes with what was written.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../scripts/precompress';
import { START_HOOK_TIMEOUT_MS, startTestServer } from './test_support';

/** A raw GET, so the client decodes nothing itself. */
function get(url: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      // Without a value the header is left out altogether, which is how a client that asks for no
      // compression looks.
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      http
        .get(url, { headers }, (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('end', () =>
            resolve({
              status: reply.statusCode ?? 0,
              headers: reply.headers,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('the web export over the stand-in', () => {
  // Very repetitive on purpose: 400 copies of 21 characters shrink far below a quarter of the
  // size, which the length check relies on.
  const script = `console.log(${JSON.stringify('a line of the bundle '.repeat(400))});`;
  const html = '<!doctype html><div id="root"></div><script src="/app.js"></script>';
  let webRoot: string;
  let app: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
    mkdirSync(path.join(webRoot, 'assets'));
    writeFileSync(path.join(webRoot, 'index.html'), html);
    writeFileSync(path.join(webRoot, 'app.js'), script);
    writeFileSync(path.join(webRoot, 'assets', 'photo.png'), Buffer.alloc(64, 7));
    // Must come after the writes, as it works on the files already in the directory.
    precompress(webRoot);
    ({ app, origin } = await startTestServer({ webRoot }));
  }, START_HOOK_TIMEOUT_MS);
  afterAll(async () => {
    // The server is closed before its directory is removed; the optional call lets the removal go
    // on when startup failed.
    await app?.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['no encoding', 'identity'],
  ])('sends the bundle to a client accepting %s as %s', async (accept, encoding) => {
    const reply = await get(`${origin}/app.js`, accept === 'no encoding' ? undefined : accept);
    expect(reply.status).toBe(200);
    // Plain replies carry no content-encoding header, so its absence is read as identity.
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(decode[encoding](reply.body).toString()).toBe(script);
    if (encoding !== 'identity') expect(reply.body.length).toBeLessThan(script.length / 4);
  });

  // The second route has a dot in its last segment, so a dot alone must not make a path count as a
  // missing file.
  it.each(['/some/client/route', '/u/cleo.court'])(
    'compresses the page shell that a client route such as %s gets',
    async (route) => {
      const reply = await get(`${origin}${route}`, 'br');
      expect(reply.status).toBe(200);
      expect(brotliDecompressSync(reply.body).toString()).toBe(html);
    },
  );

  // Were the shell sent here, a script or image request would get HTML with status 200 and fail in
  // a confusing way.
  it.each([
    '/favicon.ico',
    '/robots.txt',
    '/sitemap.xml',
    '/_expo/static/js/web/index-old.js',
    '/assets/gone.png',
  ])('answers %s, a file the export lacks, with 404 and not the page shell', async (file) => {
    const reply = await get(`${origin}${file}`, 'br');
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).not.toMatch(/html/);
  });

  it('keeps images as they are', async () => {
    const reply = await get(`${origin}/assets/photo.png`, 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    // The bytes arrive unchanged even though the client offers both encodings.
    expect(reply.body).toEqual(Buffer.alloc(64, 7));
  });
});

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import seed from '../fixtures/gifs.json';
import { FIXTURE_MEDIA_PREFIX } from './fixture_media';

/**
 * The GIF search service, offline: the same search and trending requests, answered from
 * fixtures, and the images drawn as small SVG cards. It lives outside "/v1" (no session token:
 * the app sends none to the GIF host). Like the service, it refuses a request without a key.
 */
interface GifFixture {
  id: string;
  title: string;
  tags: string[];
  color: string;
  width: number;
  height: number;
}

const gifs: readonly GifFixture[] = seed.gifs;
const resources: Record<string, string> = {
  'v1/gifs': 'gif',
  'v1/stickers': 'sticker',
  'beta/clips': 'clip',
};
const MAX_LIMIT = 50;
const MAX_OFFSET = 4999;
const MAX_QUERY = 50;

type Query = Record<string, string | string[] | undefined>;

function one(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

function bounded(text: string | undefined, fallback: number, max: number): number | undefined {
  if (text === undefined) return fallback;
  if (!/^\d{1,5}$/.test(text)) return undefined;
  return Math.min(Number(text), max);
}

function matches(gif: GifFixture, words: string[]): boolean {
  const own = [...gif.title.split(' '), ...gif.tags];
  return words.every((word) => own.some((w) => w.startsWith(word)));
}

function record(gif: GifFixture, type: string, origin: string) {
  const image = (width: number, height: number) => ({
    url: `${origin}/giphy/media/${gif.id}.svg`,
    width: String(width),
    height: String(height),
  });
  // Every record plays one of the seed's small videos, as the service sends MP4 forms of its GIFs.
  const mp4 = `${origin}${FIXTURE_MEDIA_PREFIX}gif_clip.mp4`;
  const answer = {
    type,
    id: gif.id,
    url: `${origin}/giphy/${type}s/${gif.id}`,
    title: gif.title,
    rating: 'g',
    images: {
      fixed_height: { ...image(gif.width, gif.height), mp4 },
      preview: { width: String(gif.width), height: String(gif.height), mp4 },
      original: { ...image(gif.width * 2, gif.height * 2), mp4 },
    },
  };
  if (type !== 'clip') return answer;
  const clip = `${origin}${FIXTURE_MEDIA_PREFIX}clip.mp4`;
  return {
    ...answer,
    video: { assets: { '360p': { url: clip, width: '640', height: '360' } } },
  };
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

function answer(
  request: FastifyRequest,
  reply: FastifyReply,
  origin: string,
  type: string,
  search: boolean,
) {
  const query = request.query as Query;
  // Any key passes here (a demo build may have none set); a request without one does not.
  if (one(query, 'api_key') === undefined) {
    return refuse(reply, 401, 'No API key found in request.');
  }
  const offset = bounded(one(query, 'offset'), 0, MAX_OFFSET);
  const limit = bounded(one(query, 'limit'), 25, MAX_LIMIT);
  if (offset === undefined || limit === undefined) return refuse(reply, 400, 'Bad request');
  let found = gifs;
  if (search) {
    const q = (one(query, 'q') ?? '').trim().toLowerCase().slice(0, MAX_QUERY);
    if (q === '') return refuse(reply, 400, 'Bad request');
    const words = q.split(/\s+/);
    found = gifs.filter((gif) => matches(gif, words));
  }
  const page = found.slice(offset, offset + limit).map((gif) => record(gif, type, origin));
  return reply.code(200).send({
    data: page,
    pagination: { total_count: found.length, count: page.length, offset },
    meta: { status: 200, msg: 'OK' },
  });
}

const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

export async function gifRoutes(app: FastifyInstance): Promise<void> {
  for (const [prefix, type] of Object.entries(resources)) {
    // Addresses carry the server's own origin, never one a request's Host header names.
    app.get(`/giphy/${prefix}/search`, (request, reply) =>
      answer(request, reply, app.publicOrigin(), type, true),
    );
    app.get(`/giphy/${prefix}/trending`, (request, reply) =>
      answer(request, reply, app.publicOrigin(), type, false),
    );
  }

  app.get('/giphy/media/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const gif = gifs.find((g) => `${g.id}.svg` === file);
    if (!gif) return refuse(reply, 404, 'Not found');
    const color = /^#[0-9a-f]{6}$/.test(gif.color) ? gif.color : '#888888';
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${gif.width}" height="${gif.height}">` +
      `<rect width="100%" height="100%" rx="12" fill="${color}"/>` +
      `<text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="20" ` +
      `fill="#ffffff">${escapeXml(gif.title)}</text></svg>`;
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(svg);
  });
}

/*
 * Takes image uploads as streams and serves them back by id. An upload passes the caller and
 * category checks before a byte is handed to `app.store.media`; the id the store returns becomes
 * the public address, which the GET route resolves to the stored record and its file.
 */
import type { FastifyInstance } from 'fastify';
import type { Readable } from 'node:stream';

import { MediaModel } from '../../src/models';
import { badRequest, notFound } from '../errors';
import { signedInUid } from '../caller';
import { requiredQuery, sendModel } from './route_support';

const CATEGORIES = ['post', 'profile', 'background'];

/** Raw image uploads, and the addresses they are served from (outside /v1: images carry no token). */
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  // Its own scope: an upload's body goes to disk as it arrives, never whole into memory.
  await app.register(async (scope) => {
    // Fastify's built-in JSON parser would otherwise try to parse pictures sent as
    // `application/json`. Removal affects this scope alone, so other routes keep their parsers.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_request, payload, done) => done(null, payload));
    scope.post('/v1/media', async (request, reply) => {
      const uid = signedInUid(request);
      const category = requiredQuery(request, 'mediaCategory');
      if (!CATEGORIES.includes(category)) throw badRequest();
      const body = request.body as Readable | undefined;
      if (!body) throw badRequest();
      const length = request.headers['content-length'];
      // A chunked upload has no Content-Length, so the store gets undefined instead of the NaN
      // that `Number(undefined)` would give.
      const { id } = await app.store.media.write(body, {
        owner: uid,
        category,
        declaredBytes: length === undefined ? undefined : Number(length),
      });
      const mediaUrl = `${app.publicOrigin()}/media/${id}`;
      return sendModel(
        reply,
        MediaModel.serializer,
        MediaModel.build((b) => void (b.mediaUrl = mediaUrl)),
      );
    });
  });

  app.get('/media/:id', async (request, reply) => {
    const id = (request.params as { id: string }).id;
    const record = app.store.media.get(id);
    if (!record) throw notFound();
    return reply
      .type(record.type)
      .header('content-length', record.size)
      .header('cache-control', 'private, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(app.store.media.open(id));
  });
}

import type { FastifyInstance } from 'fastify';

import { MediaModel } from '../../src/models';
import { badRequest, notFound } from '../errors';
import { signedInUid } from '../caller';
import { requiredQuery, sendModel } from './route_support';

const CATEGORIES = ['post', 'profile', 'background'];
const MAX_BYTES = 20 * 1024 * 1024;

/** Raw image uploads, and the addresses they are served from (outside /v1: images carry no token). */
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  app.post('/v1/media', { bodyLimit: MAX_BYTES }, async (request, reply) => {
    const uid = signedInUid(request);
    const category = requiredQuery(request, 'mediaCategory');
    if (!CATEGORIES.includes(category)) throw badRequest();
    const bytes = request.body;
    if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw badRequest();
    const store = app.store.accounts;
    const id = store.newId('m');
    store.media.set(id, { bytes, category, owner: uid });
    const mediaUrl = `${app.publicOrigin()}/media/${id}`;
    return sendModel(
      reply,
      MediaModel.serializer,
      MediaModel.build((b) => void (b.mediaUrl = mediaUrl)),
    );
  });

  app.get('/media/:id', async (request, reply) => {
    const record = app.store.accounts.media.get((request.params as { id: string }).id);
    if (!record) throw notFound();
    return reply
      .type(imageType(record.bytes))
      .header('cache-control', 'private, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(record.bytes);
  });
}

/** The served type comes from the bytes, never from what the uploader claimed. */
function imageType(bytes: Buffer): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return 'application/octet-stream';
}

import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { viewerOf } from '../caller';
import { isLockedFor, maySee } from '../rights';
import { markdownToHtml } from '../views/markdown_html';
import { pathParam } from './route_support';

/** Where long-form bodies are served, outside the REST interface. */
export const POST_PAGE_PREFIX = '/posts/';

/**
 * "GET /posts/{postId}/body": the body of a long-form post as HTML, as the caller may read it (a
 * locked premium post gives its first paragraph). Carries an ETag and answers a matching
 * "If-None-Match" with 304, so an edit shows at once and an unchanged body is not sent again.
 */
export async function postPageRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${POST_PAGE_PREFIX}:postId/body`, async (request, reply) => {
    const v = viewerOf(app, request);
    const record = v.content.userPosts.get(pathParam(request, 'postId'));
    if (
      !record ||
      record.markdown === undefined ||
      !maySee(v, record.authorId, record.moderationStatus)
    ) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    let html = markdownToHtml(record.markdown);
    if (isLockedFor(v, record)) html = html.split('\n', 1)[0];
    const etag = `"${createHash('sha1').update(html).digest('base64url')}"`;
    reply.header('etag', etag).header('cache-control', 'no-cache');
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type('text/html; charset=utf-8').send(html);
  });
}

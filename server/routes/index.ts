import type { FastifyInstance } from 'fastify';

import { sendError } from '../error_reply';
import { accountRoutes } from './accounts';
import { audioRoomRoutes } from './audio_rooms';
import { chatRoutes } from './chat';
import { contentRoutes } from './content_routes';
import { gifRoutes } from './gifs';
import { mediaRoutes } from './media';
import { RouteError } from './route_support';
import { sportsRoutes } from './sports';

/** Every REST area of the stand-in, in one scope with its own body reading and error replies. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(async (scope) => {
    // Bodies stay raw: JSON is read strictly through the wire registry, and media uploads send
    // image bytes under the same "application/json" the app puts on every request.
    scope.removeContentTypeParser(['application/json', 'text/plain']);
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
      done(null, body);
    });
    scope.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
      if (error instanceof RouteError) return sendError(reply, error.status, error.code);
      if (error.statusCode === 413) return sendError(reply, 413, 'PAYLOAD_TOO_LARGE');
      if (error.statusCode && error.statusCode < 500) {
        return sendError(reply, error.statusCode, 'BAD_REQUEST');
      }
      request.log.error({ err: { message: error.message, stack: error.stack } }, 'request failed');
      return sendError(reply, 500, 'INTERNAL_SERVER_ERROR');
    });
    await accountRoutes(scope);
    await mediaRoutes(scope);
    await contentRoutes(scope);
    await chatRoutes(scope);
    await audioRoomRoutes(scope);
    await sportsRoutes(scope);
    await gifRoutes(scope);
  });
}

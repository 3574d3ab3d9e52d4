import type { FastifyInstance } from 'fastify';

import { accountRoutes } from './accounts';
import { articlePageRoutes } from './article_pages';
import { audioRoomRoutes } from './audio_rooms';
import { chatRoutes } from './chat';
import { contentRoutes } from './content_routes';
import { fixtureMediaRoutes } from './fixture_media';
import { gifRoutes } from './gifs';
import { mediaRoutes } from './media';
import { postPageRoutes } from './post_pages';
import { sportsRoutes } from './sports';

/** Every REST area of the stand-in, in one scope with its own body reading. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(async (scope) => {
    // Bodies stay raw: JSON is read strictly through the wire registry, and media uploads send
    // image bytes under the same "application/json" the app puts on every request.
    scope.removeContentTypeParser(['application/json', 'text/plain']);
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
      done(null, body);
    });
    await accountRoutes(scope);
    await mediaRoutes(scope);
    await contentRoutes(scope);
    await chatRoutes(scope);
    await audioRoomRoutes(scope);
    await sportsRoutes(scope);
    await gifRoutes(scope);
    await fixtureMediaRoutes(scope);
    await postPageRoutes(scope);
    await articlePageRoutes(scope);
  });
}

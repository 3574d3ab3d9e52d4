import type { FastifyInstance } from 'fastify';

import { cardRoutes } from './cards';
import { pollRoutes } from './polls';
import { postRoutes } from './posts';
import { quizRoutes } from './quizzes';

/** Feed content: cards and feeds, user posts and their engagement, polls and quizzes. */
export async function contentRoutes(app: FastifyInstance): Promise<void> {
  await cardRoutes(app);
  await postRoutes(app);
  await pollRoutes(app);
  await quizRoutes(app);
}

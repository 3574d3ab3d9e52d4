import type { FastifyInstance } from 'fastify';

/** Puts the long-form posts of the seed in place (again), with their bodies and pictures. */
export function seedLongFormPosts(app: FastifyInstance): string[] {
  return app.store.content.putLongFormPosts();
}

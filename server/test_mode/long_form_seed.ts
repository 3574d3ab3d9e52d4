import type { FastifyInstance } from 'fastify';

/**
 * Puts the long-form posts of the seed in place (again), with their bodies and pictures; by
 * `author` when given, else by the seed's own authors.
 */
export function seedLongFormPosts(app: FastifyInstance, author?: string): string[] {
  return app.store.content.putLongFormPosts(author);
}

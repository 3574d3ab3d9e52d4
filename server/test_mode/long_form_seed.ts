import type { FastifyInstance } from 'fastify';

import { serializers, UserPostModel, type JsonValue } from '../../src/models';
import seed from '../fixtures/long_form_posts.json';
import type { Review } from '../stores/content_store';
import { ContentStore } from '../stores/content_store';

/** The seed's addresses point at this server: "{origin}" stands for its public origin. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split('{origin}').join(origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    );
  }
  return value;
}

/**
 * Puts the long-form posts of the seed in place (again), with their bodies and pictures; by
 * `author` when given, else by the seed's own authors.
 */
export function seedLongFormPosts(app: FastifyInstance, author?: string): string[] {
  const origin = app.publicOrigin();
  return seed.posts.map((raw) => {
    const entry = withOrigin(raw, origin) as typeof raw;
    const post = serializers.decode(UserPostModel.serializer, entry.post as unknown as JsonValue)!;
    app.store.content.userPosts.set(post.id!, {
      post,
      authorId: author ?? entry.authorId,
      markdown: entry.markdown,
      review: entry.review as Review,
      moderationStatus: entry.moderationStatus,
      engagement: ContentStore.emptyEngagement(),
    });
    return post.id!;
  });
}

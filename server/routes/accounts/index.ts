/*
 * Registers the account route groups on the one `app` it is given, awaiting each before the next;
 * a group that fails stops those after it.
 */
import type { FastifyInstance } from 'fastify';

import { followRoutes } from './follow_routes';
import { moderationRoutes } from './moderation_routes';
import { notificationRoutes } from './notification_routes';
import { profileRoutes } from './profile_routes';

/** Accounts, profiles, follows, blocks, user searches, moderation and notifications. */
export async function accountRoutes(app: FastifyInstance): Promise<void> {
  await profileRoutes(app);
  await followRoutes(app);
  await moderationRoutes(app);
  await notificationRoutes(app);
}

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import path from 'node:path';

/** Where the seed's videos and pictures are served from (outside /v1: media carry no token). */
export const FIXTURE_MEDIA_PREFIX = '/fixtures/media/';

/**
 * The small videos and images made for the seed. Only the files present at start are served (no
 * wildcard, so no path reaches outside the folder); byte ranges work, as players ask for them.
 */
export async function fixtureMediaRoutes(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.resolve(__dirname, '../fixtures/media'),
    prefix: FIXTURE_MEDIA_PREFIX,
    wildcard: false,
    decorateReply: false,
    cacheControl: true,
    maxAge: 3_600_000,
  });
}

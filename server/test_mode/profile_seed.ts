import type { FastifyInstance } from 'fastify';

import { sendError } from '../errors';

/** A profile as a person who signed up earlier left it, for an emulator account. */
export interface ProfileSeed {
  uid?: unknown;
  username?: unknown;
  isOnboarded?: unknown;
  /** The user ids followed. */
  follows?: unknown;
  /** The club ids joined. */
  clubs?: unknown;
  /** Holds the moderator role. */
  moderator?: unknown;
}

const ids = (value: unknown) =>
  Array.isArray(value) && value.length <= 100 && value.every((id) => typeof id === 'string')
    ? (value as string[])
    : undefined;

/** Puts the profile in place; false, and nothing changed, when the seed does not read. */
export function seedProfile(app: FastifyInstance, seed: ProfileSeed): boolean {
  const { uid, username, isOnboarded, follows, clubs, moderator } = seed;
  const followed = ids(follows ?? []);
  const joined = ids(clubs ?? []);
  if (!followed || !joined) return false;
  if (typeof uid !== 'string' || uid === '') return false;
  if (username !== undefined && typeof username !== 'string') return false;
  if (isOnboarded !== undefined && typeof isOnboarded !== 'boolean') return false;
  if (moderator !== undefined && typeof moderator !== 'boolean') return false;
  const accounts = app.store.accounts;
  const profile = accounts.profileOfCaller(uid, undefined, Date.now()).rebuild((b) => {
    if (username !== undefined) {
      b.username = username;
      b.hasUsername = username !== '';
    }
    if (isOnboarded !== undefined) b.isOnboarded = isOnboarded;
    if (moderator === true) {
      b.isModerator = true;
      b.role.id = 'MODERATOR';
      b.role.title = 'Moderator';
    }
  });
  accounts.putProfile(profile);
  for (const id of followed) accounts.follow(uid, id);
  for (const id of joined) app.store.sports.join(uid, id);
  return true;
}

/**
 * "POST /__test/profiles" puts a profile in place for an emulator account, as a person who signed
 * up earlier left it: {uid, username?, isOnboarded?, follows?, clubs?} (the user and club ids
 * followed and joined).
 */
export function registerProfileSeed(app: FastifyInstance): void {
  app.post<{ Body: ProfileSeed }>('/__test/profiles', async (request, reply) => {
    if (!seedProfile(app, request.body ?? {})) return sendError(reply, 400, 'BAD_REQUEST');
    return {};
  });
}

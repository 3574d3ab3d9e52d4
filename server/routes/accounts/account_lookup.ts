import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ProfileModel, ProfilesModel, UsersResponse } from '../../../src/models';
import { mayReach, mustNotBeHiddenFrom } from '../../rights';
import type { AccountStore } from '../../stores/account_store';
import { userView } from '../../views/account_views';
import { callerIdOf, signedInCaller } from '../../caller';
import { profileView } from '../../views/profile_views';
import { badRequest, notFound } from '../../errors';
import { page } from '../route_support';

/** What every account route needs: the caller, and the users it names as the caller may see them. */
export function accountLookup(app: FastifyInstance) {
  const accounts = (): AccountStore => app.store.accounts;

  /** The signed-in caller's id, with the profile and its chat and club seeds made on first use. */
  const me = (request: FastifyRequest): string => signedInCaller(app, request);

  /** The caller's id when signed in (with the profile in place), else null. */
  const viewer = (request: FastifyRequest): string | null => callerIdOf(app, request);

  const existingUser = (userId: string): ProfileModel => {
    const profile = accounts().profiles.get(userId);
    if (!profile) throw notFound();
    return profile;
  };

  /** A user who blocked the caller is not there for the caller; one the caller blocked is. */
  const shownUser = (viewerId: string | null, userId: string): ProfileModel => {
    const profile = existingUser(userId);
    mustNotBeHiddenFrom(accounts(), profile.userId, viewerId);
    return profile;
  };

  /** Another user the caller may act on. */
  const otherUser = (uid: string, userId: string): ProfileModel => {
    if (userId === uid) throw badRequest();
    return existingUser(userId);
  };

  const usersPage = (request: FastifyRequest, viewerId: string | null, ids: string[]) => {
    const { items, pageMeta } = page(request, ids);
    return UsersResponse.build((b) => {
      b.pageMeta = pageMeta.toBuilder();
      b.users.addAll(items.map((id) => userView(accounts(), viewerId, id)));
    });
  };

  const profilesPage = (
    request: FastifyRequest,
    viewerId: string | null,
    profiles: ProfileModel[],
  ) => {
    const { items, pageMeta } = page(request, profiles);
    return ProfilesModel.build((b) => {
      b.pageMeta = pageMeta.toBuilder();
      b.totalCount = profiles.length;
      b.profiles.addAll(items.map((p) => profileView(app.store, viewerId, p)));
    });
  };

  /** The profile with one page of one of its feeds. */
  const visibleTo = (viewerId: string | null, userId: string): boolean =>
    mayReach(accounts(), viewerId, userId);

  return {
    accounts,
    me,
    viewer,
    existingUser,
    shownUser,
    otherUser,
    usersPage,
    profilesPage,
    visibleTo,
  };
}

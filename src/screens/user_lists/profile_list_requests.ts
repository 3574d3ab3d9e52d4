/*
 * Turns a kind of people list into its API call and brings the reply to one shape, a page of users
 * with optional paging data. The caller passes both ids and the switch picks the one the call
 * needs. Failed calls aren't caught here, so the caller gets the rejection.
 */
import type { UserModel } from '../../models/user_model';
import type { PageMetaModel } from '../../models/page_meta_model';
import type { Apis } from '../../services/api/apis';
import { ProfileListType } from './profile_list_type';

export interface UsersPage {
  readonly items: readonly UserModel[];
  readonly pageMeta?: PageMetaModel;
}

/** The one request that fills a list of `type`; `userId` is the profile's, `id` the entity's. */
export async function fetchUsersPage(
  apis: Apis,
  type: ProfileListType,
  ids: { userId: string; id: string },
  offsetToken: string | undefined,
): Promise<UsersPage> {
  const { userId, id } = ids;
  // Argument order differs between the calls: usersLikedAPost takes the offset first,
  // usersLikedAMessage the id. Check it when adding a case.
  switch (type) {
    case ProfileListType.follower:
      return usersOf(await apis.getFollowers(offsetToken, userId));
    case ProfileListType.following:
      return usersOf(await apis.getFollowing(offsetToken, userId));
    case ProfileListType.blockedList:
      // The server pages this list by nothing: the same request again gives the same users.
      return usersOf(await apis.getBlockedUsers());
    case ProfileListType.postLikes:
      return usersOf(await apis.usersLikedAPost(offsetToken, id));
    case ProfileListType.messageLikes:
      return usersOf(await apis.usersLikedAMessage(id, offsetToken));
    case ProfileListType.playerFans:
      return usersOf(await apis.getFans(id, offsetToken, 'player'));
    case ProfileListType.teamFans:
      return usersOf(await apis.getFans(id, offsetToken, 'team'));
    case ProfileListType.moderators:
      return usersOf(await apis.getClubModerators(id, offsetToken));
    case ProfileListType.members: {
      const reply = await apis.getMembers(offsetToken, id);
      const users = (reply.members ?? []).map((member) => {
        // One member without a user fails the whole page instead of being left out of it.
        if (!member.user) throw new Error('A member without a user');
        return member.user;
      });
      return { items: users, pageMeta: reply.pageMeta };
    }
    default:
      throw new Error(`No request for ${type.text}`);
  }
}

/**
 * A reply without users becomes an empty page, not an error.
 */
const usersOf = (reply: { users?: readonly UserModel[]; pageMeta?: PageMetaModel }) => ({
  items: reply.users ?? [],
  pageMeta: reply.pageMeta,
});

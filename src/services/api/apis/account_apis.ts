/*
 * Maps account operations to REST calls: each method passes a verb, a path template and the
 * reply's serializer to `base.execute`, adding path values, query values or a JSON body where
 * needed, and returns its promise. Nothing is checked or caught here, so a rejection reaches the
 * caller as it is. The object has no `base` of its own: `Apis` copies these methods onto its
 * prototype, and `this` is then the `Apis` instance. Calling one directly on this object, or
 * detached from its instance, fails on `this.base`. Method names must stay unique across the
 * sections, because a later section's copy replaces an earlier one.
 */
import { EmptyModel } from '../../../models/empty_model';
import { MembershipsModel } from '../../../models/user_paid_subscription_model';
import {
  NotificationPreferenceModel,
  type UpdateUserNotificationPreferenceModel,
} from '../../../models/notification_preference_model';
import { NotificationsResponse } from '../../../models/notification_model';
import { ProfileCardsModel, ProfileCommentsModel } from '../../../models/profile_cards_model';
import { ProfileModel } from '../../../models/profile_model';
import { ProfilesModel } from '../../../models/profiles_model';
import { ReportedContentsModel } from '../../../models/reported_content_model';
import type {
  AuthorizeUserRequest,
  FollowSuggestionsRequest,
  UpdateUserRequest,
} from '../../../models/update_user_request';
import { UsernameResultModel } from '../../../models/username_result_model';
import { UsersResponse } from '../../../models/user_model';
import { bodyOf, type ApiSection, type OffsetToken } from './api_section';

/** The catalogue's accounts: the signed-in profile, other users, follows, moderation, notifications and memberships. */
export const accountApis = {
  // Account and profile.

  getMe(): Promise<ProfileModel> {
    return this.base.execute('get', '/me', ProfileModel.serializer);
  },

  // No user id is passed beside the body. `bodyOf` tags the JSON with the request's type name, so
  // pass the request value itself, not text that is already encoded.
  updateUser(body: UpdateUserRequest): Promise<ProfileModel> {
    return this.base.execute('put', '/users', ProfileModel.serializer, { body: bodyOf(body) });
  },

  // Shares the path of `getMe`; the verb alone separates reading the profile from deleting the
  // account.
  deleteMyAccount(): Promise<EmptyModel> {
    return this.base.execute('delete', '/me', EmptyModel.serializer);
  },

  // The key in `pathParams` has to match the name in braces in the template, so renaming the
  // parameter means changing both.
  checkUsername(username: string): Promise<UsernameResultModel> {
    return this.base.execute('get', '/checkUsername/{username}', UsernameResultModel.serializer, {
      pathParams: { username },
    });
  },

  getUser(userId: string): Promise<ProfileModel> {
    return this.base.execute('get', '/users/{userId}', ProfileModel.serializer, {
      pathParams: { userId },
    });
  },

  // Either key may be given, and the `= {}` default even allows a call with none. Nothing here
  // insists on one, so the caller must supply the id or the name it wants looked up.
  getUserProfileCard({
    userId,
    username,
  }: { userId?: string; username?: string } = {}): Promise<ProfileCardsModel> {
    return this.base.execute('get', '/profileCards', ProfileCardsModel.serializer, {
      queryParams: { username, userId },
    });
  },

  // Pass null or undefined as the cursor for the first page, and a page's cursor for the one after
  // it.
  getMeCards(filter: string, offsetToken: OffsetToken): Promise<ProfileCardsModel> {
    return this.base.execute('get', '/me/cards', ProfileCardsModel.serializer, {
      queryParams: { filter, offsetToken },
    });
  },

  // `filter` and `userId` are both plain strings, so the compiler accepts them swapped. With
  // `getCardsForUser('f', null, 'u1')`, 'u1' fills the path and 'f' goes into the query, with no
  // cursor for the first page.
  getCardsForUser(
    filter: string,
    offsetToken: OffsetToken,
    userId: string,
  ): Promise<ProfileCardsModel> {
    return this.base.execute('get', '/users/{userId}/cards', ProfileCardsModel.serializer, {
      pathParams: { userId },
      queryParams: { filter, offsetToken },
    });
  },

  getMeComments(offsetToken: OffsetToken): Promise<ProfileCommentsModel> {
    return this.base.execute('get', '/me/comments', ProfileCommentsModel.serializer, {
      queryParams: { offsetToken },
    });
  },

  // The cursor comes before the user id, as in the other paged lists of one user. Two strings in
  // the wrong order still compile, and would put the cursor into the path.
  getCommentsForUser(offsetToken: OffsetToken, userId: string): Promise<ProfileCommentsModel> {
    return this.base.execute('get', '/users/{userId}/comments', ProfileCommentsModel.serializer, {
      pathParams: { userId },
      queryParams: { offsetToken },
    });
  },

  // Follows, blocks and searches of users.

  follow(userId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/users/{userId}/follow', EmptyModel.serializer, {
      pathParams: { userId },
    });
  },

  // Same path as `follow`; only the verb undoes it, so the two templates must change together.
  unFollow(userId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/users/{userId}/follow', EmptyModel.serializer, {
      pathParams: { userId },
    });
  },

  getFollowing(offsetToken: OffsetToken, userId: string): Promise<UsersResponse> {
    return this.base.execute('get', '/users/{userId}/following', UsersResponse.serializer, {
      pathParams: { userId },
      queryParams: { offsetToken },
    });
  },

  // The trailing object is optional: without it `searchTerm` is undefined and the call asks for
  // the plain follower list.
  getFollowers(
    offsetToken: OffsetToken,
    userId: string,
    { searchTerm }: { searchTerm?: string } = {},
  ): Promise<UsersResponse> {
    return this.base.execute('get', '/users/{userId}/followers', UsersResponse.serializer, {
      pathParams: { userId },
      queryParams: { offsetToken, searchTerm },
    });
  },

  /** `type` is "player" or "team"; `id` is that player's or team's id. */
  getFans(id: string, offsetToken: OffsetToken, type: string): Promise<UsersResponse> {
    return this.base.execute('get', '/fans', UsersResponse.serializer, {
      queryParams: { id, type, offsetToken },
    });
  },

  // Takes no cursor, unlike the follower lists, so a caller cannot ask for a further page.
  getBlockedUsers(): Promise<UsersResponse> {
    return this.base.execute('get', '/me/blocked', UsersResponse.serializer);
  },

  unblockUser(userId: string): Promise<EmptyModel> {
    return this.base.execute('put', '/users/{userId}/unblock', EmptyModel.serializer, {
      pathParams: { userId },
    });
  },

  getFollowSuggestions(offsetToken: OffsetToken): Promise<ProfilesModel> {
    return this.base.execute('get', '/follow/suggestions', ProfilesModel.serializer, {
      queryParams: { offsetToken },
    });
  },

  // Writes to the path that `getFollowSuggestions` reads. The reply is an `EmptyModel`, so a
  // caller that wants fresh suggestions has to fetch them again.
  followSuggestions(body: FollowSuggestionsRequest): Promise<EmptyModel> {
    return this.base.execute('put', '/follow/suggestions', EmptyModel.serializer, {
      body: bodyOf(body),
    });
  },

  // Differs from `searchProfiles` in path and in reply type: this one yields a `UsersResponse`,
  // that one a `ProfilesModel`, so they are not interchangeable.
  searchUsers(q: string): Promise<UsersResponse> {
    return this.base.execute('get', '/searchUsers', UsersResponse.serializer, {
      queryParams: { q },
    });
  },

  searchProfiles(q: string): Promise<ProfilesModel> {
    return this.base.execute('get', '/searchProfiles', ProfilesModel.serializer, {
      queryParams: { q },
    });
  },

  // Moderation.

  /** A user's own block, unblock and report actions on a user or one piece of their content. */
  userModeration(
    flagType: string,
    moderationType: string,
    userId: string,
    { contentId, contentType }: { contentId?: string; contentType?: string } = {},
  ): Promise<EmptyModel> {
    // The query is built by name, so its order need not follow the arguments, where `flagType`
    // comes first. Both are strings, and a swap would compile. Leave out the content pair when the
    // action concerns the user as a whole.
    return this.base.execute('post', '/users/{userId}/moderation', EmptyModel.serializer, {
      pathParams: { userId },
      queryParams: { moderationType, flagType, contentType, contentId },
    });
  },

  /** The moderators' block: `name` is "blockUser" or "unblockUser". */
  flagUser(name: string, userId: string): Promise<EmptyModel> {
    // The action travels in the query; this POST has no body.
    return this.base.execute('post', '/users/{userId}/adminFlagging', EmptyModel.serializer, {
      pathParams: { userId },
      queryParams: { name },
    });
  },

  getReportedContent(offsetToken: OffsetToken, type: string): Promise<ReportedContentsModel> {
    return this.base.execute('get', '/reportedContents', ReportedContentsModel.serializer, {
      queryParams: { offsetToken, type },
    });
  },

  // Notifications, device registrations, memberships and web sign-in.

  listNotifications(
    forFeed: boolean | undefined,
    offsetToken: OffsetToken,
    showAdmin: boolean | undefined,
  ): Promise<NotificationsResponse> {
    // Neither flag is optional in the signature, so a caller without a preference passes undefined
    // explicitly, as in `listNotifications(true, null, undefined)`. The two booleans stand on
    // either side of the cursor and are easy to swap.
    return this.base.execute('get', '/notifications', NotificationsResponse.serializer, {
      queryParams: { showAdmin, forFeed, offsetToken },
    });
  },

  // Goes out as a GET although the caller gets back only an `EmptyModel`; do not take the verb as
  // a sign that the call merely reads.
  resetLastReadNotification(): Promise<EmptyModel> {
    return this.base.execute('get', '/notifications/read', EmptyModel.serializer);
  },

  getNotificationPreferences(): Promise<NotificationPreferenceModel> {
    return this.base.execute(
      'get',
      '/notification/preferences',
      NotificationPreferenceModel.serializer,
    );
  },

  // Also a GET. `togglePreference(true, 'p1')` puts 'p1' into the path and hands `isEnabled` over
  // as a boolean query value, which `execute` has to turn into text.
  togglePreference(isEnabled: boolean, preferenceId: string): Promise<EmptyModel> {
    return this.base.execute(
      'get',
      '/notification/preferences/{preferenceId}/toggle',
      EmptyModel.serializer,
      { pathParams: { preferenceId }, queryParams: { isEnabled } },
    );
  },

  updateUserRelatedNotification(
    body: UpdateUserNotificationPreferenceModel,
    userId: string,
  ): Promise<EmptyModel> {
    return this.base.execute('put', '/users/{userId}/notifications', EmptyModel.serializer, {
      pathParams: { userId },
      body: bodyOf(body),
    });
  },

  // Both tokens travel in the query, not in a body. `oldToken` may be null or left out when there
  // is no earlier registration to name.
  updateDeviceRegistration(newToken: string, oldToken?: string | null): Promise<EmptyModel> {
    return this.base.execute('put', '/deviceRegistrations', EmptyModel.serializer, {
      queryParams: { newToken, oldToken },
    });
  },

  // Here the old token is required, since it is the only thing that says which registration to
  // remove.
  deleteDeviceRegistration(oldToken: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/deviceRegistrations', EmptyModel.serializer, {
      queryParams: { oldToken },
    });
  },

  getMyMemberships(): Promise<MembershipsModel> {
    return this.base.execute('get', '/me/memberships', MembershipsModel.serializer);
  },

  /** Posts the code the QR web login read. */
  authorizeWebEditorUser(body: AuthorizeUserRequest): Promise<EmptyModel> {
    return this.base.execute('post', '/authorize', EmptyModel.serializer, { body: bodyOf(body) });
  },
} satisfies ThisType<ApiSection>;

/**
 * Derived from the object, so a method added above appears on `Apis` without a second declaration.
 */
export type AccountApis = typeof accountApis;

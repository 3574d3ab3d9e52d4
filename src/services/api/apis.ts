import { EmptyModel } from '../../models/empty_model';
import { MembershipsModel } from '../../models/user_paid_subscription_model';
import {
  NotificationPreferenceModel,
  type UpdateUserNotificationPreferenceModel,
} from '../../models/notification_preference_model';
import { NotificationsResponse } from '../../models/notification_model';
import { ProfileCardsModel, ProfileCommentsModel } from '../../models/profile_cards_model';
import { ProfileModel } from '../../models/profile_model';
import { ProfilesModel } from '../../models/profiles_model';
import { ReportedContentsModel } from '../../models/reported_content_model';
import { serializers } from '../../models/serializers';
import type {
  AuthorizeUserRequest,
  ChangeUserRoleRequest,
  FollowSuggestionsRequest,
  UpdateUserRequest,
} from '../../models/update_user_request';
import { UsernameResultModel } from '../../models/username_result_model';
import { UsersResponse } from '../../models/user_model';
import { writeJson, type WireSerializer } from '../../models/wire';
import { CardBundleModel, CardModel, CardsModel } from '../../models/card_model';
import type { CreateUserPostRequest } from '../../models/create_user_post_request';
import { UserPostModel, UserPostsModel } from '../../models/user_post_model';
import { LinkPreviewModel } from '../../models/link_preview_model';
import { PollModel } from '../../models/poll_model';
import { QuizModel, QuizzesModel } from '../../models/quiz_model';
import type { CreateQuizRequest } from '../../models/create_quiz_request';
import type { QuizAnswersModel } from '../../models/quiz_answer_model';
import { QuizLeaderboardModel } from '../../models/quiz_leaderboard_model';
import { RoomModel, RoomResponse, RoomsModel } from '../../models/room_model';
import type { SendMessageRequest } from '../../models/send_message_request';
import { MembersResponse } from '../../models/member_model';
import { MessageModel, MessagesModel } from '../../models/message_model';
import type {
  CreateAudioRoomRequest,
  InviteAudioParticipantsRequest,
  SendClapsRequest,
  UpdateAudioRoomRequest,
} from '../../models/create_audio_room_request';
import {
  ClubCardsModel,
  ClubModel,
  ClubRostersModel,
  ClubsResponse,
  ClubStatsPageModel,
  type JoinClubRequest,
} from '../../models/club_model';
import { CommunitiesResponse } from '../../models/community_model';
import { TagsResponse } from '../../models/tag_model';
import { TeamsModel } from '../../models/team_model';
import { TeamCardsModel, TeamGamesModel } from '../../models/team_games_model';
import { PlayerBioModel, PlayerGroupModel, PlayerGroupsModel } from '../../models/player_model';
import {
  PlayerCardsModel,
  PlayerStatsWithGameLogModel,
} from '../../models/player_stats_with_game_log_model';
import { SubscriptionListModel } from '../../models/subscription_model';
import { GamesScheduleModel } from '../../models/games_schedule_model';
import { GameCardsModel } from '../../models/game_cards_model';
import { GameChatModel, GameClapCountModel } from '../../models/socket_payload_model';
import { StandingsModel } from '../../models/standings_model';
import { ApiBase } from './api_base';

/** A page cursor: absent for the first page. */
export type OffsetToken = string | null | undefined;

/** The JSON text of a request value, tagged with its type name. */
function bodyOf(value: unknown): string {
  return writeJson(serializers.encodeTagged(value));
}

/** The serializer of a wire class with members of its own, typed as the values it makes. */
function serializerOf<T>(
  cls: (abstract new (...args: never) => T) & { readonly serializer: WireSerializer<unknown> },
): WireSerializer<T> {
  return cls.serializer as WireSerializer<T>;
}

/**
 * The server's REST operations, one method each. Every call runs on a fresh `ApiBase`; the
 * methods decide verb, path, query and body and catch nothing.
 */
export class Apis {
  constructor(readonly base: ApiBase) {}

  static get instance(): Apis {
    return new Apis(new ApiBase());
  }

  // Account and profile.

  getMe(): Promise<ProfileModel> {
    return this.base.execute('get', '/me', ProfileModel.serializer);
  }

  updateUser(body: UpdateUserRequest): Promise<ProfileModel> {
    return this.base.execute('put', '/users', ProfileModel.serializer, { body: bodyOf(body) });
  }

  deleteMyAccount(): Promise<EmptyModel> {
    return this.base.execute('delete', '/me', EmptyModel.serializer);
  }

  checkUsername(username: string): Promise<UsernameResultModel> {
    return this.base.execute('get', '/checkUsername/{username}', UsernameResultModel.serializer, {
      pathParams: { username },
    });
  }

  getUser(userId: string): Promise<ProfileModel> {
    return this.base.execute('get', '/users/{userId}', ProfileModel.serializer, {
      pathParams: { userId },
    });
  }

  getUserProfileCard({
    userId,
    username,
  }: { userId?: string; username?: string } = {}): Promise<ProfileCardsModel> {
    return this.base.execute('get', '/profileCards', ProfileCardsModel.serializer, {
      queryParams: { username, userId },
    });
  }

  getMeCards(filter: string, offsetToken: OffsetToken): Promise<ProfileCardsModel> {
    return this.base.execute('get', '/me/cards', ProfileCardsModel.serializer, {
      queryParams: { filter, offsetToken },
    });
  }

  getCardsForUser(
    filter: string,
    offsetToken: OffsetToken,
    userId: string,
  ): Promise<ProfileCardsModel> {
    return this.base.execute('get', '/users/{userId}/cards', ProfileCardsModel.serializer, {
      pathParams: { userId },
      queryParams: { filter, offsetToken },
    });
  }

  getMeComments(offsetToken: OffsetToken): Promise<ProfileCommentsModel> {
    return this.base.execute('get', '/me/comments', ProfileCommentsModel.serializer, {
      queryParams: { offsetToken },
    });
  }

  getCommentsForUser(offsetToken: OffsetToken, userId: string): Promise<ProfileCommentsModel> {
    return this.base.execute('get', '/users/{userId}/comments', ProfileCommentsModel.serializer, {
      pathParams: { userId },
      queryParams: { offsetToken },
    });
  }

  // Follows, blocks and searches of users.

  follow(userId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/users/{userId}/follow', EmptyModel.serializer, {
      pathParams: { userId },
    });
  }

  unFollow(userId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/users/{userId}/follow', EmptyModel.serializer, {
      pathParams: { userId },
    });
  }

  getFollowing(offsetToken: OffsetToken, userId: string): Promise<UsersResponse> {
    return this.base.execute('get', '/users/{userId}/following', UsersResponse.serializer, {
      pathParams: { userId },
      queryParams: { offsetToken },
    });
  }

  getFollowers(
    offsetToken: OffsetToken,
    userId: string,
    { searchTerm }: { searchTerm?: string } = {},
  ): Promise<UsersResponse> {
    return this.base.execute('get', '/users/{userId}/followers', UsersResponse.serializer, {
      pathParams: { userId },
      queryParams: { offsetToken, searchTerm },
    });
  }

  /** `type` is "player" or "team"; `id` is that player's or team's id. */
  getFans(id: string, offsetToken: OffsetToken, type: string): Promise<UsersResponse> {
    return this.base.execute('get', '/fans', UsersResponse.serializer, {
      queryParams: { id, type, offsetToken },
    });
  }

  getBlockedUsers(): Promise<UsersResponse> {
    return this.base.execute('get', '/me/blocked', UsersResponse.serializer);
  }

  unblockUser(userId: string): Promise<EmptyModel> {
    return this.base.execute('put', '/users/{userId}/unblock', EmptyModel.serializer, {
      pathParams: { userId },
    });
  }

  getFollowSuggestions(offsetToken: OffsetToken): Promise<ProfilesModel> {
    return this.base.execute('get', '/follow/suggestions', ProfilesModel.serializer, {
      queryParams: { offsetToken },
    });
  }

  followSuggestions(body: FollowSuggestionsRequest): Promise<EmptyModel> {
    return this.base.execute('put', '/follow/suggestions', EmptyModel.serializer, {
      body: bodyOf(body),
    });
  }

  searchUsers(q: string): Promise<UsersResponse> {
    return this.base.execute('get', '/searchUsers', UsersResponse.serializer, {
      queryParams: { q },
    });
  }

  searchProfiles(q: string): Promise<ProfilesModel> {
    return this.base.execute('get', '/searchProfiles', ProfilesModel.serializer, {
      queryParams: { q },
    });
  }

  // Moderation.

  /** A user's own block, unblock and report actions on a user or one piece of their content. */
  userModeration(
    flagType: string,
    moderationType: string,
    userId: string,
    { contentId, contentType }: { contentId?: string; contentType?: string } = {},
  ): Promise<EmptyModel> {
    return this.base.execute('post', '/users/{userId}/moderation', EmptyModel.serializer, {
      pathParams: { userId },
      queryParams: { moderationType, flagType, contentType, contentId },
    });
  }

  /** The moderators' block: `name` is "blockUser" or "unblockUser". */
  flagUser(name: string, userId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/users/{userId}/adminFlagging', EmptyModel.serializer, {
      pathParams: { userId },
      queryParams: { name },
    });
  }

  getReportedContent(offsetToken: OffsetToken, type: string): Promise<ReportedContentsModel> {
    return this.base.execute('get', '/reportedContents', ReportedContentsModel.serializer, {
      queryParams: { offsetToken, type },
    });
  }

  // Notifications, device registrations, memberships and web sign-in.

  listNotifications(
    forFeed: boolean | undefined,
    offsetToken: OffsetToken,
    showAdmin: boolean | undefined,
  ): Promise<NotificationsResponse> {
    return this.base.execute('get', '/notifications', NotificationsResponse.serializer, {
      queryParams: { showAdmin, forFeed, offsetToken },
    });
  }

  resetLastReadNotification(): Promise<EmptyModel> {
    return this.base.execute('get', '/notifications/read', EmptyModel.serializer);
  }

  getNotificationPreferences(): Promise<NotificationPreferenceModel> {
    return this.base.execute(
      'get',
      '/notification/preferences',
      NotificationPreferenceModel.serializer,
    );
  }

  togglePreference(isEnabled: boolean, preferenceId: string): Promise<EmptyModel> {
    return this.base.execute(
      'get',
      '/notification/preferences/{preferenceId}/toggle',
      EmptyModel.serializer,
      { pathParams: { preferenceId }, queryParams: { isEnabled } },
    );
  }

  updateUserRelatedNotification(
    body: UpdateUserNotificationPreferenceModel,
    userId: string,
  ): Promise<EmptyModel> {
    return this.base.execute('put', '/users/{userId}/notifications', EmptyModel.serializer, {
      pathParams: { userId },
      body: bodyOf(body),
    });
  }

  updateDeviceRegistration(newToken: string, oldToken?: string | null): Promise<EmptyModel> {
    return this.base.execute('put', '/deviceRegistrations', EmptyModel.serializer, {
      queryParams: { newToken, oldToken },
    });
  }

  deleteDeviceRegistration(oldToken: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/deviceRegistrations', EmptyModel.serializer, {
      queryParams: { oldToken },
    });
  }

  getMyMemberships(): Promise<MembershipsModel> {
    return this.base.execute('get', '/me/memberships', MembershipsModel.serializer);
  }

  /** Posts the code the QR web login read. */
  authorizeWebEditorUser(body: AuthorizeUserRequest): Promise<EmptyModel> {
    return this.base.execute('post', '/authorize', EmptyModel.serializer, { body: bodyOf(body) });
  }

  // Feeds and cards.

  /** `feedType` "news" or "userPost"; `sortBy` only where the feed sorts. */
  getCardList(
    feedType: string,
    offsetToken: OffsetToken,
    { sortBy }: { sortBy?: string } = {},
  ): Promise<CardsModel> {
    return this.base.execute('get', '/cards', CardsModel.serializer, {
      queryParams: { feedType, offsetToken, sortBy },
    });
  }

  getFollowingCards(
    filterOption: string | null | undefined,
    offsetToken: OffsetToken,
  ): Promise<CardsModel> {
    return this.base.execute('get', '/cards/following', CardsModel.serializer, {
      queryParams: { offsetToken, filterOption },
    });
  }

  /** The same feed on its newer path, which still goes under the common prefix. */
  getFollowingCardsV2(
    filterOption: string | null | undefined,
    offsetToken: OffsetToken,
  ): Promise<CardsModel> {
    return this.base.execute('get', '/v2/cards/following', CardsModel.serializer, {
      queryParams: { offsetToken, filterOption },
    });
  }

  getCarouselsList({
    communityId,
    offsetToken,
  }: { communityId?: string; offsetToken?: OffsetToken } = {}): Promise<CardsModel> {
    return this.base.execute('get', '/carousel', CardsModel.serializer, {
      queryParams: { offsetToken, communityId },
    });
  }

  /** One card with its first page of comments; `messageId` is the comment it was opened on. */
  getCardBundle(
    cardId: string,
    messageId: string | null | undefined,
    sortBy: string,
  ): Promise<CardBundleModel> {
    return this.base.execute('get', '/cardBundle/{cardId}', CardBundleModel.serializer, {
      pathParams: { cardId },
      queryParams: { sortBy, messageId, nested: true },
    });
  }

  pinCard(cardId: string, isSoftPin: boolean): Promise<EmptyModel> {
    return this.base.execute('post', '/cards/{cardId}/pin', EmptyModel.serializer, {
      pathParams: { cardId },
      queryParams: { isSoftPin },
    });
  }

  unpinCard(cardId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/cards/{cardId}/pin', EmptyModel.serializer, {
      pathParams: { cardId },
    });
  }

  /** A moderator's decision: `status` is "approved" or "rejected". */
  updateCardStatus(cardId: string, status: string): Promise<EmptyModel> {
    return this.base.execute('put', '/updateCardStatus', EmptyModel.serializer, {
      queryParams: { cardId, status },
    });
  }

  // User posts and posts.

  /** Creates or updates, as the body's `userAction` says; replies with the post as saved. */
  createUserPost(body: CreateUserPostRequest): Promise<UserPostModel> {
    return this.base.execute('post', '/userPosts', UserPostModel.serializer, {
      body: bodyOf(body),
    });
  }

  deleteUserPost(postId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/userPosts/{postId}', EmptyModel.serializer, {
      pathParams: { postId },
    });
  }

  /** `status` is "new" or "reviewed". */
  listUserPostsByStatus(offsetToken: OffsetToken, status: string): Promise<UserPostsModel> {
    return this.base.execute('get', '/getUserPostsByStatus', UserPostsModel.serializer, {
      queryParams: { status, offsetToken },
    });
  }

  likePost(postId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/posts/{postId}/like', EmptyModel.serializer, {
      pathParams: { postId },
    });
  }

  unlikePost(postId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/posts/{postId}/like', EmptyModel.serializer, {
      pathParams: { postId },
    });
  }

  usersLikedAPost(offsetToken: OffsetToken, postId: string): Promise<UsersResponse> {
    return this.base.execute('get', '/posts/{postId}/likes', UsersResponse.serializer, {
      pathParams: { postId },
      queryParams: { offsetToken },
    });
  }

  savePost(postId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/posts/{postId}/save', EmptyModel.serializer, {
      pathParams: { postId },
    });
  }

  removeSavedPost(postId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/posts/{postId}/save', EmptyModel.serializer, {
      pathParams: { postId },
    });
  }

  sharePost(postId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/posts/{postId}/share', EmptyModel.serializer, {
      pathParams: { postId },
    });
  }

  flagPost(postId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/posts/{postId}/flag', EmptyModel.serializer, {
      pathParams: { postId },
    });
  }

  removeFlaggedPost(postId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/posts/{postId}/flag', EmptyModel.serializer, {
      pathParams: { postId },
    });
  }

  getLinkPreview(url: string): Promise<LinkPreviewModel> {
    return this.base.execute('get', '/linkPreview', LinkPreviewModel.serializer, {
      queryParams: { url },
    });
  }

  // Polls.

  createPoll(body: PollModel): Promise<PollModel> {
    return this.base.execute('post', '/polls', PollModel.serializer, { body: bodyOf(body) });
  }

  deletePoll(pollId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/polls/{pollId}', EmptyModel.serializer, {
      pathParams: { pollId },
    });
  }

  /** Both ids go in the query, the poll's first; replies with the poll after the vote. */
  vote(optionId: string, pollId: string): Promise<PollModel> {
    return this.base.execute('post', '/polls/vote', PollModel.serializer, {
      queryParams: { pollId, optionId },
    });
  }

  // Quizzes.

  /** `type` is "featured" or "latest". */
  getQuizzes(offsetToken: OffsetToken, type: string): Promise<QuizzesModel> {
    return this.base.execute('get', '/quizzes', QuizzesModel.serializer, {
      queryParams: { offsetToken, type },
    });
  }

  getQuiz(quizId: string): Promise<QuizModel> {
    return this.base.execute('get', '/quizzes/{quizId}', QuizModel.serializer, {
      pathParams: { quizId },
    });
  }

  /** Creates or updates, as the body's `userAction` says; replies with the quiz as saved. */
  createOrUpdateQuiz(body: CreateQuizRequest): Promise<QuizModel> {
    return this.base.execute('post', '/quizzes', QuizModel.serializer, { body: bodyOf(body) });
  }

  deleteQuiz(quizId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/quizzes/{quizId}', EmptyModel.serializer, {
      pathParams: { quizId },
    });
  }

  sendQuizAnswers(body: QuizAnswersModel): Promise<EmptyModel> {
    return this.base.execute('post', '/quizzes/answers', EmptyModel.serializer, {
      body: bodyOf(body),
    });
  }

  getQuizLeaderboard(offsetToken: OffsetToken, quizId: string): Promise<QuizLeaderboardModel> {
    return this.base.execute(
      'get',
      '/quizzes/{quizId}/leaderboard',
      QuizLeaderboardModel.serializer,
      { pathParams: { quizId }, queryParams: { offsetToken } },
    );
  }

  // Chat rooms and members.

  /** `roomType` 3 (direct), 11 (group) or 10 (team); `unread` is always sent. */
  listMeRooms(
    roomType: number,
    unread: boolean,
    { offsetToken }: { offsetToken?: OffsetToken } = {},
  ): Promise<RoomsModel> {
    return this.base.execute('get', '/me/rooms', RoomsModel.serializer, {
      queryParams: { roomType, unread, offsetToken },
    });
  }

  joinRoom(roomId: string): Promise<RoomResponse> {
    return this.base.execute('post', '/rooms/{roomId}/join', RoomResponse.serializer, {
      pathParams: { roomId },
    });
  }

  /** A room with its first page of messages; never pages. */
  getRoomMessages(roomId: string): Promise<RoomResponse> {
    return this.base.execute('get', '/roomBundle/{roomId}', RoomResponse.serializer, {
      pathParams: { roomId },
    });
  }

  getDmRoomMessagesByUser(userId: string): Promise<RoomResponse> {
    return this.base.execute('get', '/roomForUser/{userId}', RoomResponse.serializer, {
      pathParams: { userId },
    });
  }

  sendDirectMessage(body: SendMessageRequest, userId: string): Promise<RoomModel> {
    return this.base.execute('post', '/users/{userId}/dm', RoomModel.serializer, {
      pathParams: { userId },
      body: bodyOf(body),
    });
  }

  getMembers(offsetToken: OffsetToken, roomId: string): Promise<MembersResponse> {
    return this.base.execute('get', '/rooms/{roomId}/members', MembersResponse.serializer, {
      pathParams: { roomId },
      queryParams: { offsetToken },
    });
  }

  blockRoomMember(roomId: string, userId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/rooms/{roomId}/members/{userId}', EmptyModel.serializer, {
      pathParams: { roomId, userId },
    });
  }

  sendFeedback(body: SendMessageRequest): Promise<RoomModel> {
    return this.base.execute('post', '/sendFeedback', RoomModel.serializer, {
      body: bodyOf(body),
    });
  }

  // Messages and reactions.

  /** Comment threads also send `sortBy` and `nested`; conversations page with the cursor alone. */
  getMessages(
    offsetToken: OffsetToken,
    roomId: string,
    { nested, sortBy }: { nested?: boolean; sortBy?: string } = {},
  ): Promise<MessagesModel> {
    return this.base.execute('get', '/rooms/{roomId}/messages', MessagesModel.serializer, {
      pathParams: { roomId },
      queryParams: { offsetToken, sortBy, nested },
    });
  }

  /** `parentId` is the comment answered; absent for a chat message or a top-level comment. */
  sendMessage(
    body: SendMessageRequest,
    parentId: string | null | undefined,
    roomId: string,
  ): Promise<MessageModel> {
    return this.base.execute('post', '/rooms/{roomId}/messages', MessageModel.serializer, {
      pathParams: { roomId },
      queryParams: { parentId },
      body: bodyOf(body),
    });
  }

  editMessage(body: SendMessageRequest, messageId: string): Promise<MessageModel> {
    return this.base.execute('put', '/messages/{messageId}', MessageModel.serializer, {
      pathParams: { messageId },
      body: bodyOf(body),
    });
  }

  deleteMessage(messageId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/messages/{messageId}', EmptyModel.serializer, {
      pathParams: { messageId },
    });
  }

  getChildMessages(messageId: string, offsetToken: OffsetToken): Promise<MessagesModel> {
    return this.base.execute('get', '/messages/{messageId}/children', MessagesModel.serializer, {
      pathParams: { messageId },
      queryParams: { offsetToken },
    });
  }

  /** The read receipt: the last message the user has seen. */
  readMessage(messageId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/messages/{messageId}/read', EmptyModel.serializer, {
      pathParams: { messageId },
    });
  }

  /** `name` is "like", "flag" or a picked emoji. */
  addReaction(messageId: string, name: string): Promise<EmptyModel> {
    return this.base.execute(
      'post',
      '/messages/{messageId}/reactions/{name}',
      EmptyModel.serializer,
      { pathParams: { messageId, name } },
    );
  }

  deleteReaction(messageId: string, name: string): Promise<EmptyModel> {
    return this.base.execute(
      'delete',
      '/messages/{messageId}/reactions/{name}',
      EmptyModel.serializer,
      { pathParams: { messageId, name } },
    );
  }

  usersLikedAMessage(messageId: string, offsetToken: OffsetToken): Promise<UsersResponse> {
    return this.base.execute('get', '/messages/{messageId}/likes', UsersResponse.serializer, {
      pathParams: { messageId },
      queryParams: { offsetToken },
    });
  }

  pinGroupChatMessage(messageId: string, roomId: string): Promise<EmptyModel> {
    return this.base.execute(
      'put',
      '/rooms/{roomId}/messages/{messageId}/pin',
      EmptyModel.serializer,
      { pathParams: { roomId, messageId } },
    );
  }

  unpinGroupChatMessage(messageId: string, roomId: string): Promise<EmptyModel> {
    return this.base.execute(
      'delete',
      '/rooms/{roomId}/messages/{messageId}/pin',
      EmptyModel.serializer,
      { pathParams: { roomId, messageId } },
    );
  }

  // Audio rooms: each travels as a feed card.

  getAudioRooms(offsetToken: OffsetToken): Promise<CardsModel> {
    return this.base.execute('get', '/audioRooms', CardsModel.serializer, {
      queryParams: { offsetToken },
    });
  }

  createAudioRoom(body: CreateAudioRoomRequest): Promise<CardModel> {
    return this.base.execute('post', '/audioRooms', CardModel.serializer, { body: bodyOf(body) });
  }

  getAudioRoom(roomId: string): Promise<CardModel> {
    return this.base.execute('get', '/audioRooms/{roomId}', CardModel.serializer, {
      pathParams: { roomId },
    });
  }

  updateAudioRoom(body: UpdateAudioRoomRequest, roomId: string): Promise<CardModel> {
    return this.base.execute('put', '/audioRooms/{roomId}', CardModel.serializer, {
      pathParams: { roomId },
      body: bodyOf(body),
    });
  }

  deleteAudioRoom(roomId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/audioRooms/{roomId}', EmptyModel.serializer, {
      pathParams: { roomId },
      queryParams: { keepRecord: false },
    });
  }

  joinAudioRoom(roomId: string): Promise<CardModel> {
    return this.base.execute('post', '/audioRooms/{roomId}/join', CardModel.serializer, {
      pathParams: { roomId },
    });
  }

  /** `end` true ends the room for everyone; false leaves it. */
  leaveAudioRoom(end: boolean, roomId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/audioRooms/{roomId}/leave', EmptyModel.serializer, {
      pathParams: { roomId },
      queryParams: { end },
    });
  }

  roomAudioAddReminder(roomId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/audioRooms/{roomId}/addReminder', EmptyModel.serializer, {
      pathParams: { roomId },
    });
  }

  roomAudioDeleteReminder(roomId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/audioRooms/{roomId}/addReminder', EmptyModel.serializer, {
      pathParams: { roomId },
    });
  }

  inviteParticipants(body: InviteAudioParticipantsRequest, roomId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/audioRooms/{roomId}/invite', EmptyModel.serializer, {
      pathParams: { roomId },
      body: bodyOf(body),
    });
  }

  changeParticipantRole(
    body: ChangeUserRoleRequest,
    roomId: string,
    userId: string,
  ): Promise<EmptyModel> {
    return this.base.execute(
      'put',
      '/audioRooms/{roomId}/participants/{userId}/changeRole',
      EmptyModel.serializer,
      { pathParams: { roomId, userId }, body: bodyOf(body) },
    );
  }

  muteParticipant(roomId: string, userId: string): Promise<EmptyModel> {
    return this.base.execute(
      'post',
      '/audioRooms/{roomId}/participants/{userId}/mute',
      EmptyModel.serializer,
      { pathParams: { roomId, userId } },
    );
  }

  /** Bans the participant from the room. */
  blockParticipant(roomId: string, userId: string): Promise<EmptyModel> {
    return this.base.execute(
      'delete',
      '/audioRooms/{roomId}/participants/{userId}',
      EmptyModel.serializer,
      { pathParams: { roomId, userId } },
    );
  }

  /** One entry per clap, so a user's id repeats. */
  sendClaps(body: SendClapsRequest, roomId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/audioRooms/{roomId}/claps', EmptyModel.serializer, {
      pathParams: { roomId },
      body: bodyOf(body),
    });
  }

  // Clubs and communities.

  getMyClubs(): Promise<ClubsResponse> {
    return this.base.execute('get', '/clubs/my', serializerOf(ClubsResponse));
  }

  joinClub(body: JoinClubRequest): Promise<EmptyModel> {
    return this.base.execute('put', '/clubs/my', EmptyModel.serializer, { body: bodyOf(body) });
  }

  leaveClub(id: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/clubs/{id}', EmptyModel.serializer, {
      pathParams: { id },
    });
  }

  getClubByTeamId(teamId: string): Promise<ClubModel> {
    return this.base.execute('get', '/clubs/byTeamId/{teamId}', serializerOf(ClubModel), {
      pathParams: { teamId },
    });
  }

  /** `cardType` is "popular" or "new". */
  getClubCards(
    cardType: string,
    id: string,
    { offsetToken }: { offsetToken?: OffsetToken } = {},
  ): Promise<ClubCardsModel> {
    return this.base.execute('get', '/clubs/{id}/cards', ClubCardsModel.serializer, {
      pathParams: { id },
      queryParams: { cardType, offsetToken },
    });
  }

  getClubRosters(id: string): Promise<ClubRostersModel> {
    return this.base.execute('get', '/clubs/{id}/rosters', ClubRostersModel.serializer, {
      pathParams: { id },
    });
  }

  getClubStats(id: string): Promise<ClubStatsPageModel> {
    return this.base.execute('get', '/clubs/{id}/stats', ClubStatsPageModel.serializer, {
      pathParams: { id },
    });
  }

  getClubModerators(id: string, offsetToken: OffsetToken): Promise<UsersResponse> {
    return this.base.execute('get', '/clubs/{id}/moderators', UsersResponse.serializer, {
      pathParams: { id },
      queryParams: { offsetToken },
    });
  }

  updateClubRelatedNotification(
    body: UpdateUserNotificationPreferenceModel,
    id: string,
  ): Promise<EmptyModel> {
    return this.base.execute('put', '/clubs/{id}/notifications', EmptyModel.serializer, {
      pathParams: { id },
      body: bodyOf(body),
    });
  }

  getCommunities(): Promise<CommunitiesResponse> {
    return this.base.execute('get', '/communities', serializerOf(CommunitiesResponse));
  }

  searchClubTags(q: string): Promise<TagsResponse> {
    return this.base.execute('get', '/clubTags', TagsResponse.serializer, {
      queryParams: { q, limit: 20 },
    });
  }

  // Teams, players and their follows.

  getTeams(): Promise<TeamsModel> {
    return this.base.execute('get', '/teams', TeamsModel.serializer);
  }

  /** `direction` is "newer" (the schedule) or "older" (past games); always sent. */
  getTeamGames(
    direction: string,
    offsetToken: OffsetToken,
    teamId: string,
  ): Promise<TeamGamesModel> {
    return this.base.execute('get', '/teams/{teamId}/games', TeamGamesModel.serializer, {
      pathParams: { teamId },
      queryParams: { offsetToken, direction },
    });
  }

  getTeamsUserPosts(offsetToken: OffsetToken, teamId: string): Promise<TeamCardsModel> {
    return this.base.execute('get', '/teams/{teamId}/userPosts', TeamCardsModel.serializer, {
      pathParams: { teamId },
      queryParams: { offsetToken },
    });
  }

  getPlayerGroups(): Promise<PlayerGroupsModel> {
    return this.base.execute('get', '/playerGroups', PlayerGroupsModel.serializer);
  }

  searchPlayers(q: string): Promise<PlayerGroupModel> {
    return this.base.execute('get', '/playerSearch', PlayerGroupModel.serializer, {
      queryParams: { q, limit: 20 },
    });
  }

  getPlayerBio(playerId: string): Promise<PlayerBioModel> {
    return this.base.execute('get', '/players/{playerId}/bio', PlayerBioModel.serializer, {
      pathParams: { playerId },
    });
  }

  /** Always the first page of the game log. */
  getPlayerStatsWithGames(playerId: string): Promise<PlayerStatsWithGameLogModel> {
    return this.base.execute(
      'get',
      '/players/{playerId}/statsWithGames',
      serializerOf(PlayerStatsWithGameLogModel),
      { pathParams: { playerId } },
    );
  }

  getPlayerCards(offsetToken: OffsetToken, playerId: string): Promise<PlayerCardsModel> {
    return this.base.execute('get', '/players/{playerId}/cards', PlayerCardsModel.serializer, {
      pathParams: { playerId },
      queryParams: { cardType: 'post', offsetToken },
    });
  }

  getPlayersUserPosts(offsetToken: OffsetToken, playerId: string): Promise<PlayerCardsModel> {
    return this.base.execute('get', '/players/{playerId}/userPosts', PlayerCardsModel.serializer, {
      pathParams: { playerId },
      queryParams: { offsetToken },
    });
  }

  /** Follows teams or players; the selection screens also say what was skipped. */
  subscribe(
    add: boolean,
    body: SubscriptionListModel,
    { skip, skipType }: { skip?: boolean; skipType?: string } = {},
  ): Promise<SubscriptionListModel> {
    return this.base.execute('post', '/subscribe', SubscriptionListModel.serializer, {
      queryParams: { skip, skipType, add },
      body: bodyOf(body),
    });
  }

  unsubscribe(body: SubscriptionListModel): Promise<SubscriptionListModel> {
    return this.base.execute('post', '/unsubscribe', SubscriptionListModel.serializer, {
      body: bodyOf(body),
    });
  }

  // Games, standings and news.

  /** Without a date the server picks the day. */
  getGamesSchedule(dateEastern: string | null | undefined): Promise<GamesScheduleModel> {
    return this.base.execute('get', '/games/schedule', serializerOf(GamesScheduleModel), {
      queryParams: { dateEastern },
    });
  }

  getGameCards(gameId: string, offsetToken: OffsetToken): Promise<GameCardsModel> {
    return this.base.execute('get', '/games/{gameId}/cards', GameCardsModel.serializer, {
      pathParams: { gameId },
      queryParams: { cardType: 'post', offsetToken },
    });
  }

  getGameUserPosts(gameId: string, offsetToken: OffsetToken): Promise<GameCardsModel> {
    return this.base.execute('get', '/games/{gameId}/userPosts', GameCardsModel.serializer, {
      pathParams: { gameId },
      queryParams: { offsetToken },
    });
  }

  getGameChat(
    gameId: string,
    { offsetToken }: { offsetToken?: OffsetToken } = {},
  ): Promise<GameChatModel> {
    return this.base.execute('get', '/games/{gameId}/chat', GameChatModel.serializer, {
      pathParams: { gameId },
      queryParams: { offsetToken },
    });
  }

  addClapReaction(gameId: string, teamId: string): Promise<GameClapCountModel> {
    return this.base.execute(
      'post',
      '/games/{gameId}/clap/{teamId}',
      GameClapCountModel.serializer,
      { pathParams: { gameId, teamId } },
    );
  }

  /** `league` is the community's name; `tab` is absent on the first request. */
  getStandings(league: string, tab: string | null | undefined): Promise<StandingsModel> {
    return this.base.execute('get', '/standings', serializerOf(StandingsModel), {
      queryParams: { league, tab },
    });
  }

  getNewsList({
    offsetToken,
    topic,
  }: { offsetToken?: OffsetToken; topic?: string } = {}): Promise<CardsModel> {
    return this.base.execute('get', '/news', CardsModel.serializer, {
      queryParams: { offsetToken, topic },
    });
  }
}

// Each export read from its model file when first used: a start runs only the model files it needs.
// Kept complete by serializers_registry.test.ts.
export * from './wire';
export * from './serializers';
export { PageMetaModel } from './page_meta_model';
export type { PageMetaModelBuilder } from './page_meta_model';
export { EmptyModel } from './empty_model';
export type { EmptyModelBuilder } from './empty_model';
export { ErrorCode } from './error_code';
export { ErrorModel } from './error_model';
export type { ErrorModelBuilder } from './error_model';
export { TagType, TagModel, TagsResponse } from './tag_model';
export type { TagModelBuilder, TagsResponseBuilder } from './tag_model';
export { UserModel, UsersResponse } from './user_model';
export type { UserModelBuilder, UsersResponseBuilder } from './user_model';
export { ProfilesModel } from './profiles_model';
export type { ProfilesModelBuilder } from './profiles_model';
export { UserRoleModel } from './user_role_model';
export type { UserRoleModelBuilder } from './user_role_model';
export { UserLevelModel } from './user_level_model';
export type { UserLevelModelBuilder } from './user_level_model';
export { UsernameResultModel } from './username_result_model';
export type { UsernameResultModelBuilder } from './username_result_model';
export { argbFromHex, TRANSPARENT_ARGB } from './hex_color';
export {
  TableCellLinkModel,
  TableCellModel,
  TableRowModel,
  TableModel,
  TablesModel,
} from './table_model';
export type {
  TableCellLinkModelBuilder,
  TableCellModelBuilder,
  TableRowModelBuilder,
  TableModelBuilder,
  TablesModelBuilder,
} from './table_model';
export { resolveTableCellLink } from './table_cell_link_resolver';
export type { LinkedEntity, LinkedEntityLookup } from './table_cell_link_resolver';
export {
  TeamStatsModel,
  TeamModel,
  TeamsModel,
  TeamGroupModel,
  TeamGroupsModel,
} from './team_model';
export type {
  TeamStatsModelBuilder,
  TeamModelBuilder,
  TeamsModelBuilder,
  TeamGroupModelBuilder,
  TeamGroupsModelBuilder,
} from './team_model';
export { StandingsModel } from './standings_model';
export type { StandingsModelBuilder } from './standings_model';
export {
  TeamGamesModel,
  TeamCardsModel,
  TeamPostsModel,
  TeamRostersModel,
  TeamStatsPageModel,
} from './team_games_model';
export type {
  TeamGamesModelBuilder,
  TeamCardsModelBuilder,
  TeamPostsModelBuilder,
  TeamRostersModelBuilder,
  TeamStatsPageModelBuilder,
} from './team_games_model';
export {
  PlayerModel,
  PlayersModel,
  PlayerGroupModel,
  PlayerGroupsModel,
  PlayerBioModel,
} from './player_model';
export type {
  PlayerModelBuilder,
  PlayersModelBuilder,
  PlayerGroupModelBuilder,
  PlayerGroupsModelBuilder,
  PlayerBioModelBuilder,
} from './player_model';
export { GameStatsModel } from './game_stats_model';
export type { GameStatsModelBuilder } from './game_stats_model';
export {
  monthDayOfIsoDate,
  PlayerStatsWithGameLogModel,
  PlayerCardsModel,
  PlayerGameLogModel,
  PlayerStatsPageModel,
  PlayerPostsModel,
} from './player_stats_with_game_log_model';
export type {
  SeasonStatItem,
  PlayerStatsWithGameLogModelBuilder,
  PlayerCardsModelBuilder,
  PlayerGameLogModelBuilder,
  PlayerStatsPageModelBuilder,
  PlayerPostsModelBuilder,
} from './player_stats_with_game_log_model';
export { GameTeamModel, GamePeriodModel, GameModel, GamesModel } from './game_model';
export type {
  GameStatus,
  GameTeamModelBuilder,
  GamePeriodModelBuilder,
  GameModelBuilder,
  GamesModelBuilder,
} from './game_model';
export {
  GameCardsModel,
  GamePostsModel,
  GameBoxScoreModel,
  MatchupModel,
  GameMatchupModel,
} from './game_cards_model';
export type {
  GameCardsModelBuilder,
  GamePostsModelBuilder,
  GameBoxScoreModelBuilder,
  MatchupModelBuilder,
  GameMatchupModelBuilder,
} from './game_cards_model';
export { placeClubsInSections } from './club_section';
export type { ClubSection } from './club_section';
export {
  ClubModel,
  ClubsResponse,
  JoinClubRequest,
  ClubCardsModel,
  ClubStatsPageModel,
  ClubRostersModel,
} from './club_model';
export type {
  ClubModelBuilder,
  ClubsResponseBuilder,
  JoinClubRequestBuilder,
  ClubCardsModelBuilder,
  ClubStatsPageModelBuilder,
  ClubRostersModelBuilder,
} from './club_model';
export { CommunityModel, CommunitiesResponse } from './community_model';
export type { CommunityModelBuilder, CommunitiesResponseBuilder } from './community_model';
export {
  GameDateModel,
  CommunityGamesModel,
  GamesScheduleModel,
  GamesSchedulesModel,
} from './games_schedule_model';
export type {
  GameDateModelBuilder,
  CommunityGamesModelBuilder,
  GamesScheduleModelBuilder,
  GamesSchedulesModelBuilder,
} from './games_schedule_model';
export {
  isLongFormPost,
  userPostLink,
  userPostReaderUrl,
  UserPostModel,
  UserPostsModel,
  longFormBodyType,
} from './user_post_model';
export type { UserPostModelBuilder, UserPostsModelBuilder } from './user_post_model';
export {
  moderationStatusOf,
  isApprovedStatus,
  isAutomaticStatus,
  carouselDestinationOf,
  FilterModel,
  CardModel,
  CardsModel,
  CardBundleModel,
  CardType,
  moderationStatuses,
  carouselDestinations,
} from './card_model';
export type {
  FilterModelBuilder,
  CardModelBuilder,
  CardsModelBuilder,
  CardBundleModelBuilder,
  KnownCardType,
  ModerationStatus,
  CarouselDestination,
} from './card_model';
export { CreateUserPostRequest } from './create_user_post_request';
export type { CreateUserPostRequestBuilder } from './create_user_post_request';
export {
  participantRoleOf,
  audioRoomHostOf,
  canJoinAudioChannel,
  isRecordedRoom,
  recordingUrlOf,
  scheduleAudioRoomCard,
  ParticipantModel,
  AudioRoomModel,
  AudioRoomCreationCardModel,
  AudioRoomStatus,
  participantRoles,
} from './audio_room_model';
export type {
  ParticipantModelBuilder,
  AudioRoomModelBuilder,
  AudioRoomCreationCardModelBuilder,
  KnownAudioRoomStatus,
  ParticipantRole,
} from './audio_room_model';
export {
  isKnownPayloadType,
  ReactionUpdateModel,
  GameClapCountModel,
  SocketPayloadModel,
  GameChatModel,
  socketPayloadTypes,
} from './socket_payload_model';
export type {
  ReactionUpdateModelBuilder,
  GameClapCountModelBuilder,
  SocketPayloadModelBuilder,
  GameChatModelBuilder,
  SocketPayloadType,
} from './socket_payload_model';
export {
  CreateAudioRoomRequest,
  UpdateAudioRoomRequest,
  InviteAudioParticipantsRequest,
  SendClapsRequest,
} from './create_audio_room_request';
export type {
  CreateAudioRoomRequestBuilder,
  UpdateAudioRoomRequestBuilder,
  InviteAudioParticipantsRequestBuilder,
  SendClapsRequestBuilder,
} from './create_audio_room_request';
export {
  MessageType,
  TextContentModel,
  ImageContentModel,
  MessageContentModel,
} from './message_content_model';
export type {
  TextContentModelBuilder,
  ImageContentModelBuilder,
  MessageContentModelBuilder,
} from './message_content_model';
export { SendMessageRequest } from './send_message_request';
export type { SendMessageRequestBuilder } from './send_message_request';
export { ReactionModel, MessageParentModel, MessageModel, MessagesModel } from './message_model';
export type {
  ReactionModelBuilder,
  MessageParentModelBuilder,
  MessageModelBuilder,
  MessagesModelBuilder,
} from './message_model';
export { UnreadsModel } from './unreads_model';
export type { UnreadsModelBuilder } from './unreads_model';
export { RoomModel, RoomsModel, RoomResponse, RoomsResponse } from './room_model';
export type {
  RoomModelBuilder,
  RoomsModelBuilder,
  RoomResponseBuilder,
  RoomsResponseBuilder,
} from './room_model';
export { MemberModel, MembersResponse } from './member_model';
export type { MemberModelBuilder, MembersResponseBuilder } from './member_model';
export { CreateRoomRequest, UpdateRoomRequest } from './create_room_request';
export type { CreateRoomRequestBuilder, UpdateRoomRequestBuilder } from './create_room_request';
export { SocialAccountsModel } from './social_accounts_model';
export type { SocialAccountsModelBuilder } from './social_accounts_model';
export { SquadModel } from './squad_model';
export type { SquadModelBuilder } from './squad_model';
export {
  UserPaidSubscriptionModel,
  SubscriptionsSectionModel,
  MembershipsModel,
  UserPaidSubscriptionsModel,
} from './user_paid_subscription_model';
export type {
  UserPaidSubscriptionModelBuilder,
  SubscriptionsSectionModelBuilder,
  MembershipsModelBuilder,
  UserPaidSubscriptionsModelBuilder,
} from './user_paid_subscription_model';
export { SubscriptionModel, SubscriptionListModel } from './subscription_model';
export type { SubscriptionModelBuilder, SubscriptionListModelBuilder } from './subscription_model';
export {
  UpdateUserRequest,
  AuthorizeUserRequest,
  ChangeUserRoleRequest,
  FollowSuggestionsRequest,
} from './update_user_request';
export type {
  UpdateUserRequestBuilder,
  AuthorizeUserRequestBuilder,
  ChangeUserRoleRequestBuilder,
  FollowSuggestionsRequestBuilder,
} from './update_user_request';
export { FeaturesModel } from './features_model';
export type { FeaturesModelBuilder } from './features_model';
export { FollowSuggestionCardModel } from './follow_suggestion_card_model';
export type { FollowSuggestionCardModelBuilder } from './follow_suggestion_card_model';
export { ProfileModel } from './profile_model';
export type { ProfileModelBuilder } from './profile_model';
export { NotificationModel, NotificationsResponse } from './notification_model';
export type { NotificationModelBuilder, NotificationsResponseBuilder } from './notification_model';
export {
  NotificationPreferenceModel,
  UpdateUserNotificationPreferenceModel,
} from './notification_preference_model';
export type {
  NotificationPreferenceModelBuilder,
  UpdateUserNotificationPreferenceModelBuilder,
} from './notification_preference_model';
export { OnboardingStepModel, OnboardingStepsModel } from './onboarding_step_model';
export type {
  OnboardingStepModelBuilder,
  OnboardingStepsModelBuilder,
} from './onboarding_step_model';
export { ReferralCardModel } from './referral_card_model';
export type { ReferralCardModelBuilder } from './referral_card_model';
export { ReportedContentModel, ReportedContentsModel } from './reported_content_model';
export type {
  ReportedContentModelBuilder,
  ReportedContentsModelBuilder,
} from './reported_content_model';
export {
  ProfileCardsModel,
  ProfileCommentsModel,
  ProfilePostsModel,
  ProfileUserPostsModel,
} from './profile_cards_model';
export type {
  ProfileCardsModelBuilder,
  ProfileCommentsModelBuilder,
  ProfilePostsModelBuilder,
  ProfileUserPostsModelBuilder,
} from './profile_cards_model';
export { ImageModel } from './image_model';
export type { ImageModelBuilder } from './image_model';
export { VideoVariantModel, VideoModel } from './video_model';
export type { VideoVariantModelBuilder, VideoModelBuilder } from './video_model';
export { MediaModel } from './media_model';
export type { MediaModelBuilder } from './media_model';
export { TwitterModel, LinkPreviewModel } from './link_preview_model';
export type { TwitterModelBuilder, LinkPreviewModelBuilder } from './link_preview_model';
export { StatsModel } from './stats_model';
export type { StatsModelBuilder } from './stats_model';
export { PostSourceType, PostModel, PostsModel } from './post_model';
export type { PostModelBuilder, PostsModelBuilder } from './post_model';
export { PollOptionModel, PollModel } from './poll_model';
export type { PollOptionModelBuilder, PollModelBuilder } from './poll_model';
export { AnswerDistributionModel, QuizQuestionModel, QuizModel, QuizzesModel } from './quiz_model';
export type {
  AnswerDistributionModelBuilder,
  QuizQuestionModelBuilder,
  QuizModelBuilder,
  QuizzesModelBuilder,
} from './quiz_model';
export { QuizAnswerModel, QuizAnswersModel } from './quiz_answer_model';
export type { QuizAnswerModelBuilder, QuizAnswersModelBuilder } from './quiz_answer_model';
export { QuizLeaderboardItemModel, QuizLeaderboardModel } from './quiz_leaderboard_model';
export type {
  QuizLeaderboardItemModelBuilder,
  QuizLeaderboardModelBuilder,
} from './quiz_leaderboard_model';
export { CreateQuestionModel, CreateQuizRequest } from './create_quiz_request';
export type { CreateQuestionModelBuilder, CreateQuizRequestBuilder } from './create_quiz_request';
export { UserDraftModel, UserDraftsModel } from './user_draft_model';
export type { UserDraftModelBuilder, UserDraftsModelBuilder } from './user_draft_model';
export { CreateUserDraftRequest } from './create_user_draft_request';
export type { CreateUserDraftRequestBuilder } from './create_user_draft_request';

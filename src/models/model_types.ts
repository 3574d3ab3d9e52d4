// Where each wire type is declared. The registry runs a type's model file when a decode (or a
// nested field, or a tagged value) first names the type, so a start runs only the files it reads.
// Kept complete by serializers_registry.test.ts.
/* eslint-disable @typescript-eslint/no-require-imports */
const FILES: readonly (readonly [load: () => unknown, wireNames: readonly string[]])[] = [
  [() => require('./page_meta_model'), ['PageMetaModel']],
  [() => require('./empty_model'), ['EmptyModel']],
  [() => require('./error_code'), ['ErrorCode']],
  [() => require('./error_model'), ['ErrorModel']],
  [() => require('./tag_model'), ['TagType', 'TagModel', 'TagsResponse']],
  [() => require('./user_model'), ['UserModel', 'UsersResponse']],
  [() => require('./profiles_model'), ['ProfilesModel']],
  [() => require('./user_role_model'), ['UserRoleModel']],
  [() => require('./user_level_model'), ['UserLevelModel']],
  [() => require('./username_result_model'), ['UsernameResultModel']],
  [
    () => require('./table_model'),
    ['TableCellLinkModel', 'TableCellModel', 'TableRowModel', 'TableModel', 'TablesModel'],
  ],
  [
    () => require('./team_model'),
    ['TeamStatsModel', 'TeamModel', 'TeamsModel', 'TeamGroupModel', 'TeamGroupsModel'],
  ],
  [() => require('./standings_model'), ['StandingsModel']],
  [
    () => require('./team_games_model'),
    [
      'TeamGamesModel',
      'TeamCardsModel',
      'TeamPostsModel',
      'TeamRostersModel',
      'TeamStatsPageModel',
    ],
  ],
  [
    () => require('./player_model'),
    ['PlayerModel', 'PlayersModel', 'PlayerGroupModel', 'PlayerGroupsModel', 'PlayerBioModel'],
  ],
  [() => require('./game_stats_model'), ['GameStatsModel']],
  [
    () => require('./player_stats_with_game_log_model'),
    [
      'PlayerStatsWithGameLogModel',
      'PlayerCardsModel',
      'PlayerGameLogModel',
      'PlayerStatsPageModel',
      'PlayerPostsModel',
    ],
  ],
  [() => require('./game_model'), ['GameTeamModel', 'GamePeriodModel', 'GameModel', 'GamesModel']],
  [
    () => require('./game_cards_model'),
    ['GameCardsModel', 'GamePostsModel', 'GameBoxScoreModel', 'MatchupModel', 'GameMatchupModel'],
  ],
  [
    () => require('./club_model'),
    [
      'ClubModel',
      'ClubsResponse',
      'JoinClubRequest',
      'ClubCardsModel',
      'ClubStatsPageModel',
      'ClubRostersModel',
    ],
  ],
  [() => require('./community_model'), ['CommunityModel', 'CommunitiesResponse']],
  [
    () => require('./games_schedule_model'),
    ['GameDateModel', 'CommunityGamesModel', 'GamesScheduleModel', 'GamesSchedulesModel'],
  ],
  [() => require('./user_post_model'), ['UserPostModel', 'UserPostsModel']],
  [() => require('./card_model'), ['FilterModel', 'CardModel', 'CardsModel', 'CardBundleModel']],
  [() => require('./create_user_post_request'), ['CreateUserPostRequest']],
  [
    () => require('./audio_room_model'),
    ['ParticipantModel', 'AudioRoomModel', 'AudioRoomCreationCardModel'],
  ],
  [
    () => require('./socket_payload_model'),
    ['ReactionUpdateModel', 'GameClapCountModel', 'SocketPayloadModel', 'GameChatModel'],
  ],
  [
    () => require('./create_audio_room_request'),
    [
      'CreateAudioRoomRequest',
      'UpdateAudioRoomRequest',
      'InviteAudioParticipantsRequest',
      'SendClapsRequest',
    ],
  ],
  [
    () => require('./message_content_model'),
    ['MessageType', 'TextContentModel', 'ImageContentModel', 'MessageContentModel'],
  ],
  [() => require('./send_message_request'), ['SendMessageRequest']],
  [
    () => require('./message_model'),
    ['ReactionModel', 'MessageParentModel', 'MessageModel', 'MessagesModel'],
  ],
  [() => require('./unreads_model'), ['UnreadsModel']],
  [() => require('./room_model'), ['RoomModel', 'RoomsModel', 'RoomResponse', 'RoomsResponse']],
  [() => require('./member_model'), ['MemberModel', 'MembersResponse']],
  [() => require('./create_room_request'), ['CreateRoomRequest', 'UpdateRoomRequest']],
  [() => require('./social_accounts_model'), ['SocialAccountsModel']],
  [() => require('./squad_model'), ['SquadModel']],
  [
    () => require('./user_paid_subscription_model'),
    [
      'UserPaidSubscriptionModel',
      'SubscriptionsSectionModel',
      'MembershipsModel',
      'UserPaidSubscriptionsModel',
    ],
  ],
  [() => require('./subscription_model'), ['SubscriptionModel', 'SubscriptionListModel']],
  [
    () => require('./update_user_request'),
    [
      'UpdateUserRequest',
      'AuthorizeUserRequest',
      'ChangeUserRoleRequest',
      'FollowSuggestionsRequest',
    ],
  ],
  [() => require('./features_model'), ['FeaturesModel']],
  [() => require('./follow_suggestion_card_model'), ['FollowSuggestionCardModel']],
  [() => require('./profile_model'), ['ProfileModel']],
  [() => require('./notification_model'), ['NotificationModel', 'NotificationsResponse']],
  [
    () => require('./notification_preference_model'),
    ['NotificationPreferenceModel', 'UpdateUserNotificationPreferenceModel'],
  ],
  [() => require('./onboarding_step_model'), ['OnboardingStepModel', 'OnboardingStepsModel']],
  [() => require('./referral_card_model'), ['ReferralCardModel']],
  [() => require('./reported_content_model'), ['ReportedContentModel', 'ReportedContentsModel']],
  [
    () => require('./profile_cards_model'),
    ['ProfileCardsModel', 'ProfileCommentsModel', 'ProfilePostsModel', 'ProfileUserPostsModel'],
  ],
  [() => require('./image_model'), ['ImageModel']],
  [() => require('./video_model'), ['VideoVariantModel', 'VideoModel']],
  [() => require('./media_model'), ['MediaModel']],
  [() => require('./link_preview_model'), ['TwitterModel', 'LinkPreviewModel']],
  [() => require('./stats_model'), ['StatsModel']],
  [() => require('./post_model'), ['PostSourceType', 'PostModel', 'PostsModel']],
  [() => require('./poll_model'), ['PollOptionModel', 'PollModel']],
  [
    () => require('./quiz_model'),
    ['AnswerDistributionModel', 'QuizQuestionModel', 'QuizModel', 'QuizzesModel'],
  ],
  [() => require('./quiz_answer_model'), ['QuizAnswerModel', 'QuizAnswersModel']],
  [() => require('./quiz_leaderboard_model'), ['QuizLeaderboardItemModel', 'QuizLeaderboardModel']],
  [() => require('./create_quiz_request'), ['CreateQuestionModel', 'CreateQuizRequest']],
  [() => require('./user_draft_model'), ['UserDraftModel', 'UserDraftsModel']],
  [() => require('./create_user_draft_request'), ['CreateUserDraftRequest']],
];

const loaders = new Map<string, () => unknown>();
for (const [load, wireNames] of FILES) {
  for (const wireName of wireNames) loaders.set(wireName, load);
}

/** Runs the model file that declares `wireName`; false where no file declares it. */
export function loadWireType(wireName: string): boolean {
  const load = loaders.get(wireName);
  if (load === undefined) return false;
  load();
  return true;
}

/** Wire names of every type a model file declares, in the files' order. */
export function declaredWireNames(): string[] {
  return FILES.flatMap(([, wireNames]) => wireNames);
}

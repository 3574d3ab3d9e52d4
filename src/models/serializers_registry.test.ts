import { serializers } from './serializers';
import { t, wireType, type FieldInfo } from './wire';

const subsystem2 = [
  'ProfileModel',
  'UserModel',
  'UsersResponse',
  'ProfilesModel',
  'UserRoleModel',
  'UserLevelModel',
  'UsernameResultModel',
  'UpdateUserRequest',
  'AuthorizeUserRequest',
  'ChangeUserRoleRequest',
  'FollowSuggestionsRequest',
  'FollowSuggestionCardModel',
  'FeaturesModel',
  'NotificationModel',
  'NotificationsResponse',
  'NotificationPreferenceModel',
  'UpdateUserNotificationPreferenceModel',
  'OnboardingStepModel',
  'OnboardingStepsModel',
  'ReferralCardModel',
  'ReportedContentModel',
  'ReportedContentsModel',
  'SocialAccountsModel',
  'SquadModel',
  'UserPaidSubscriptionModel',
  'UserPaidSubscriptionsModel',
  'SubscriptionsSectionModel',
  'MembershipsModel',
  'SubscriptionModel',
  'SubscriptionListModel',
  'TagModel',
  'TagType',
  'TagsResponse',
  'PageMetaModel',
  'ErrorModel',
  'ErrorCode',
  'EmptyModel',
  'ProfileUserPostsModel',
  'ProfileCommentsModel',
  'ProfilePostsModel',
  'ProfileCardsModel',
];

const subsystem3 = [
  'AnswerDistributionModel',
  'CardBundleModel',
  'CardModel',
  'CardsModel',
  'CreateQuestionModel',
  'CreateQuizRequest',
  'CreateUserDraftRequest',
  'CreateUserPostRequest',
  'FilterModel',
  'ImageModel',
  'LinkPreviewModel',
  'MediaModel',
  'PollModel',
  'PollOptionModel',
  'PostModel',
  'PostSourceType',
  'PostsModel',
  'QuizAnswerModel',
  'QuizAnswersModel',
  'QuizLeaderboardItemModel',
  'QuizLeaderboardModel',
  'QuizModel',
  'QuizQuestionModel',
  'QuizzesModel',
  'StatsModel',
  'TwitterModel',
  'UserDraftModel',
  'UserDraftsModel',
  'UserPostModel',
  'UserPostsModel',
  'VideoModel',
  'VideoVariantModel',
];

const subsystem4 = [
  'AudioRoomCreationCardModel',
  'AudioRoomModel',
  'CreateAudioRoomRequest',
  'CreateRoomRequest',
  'GameChatModel',
  'GameClapCountModel',
  'ImageContentModel',
  'InviteAudioParticipantsRequest',
  'MemberModel',
  'MembersResponse',
  'MessageContentModel',
  'MessageModel',
  'MessageParentModel',
  'MessageType',
  'MessagesModel',
  'ParticipantModel',
  'ReactionModel',
  'ReactionUpdateModel',
  'RoomModel',
  'RoomResponse',
  'RoomsModel',
  'RoomsResponse',
  'SendClapsRequest',
  'SendMessageRequest',
  'SocketPayloadModel',
  'TextContentModel',
  'UnreadsModel',
  'UpdateAudioRoomRequest',
  'UpdateRoomRequest',
];

const subsystem5 = [
  'ClubCardsModel',
  'ClubModel',
  'ClubRostersModel',
  'ClubStatsPageModel',
  'ClubsResponse',
  'CommunitiesResponse',
  'CommunityGamesModel',
  'CommunityModel',
  'GameBoxScoreModel',
  'GameCardsModel',
  'GameDateModel',
  'GameMatchupModel',
  'GameModel',
  'GamePeriodModel',
  'GamePostsModel',
  'GameStatsModel',
  'GameTeamModel',
  'GamesModel',
  'GamesScheduleModel',
  'GamesSchedulesModel',
  'JoinClubRequest',
  'MatchupModel',
  'PlayerBioModel',
  'PlayerCardsModel',
  'PlayerGameLogModel',
  'PlayerGroupModel',
  'PlayerGroupsModel',
  'PlayerModel',
  'PlayerPostsModel',
  'PlayerStatsPageModel',
  'PlayerStatsWithGameLogModel',
  'PlayersModel',
  'StandingsModel',
  'TableCellLinkModel',
  'TableCellModel',
  'TableModel',
  'TableRowModel',
  'TablesModel',
  'TeamCardsModel',
  'TeamGamesModel',
  'TeamGroupModel',
  'TeamGroupsModel',
  'TeamModel',
  'TeamPostsModel',
  'TeamRostersModel',
  'TeamStatsModel',
  'TeamStatsPageModel',
  'TeamsModel',
];

const enums = ['TagType', 'ErrorCode', 'MessageType', 'PostSourceType'];
const allNames = [...subsystem2, ...subsystem3, ...subsystem4, ...subsystem5];
const wireTypeNames = allNames.filter((name) => !enums.includes(name));

// Element type -> number of list fields holding it, across all wire types.
const listFieldsPerElement: Record<string, number> = {
  string: 11,
  NotificationModel: 1,
  NotificationPreferenceModel: 1,
  OnboardingStepModel: 1,
  ReportedContentModel: 1,
  SubscriptionModel: 1,
  SubscriptionsSectionModel: 1,
  ProfileModel: 2,
  UserModel: 3,
  UserPaidSubscriptionModel: 3,
  TagModel: 9,
  CreateQuestionModel: 1,
  FilterModel: 1,
  PollOptionModel: 1,
  PostModel: 1,
  QuizAnswerModel: 1,
  QuizLeaderboardItemModel: 1,
  QuizModel: 1,
  QuizQuestionModel: 1,
  UserDraftModel: 1,
  UserPostModel: 1,
  VideoModel: 1,
  VideoVariantModel: 1,
  CardModel: 2,
  LinkPreviewModel: 2,
  ImageModel: 6,
  MemberModel: 1,
  MessageModel: 1,
  ReactionModel: 1,
  ParticipantModel: 3,
  RoomModel: 4,
  CommunityGamesModel: 1,
  GameDateModel: 1,
  GameStatsModel: 1,
  GamesScheduleModel: 1,
  MatchupModel: 1,
  PlayerGroupModel: 1,
  TableModel: 1,
  TableRowModel: 1,
  TeamGroupModel: 1,
  TableCellModel: 2,
  CommunityModel: 3,
  GameModel: 3,
  TeamModel: 3,
  PlayerModel: 5,
  ClubModel: 6,
};

function elementName(field: FieldInfo): string {
  const element = field.element!;
  return element.kind === 'string' ? 'string' : element.typeName!;
}

function fieldsOf(name: string): readonly FieldInfo[] {
  return serializers.serializerForName(name)!.fields;
}

function listFields(): { owner: string; field: string; element: string }[] {
  return wireTypeNames.flatMap((owner) =>
    fieldsOf(owner)
      .filter((f) => f.kind === 'list')
      .map((f) => ({ owner, field: f.name, element: elementName(f) })),
  );
}

describe('serializer registry', () => {
  it('lists 150 serializers: 146 wire types and 4 enums, without repeats', () => {
    expect(allNames).toHaveLength(150);
    expect(new Set(allNames).size).toBe(150);
    expect(wireTypeNames).toHaveLength(146);
  });

  it.each(allNames)('holds %s under its wire name', (name) => {
    const serializer = serializers.serializerForName(name);
    expect(serializer).toBeDefined();
    expect(serializer!.wireName).toBe(name);
  });

  it('holds no wire type or enum beyond the listed ones', () => {
    const registered = serializers
      .names()
      .filter((name) => /^[A-Z]/.test(name) && serializers.serializerForName(name) !== undefined);
    expect(registered.filter((name) => !allNames.includes(name))).toEqual([]);
  });

  it('holds the four enums as enums and every other type as a wire type with fields', () => {
    const kindOf = (name: string) => serializers.serializerForName(name)?.kind;
    expect(enums.map(kindOf)).toEqual(['enum', 'enum', 'enum', 'enum']);
    expect(wireTypeNames.filter((name) => kindOf(name) !== 'struct')).toEqual([]);
    expect(wireTypeNames.filter((name) => fieldsOf(name).length === 0)).toEqual(['EmptyModel']);
  });

  it('has 97 list fields over 46 element types, counted per element type', () => {
    const fields = listFields();
    const counts: Record<string, number> = {};
    for (const f of fields) counts[f.element] = (counts[f.element] ?? 0) + 1;
    expect(counts).toEqual(listFieldsPerElement);
    expect(fields).toHaveLength(97);
    expect(Object.keys(counts)).toHaveLength(46);
  });

  it('names only registered types in nested and list fields', () => {
    const dangling = wireTypeNames.flatMap((owner) =>
      fieldsOf(owner)
        .map((f) => (f.kind === 'list' ? f.element!.typeName : f.typeName))
        .filter((typeName): typeName is string => typeName !== undefined)
        .filter((typeName) => serializers.serializerForName(typeName) === undefined)
        .map((typeName) => `${owner} -> ${typeName}`),
    );
    expect(dangling).toEqual([]);
  });

  it('has one list registration per list field, with its element type', () => {
    const key = (r: { owner: string; field: string; element: string }) =>
      `${r.owner}.${r.field}: ${r.element}`;
    const registered = serializers.listRegistrations().filter((r) => allNames.includes(r.owner));
    expect(registered.map(key).sort()).toEqual(listFields().map(key).sort());
    expect(new Set(registered.map((r) => r.element)).size).toBe(46);
  });

  it('refuses to write a value of an unregistered type', () => {
    class UnlistedModel extends wireType('UnlistedModel', { name: t.optional(t.string) }) {}
    const value = UnlistedModel.build(() => {});
    expect(() => serializers.encodeTagged(value)).toThrow("No serializer for 'UnlistedModel'.");
  });
});

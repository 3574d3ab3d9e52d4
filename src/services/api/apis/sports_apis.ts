/*
 * Makes the requests for clubs, communities, teams, players, games, standings and news, each
 * through a single `this.base.execute` call. Replies are read with a model's own `serializer` or
 * with one obtained from the class through `serializerOf`, and request bodies pass through
 * `bodyOf`. Player and game feeds come in two sorts, cards and user posts, on separate paths but
 * with one reply model, so a screen can list either in the same way. Cursors belong to the caller,
 * as nothing is stored here, and the methods work only on a `this` that has `base`.
 */
import { EmptyModel } from '../../../models/empty_model';
import { type UpdateUserNotificationPreferenceModel } from '../../../models/notification_preference_model';
import { UsersResponse } from '../../../models/user_model';
import { CardsModel } from '../../../models/card_model';
import {
  ClubCardsModel,
  ClubModel,
  ClubRostersModel,
  ClubsResponse,
  ClubStatsPageModel,
  type JoinClubRequest,
} from '../../../models/club_model';
import { CommunitiesResponse } from '../../../models/community_model';
import { TagsResponse } from '../../../models/tag_model';
import { TeamsModel } from '../../../models/team_model';
import { TeamCardsModel, TeamGamesModel } from '../../../models/team_games_model';
import { PlayerBioModel, PlayerGroupModel, PlayerGroupsModel } from '../../../models/player_model';
import {
  PlayerCardsModel,
  PlayerStatsWithGameLogModel,
} from '../../../models/player_stats_with_game_log_model';
import { SubscriptionListModel } from '../../../models/subscription_model';
import { GamesScheduleModel } from '../../../models/games_schedule_model';
import { GameCardsModel } from '../../../models/game_cards_model';
import { GameChatModel, GameClapCountModel } from '../../../models/socket_payload_model';
import { StandingsModel } from '../../../models/standings_model';
import { bodyOf, serializerOf, type ApiSection, type OffsetToken } from './api_section';

/** The catalogue's sports: clubs, communities, teams, players, games, standings and news. */
export const sportsApis = {
  // Clubs and communities.

  getMyClubs(): Promise<ClubsResponse> {
    // Passes no options at all: the path stands for the caller's own clubs, so no user id is sent.
    return this.base.execute('get', '/clubs/my', serializerOf(ClubsResponse));
  },

  // The path names no club, so the body has to. Joining and leaving are not a pair on one path:
  // this is a PUT on `/clubs/my`, while `leaveClub` sends a DELETE to `/clubs/{id}`.
  joinClub(body: JoinClubRequest): Promise<EmptyModel> {
    return this.base.execute('put', '/clubs/my', EmptyModel.serializer, { body: bodyOf(body) });
  },

  leaveClub(id: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/clubs/{id}', EmptyModel.serializer, {
      pathParams: { id },
    });
  },

  // For callers that know the team but not the club. The other club methods that take an `id` put
  // it where the club's own id belongs, so a team id will not do there.
  getClubByTeamId(teamId: string): Promise<ClubModel> {
    return this.base.execute('get', '/clubs/byTeamId/{teamId}', serializerOf(ClubModel), {
      pathParams: { teamId },
    });
  },

  /** `cardType` is "popular" or "new". */
  getClubCards(
    cardType: string,
    id: string,
    { offsetToken }: { offsetToken?: OffsetToken } = {},
  ): Promise<ClubCardsModel> {
    // The card type comes before the club id, and both are strings. `getClubCards('new', 'c7')`
    // addresses `/clubs/c7/cards` with `cardType` "new" and an undefined cursor.
    return this.base.execute('get', '/clubs/{id}/cards', ClubCardsModel.serializer, {
      pathParams: { id },
      queryParams: { cardType, offsetToken },
    });
  },

  getClubRosters(id: string): Promise<ClubRostersModel> {
    return this.base.execute('get', '/clubs/{id}/rosters', ClubRostersModel.serializer, {
      pathParams: { id },
    });
  },

  getClubStats(id: string): Promise<ClubStatsPageModel> {
    return this.base.execute('get', '/clubs/{id}/stats', ClubStatsPageModel.serializer, {
      pathParams: { id },
    });
  },

  getClubModerators(id: string, offsetToken: OffsetToken): Promise<UsersResponse> {
    return this.base.execute('get', '/clubs/{id}/moderators', UsersResponse.serializer, {
      pathParams: { id },
      queryParams: { offsetToken },
    });
  },

  updateClubRelatedNotification(
    body: UpdateUserNotificationPreferenceModel,
    id: string,
  ): Promise<EmptyModel> {
    return this.base.execute('put', '/clubs/{id}/notifications', EmptyModel.serializer, {
      pathParams: { id },
      body: bodyOf(body),
    });
  },

  getCommunities(): Promise<CommunitiesResponse> {
    return this.base.execute('get', '/communities', serializerOf(CommunitiesResponse));
  },

  searchClubTags(q: string): Promise<TagsResponse> {
    // Asks for at most 20 tags and takes no cursor. If 35 tags match, this method has no way to
    // request the other 15; a narrower `q` is the way to reach them.
    return this.base.execute('get', '/clubTags', TagsResponse.serializer, {
      queryParams: { q, limit: 20 },
    });
  },

  // Teams, players and their follows.

  getTeams(): Promise<TeamsModel> {
    return this.base.execute('get', '/teams', TeamsModel.serializer);
  },

  /** `direction` is "newer" (the schedule) or "older" (past games); always sent. */
  getTeamGames(
    direction: string,
    offsetToken: OffsetToken,
    teamId: string,
  ): Promise<TeamGamesModel> {
    // One call covers one direction, so a screen that shows both the schedule and past games makes
    // two calls and pages each separately.
    return this.base.execute('get', '/teams/{teamId}/games', TeamGamesModel.serializer, {
      pathParams: { teamId },
      queryParams: { offsetToken, direction },
    });
  },

  getTeamsUserPosts(offsetToken: OffsetToken, teamId: string): Promise<TeamCardsModel> {
    return this.base.execute('get', '/teams/{teamId}/userPosts', TeamCardsModel.serializer, {
      pathParams: { teamId },
      queryParams: { offsetToken },
    });
  },

  getPlayerGroups(): Promise<PlayerGroupsModel> {
    return this.base.execute('get', '/playerGroups', PlayerGroupsModel.serializer);
  },

  /** `signal` lets a search that was typed over go. */
  searchPlayers(q: string, signal?: AbortSignal): Promise<PlayerGroupModel> {
    // `signal` sits beside `queryParams`, not inside it, because it controls the request and is
    // not a value for the server. Without one the caller has no handle to cancel the search. The
    // limit is 20 with no further pages, as in `searchClubTags`.
    return this.base.execute('get', '/playerSearch', PlayerGroupModel.serializer, {
      queryParams: { q, limit: 20 },
      signal,
    });
  },

  getPlayerBio(playerId: string): Promise<PlayerBioModel> {
    return this.base.execute('get', '/players/{playerId}/bio', PlayerBioModel.serializer, {
      pathParams: { playerId },
    });
  },

  /** Always the first page of the game log. */
  getPlayerStatsWithGames(playerId: string): Promise<PlayerStatsWithGameLogModel> {
    return this.base.execute(
      'get',
      '/players/{playerId}/statsWithGames',
      serializerOf(PlayerStatsWithGameLogModel),
      { pathParams: { playerId } },
    );
  },

  getPlayerCards(offsetToken: OffsetToken, playerId: string): Promise<PlayerCardsModel> {
    // `cardType` is fixed at 'post' and not offered to the caller. What users wrote about the
    // player comes from `getPlayersUserPosts`, which has its own path and sends no card type.
    return this.base.execute('get', '/players/{playerId}/cards', PlayerCardsModel.serializer, {
      pathParams: { playerId },
      queryParams: { cardType: 'post', offsetToken },
    });
  },

  getPlayersUserPosts(offsetToken: OffsetToken, playerId: string): Promise<PlayerCardsModel> {
    return this.base.execute('get', '/players/{playerId}/userPosts', PlayerCardsModel.serializer, {
      pathParams: { playerId },
      queryParams: { offsetToken },
    });
  },

  /** Follows teams or players; the selection screens also say what was skipped. */
  subscribe(
    add: boolean,
    body: SubscriptionListModel,
    { skip, skipType }: { skip?: boolean; skipType?: string } = {},
  ): Promise<SubscriptionListModel> {
    // The flags go in the query and the teams or players in the body. An ordinary `subscribe(true,
    // list)` passes `add` as true and leaves `skip` and `skipType` undefined.
    return this.base.execute('post', '/subscribe', SubscriptionListModel.serializer, {
      queryParams: { skip, skipType, add },
      body: bodyOf(body),
    });
  },

  // A POST to a path of its own, not a DELETE on `/subscribe`, with the list to drop in the body.
  // It takes none of the flags `subscribe` has.
  unsubscribe(body: SubscriptionListModel): Promise<SubscriptionListModel> {
    return this.base.execute('post', '/unsubscribe', SubscriptionListModel.serializer, {
      body: bodyOf(body),
    });
  },

  // Games, standings and news.

  /** Without a date the server picks the day. */
  getGamesSchedule(dateEastern: string | null | undefined): Promise<GamesScheduleModel> {
    // The date string is passed on as given, neither parsed nor converted to another time zone
    // here, so the caller has to supply it already in Eastern time.
    return this.base.execute('get', '/games/schedule', serializerOf(GamesScheduleModel), {
      queryParams: { dateEastern },
    });
  },

  getGameCards(gameId: string, offsetToken: OffsetToken): Promise<GameCardsModel> {
    // Fixed to 'post' cards, as in `getPlayerCards`; `getGameUserPosts` is the counterpart for
    // what users wrote.
    return this.base.execute('get', '/games/{gameId}/cards', GameCardsModel.serializer, {
      pathParams: { gameId },
      queryParams: { cardType: 'post', offsetToken },
    });
  },

  getGameUserPosts(gameId: string, offsetToken: OffsetToken): Promise<GameCardsModel> {
    return this.base.execute('get', '/games/{gameId}/userPosts', GameCardsModel.serializer, {
      pathParams: { gameId },
      queryParams: { offsetToken },
    });
  },

  getGameChat(
    gameId: string,
    { offsetToken }: { offsetToken?: OffsetToken } = {},
  ): Promise<GameChatModel> {
    // Reads the reply with a model from the socket payload module, as `addClapReaction` does, so a
    // change to that module also affects these two requests.
    return this.base.execute('get', '/games/{gameId}/chat', GameChatModel.serializer, {
      pathParams: { gameId },
      queryParams: { offsetToken },
    });
  },

  // There is no amount to pass, so each call stands for one clap and several claps take several
  // calls. The reply is a count model, unlike the `EmptyModel` that `addReaction` returns for
  // messages.
  addClapReaction(gameId: string, teamId: string): Promise<GameClapCountModel> {
    return this.base.execute(
      'post',
      '/games/{gameId}/clap/{teamId}',
      GameClapCountModel.serializer,
      { pathParams: { gameId, teamId } },
    );
  },

  /** `league` is the community's name; `tab` is absent on the first request. */
  getStandings(league: string, tab: string | null | undefined): Promise<StandingsModel> {
    return this.base.execute('get', '/standings', serializerOf(StandingsModel), {
      queryParams: { league, tab },
    });
  },

  getNewsList({
    offsetToken,
    topic,
  }: { offsetToken?: OffsetToken; topic?: string } = {}): Promise<CardsModel> {
    // Replies with the same `CardsModel` as the content section's feeds, so news can go through
    // the same list code. Without a `topic` the value passed is undefined.
    return this.base.execute('get', '/news', CardsModel.serializer, {
      queryParams: { offsetToken, topic },
    });
  },
} satisfies ThisType<ApiSection>;

/**
 * Computed from the object, so it needs no upkeep when methods change.
 */
export type SportsApis = typeof sportsApis;

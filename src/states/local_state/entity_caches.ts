import type {
  ClubModel,
  ClubsResponse,
  GameModel,
  PlayerModel,
  ProfileModel,
  TeamModel,
  UserModel,
} from '../../models';
import { dataLayer } from '../../services/data_layer/data_layer_loader';
import { debugPrint } from '../../util/debug_log';
import { profileCopyBuilder } from '../profile_copy';
import type { LocalState } from './local_state';
import { PrefKeys } from './preference_keys';
import { readStoredModel, writeStoredModel } from './stored_models';

// The entity caches (players, teams, games, clubs, profiles), the recent searches, the club
// stamps and the club tab of the local store.

/** How one kind of entity enters its cache. */
export interface CacheKind<T> {
  keyOf(entity: T): string | undefined;
  /** The trimmed copy the cache keeps. */
  copyOf(entity: T): T;
  /** Entities that may be cached at all (every one when absent). */
  accepts?(entity: T): boolean;
}

export const entityCacheLimit = 20;
export const recentSearchLimit = 5;

/**
 * Puts entities into a cache map and returns its id order (least recently put first), creating
 * the order from the map's entries when there is none yet. At most one id is evicted per call, so
 * a call that brings many new ids can leave the cache above the limit until later calls trim it.
 */
export function putIntoCache<T>(
  map: Map<string, T>,
  order: string[] | null,
  entities: readonly T[],
  kind: CacheKind<T>,
  limit: number = entityCacheLimit,
): string[] {
  const ids = order ?? [...map.keys()];
  for (const entity of entities) {
    const key = kind.keyOf(entity) ?? '';
    if (key === '') continue;
    if (kind.accepts && !kind.accepts(entity)) continue;
    map.set(key, kind.copyOf(entity));
    const at = ids.indexOf(key);
    if (at >= 0) ids.splice(at, 1);
    ids.push(key);
  }
  if (ids.length > limit) {
    const evicted = ids.shift()!;
    map.delete(evicted);
  }
  return ids;
}

/** The first `limit` entries of the map, in entry order: what is stored. */
export function cachedEntries<T>(map: Map<string, T>, limit: number = entityCacheLimit): T[] {
  return [...map.values()].slice(0, limit);
}

/** Refills a cache map from stored entities: the first `limit`, under their keys, in order. */
export function refillCache<T>(
  map: Map<string, T>,
  stored: readonly T[],
  keyOf: (entity: T) => string | undefined,
  limit: number = entityCacheLimit,
): void {
  map.clear();
  for (const entity of stored.slice(0, limit)) {
    const key = keyOf(entity) ?? '';
    if (key !== '') map.set(key, entity);
  }
}

/**
 * The list with `entity` recorded as the most recent search: every entry with its id removed, the
 * rest cut to one less than the limit, the entity in front.
 */
export function withRecentSearch<T>(
  list: readonly T[],
  entity: T,
  idOf: (entity: T) => string | undefined,
  limit: number = recentSearchLimit,
): T[] {
  const id = idOf(entity);
  let rest = list.filter((entry) => idOf(entry) !== id);
  if (rest.length >= limit) rest = rest.slice(0, limit - 1);
  return [entity, ...rest];
}

export function withoutRecentSearch<T>(
  list: readonly T[],
  entity: T,
  idOf: (entity: T) => string | undefined,
): T[] {
  const id = idOf(entity);
  return list.filter((entry) => idOf(entry) !== id);
}

export const playerKind: CacheKind<PlayerModel> = {
  keyOf: (p) => p.playerId,
  copyOf: (p) => p.toCacheCopy(),
};
export const teamKind: CacheKind<TeamModel> = {
  keyOf: (t) => t.teamId,
  copyOf: (t) => {
    const copy = t.toCacheCopy();
    return copy.stats
      ? copy
      : copy.rebuild((b) => (b.stats = dataLayer().TeamStatsModel.builder()));
  },
};
export const gameKind: CacheKind<GameModel> = {
  keyOf: (g) => g.gameId,
  copyOf: (g) => g.toCacheCopy(),
  accepts: (g) => g.statusNum === 3,
};
export const clubKind: CacheKind<ClubModel> = {
  keyOf: (c) => c.id,
  copyOf: (c) => c.toCacheCopy(),
};
export const profileKind: CacheKind<ProfileModel> = {
  keyOf: (p) => p.userId,
  copyOf: (p) => profileCopyBuilder(p).build(),
};

export const playerId = (p: PlayerModel) => p.playerId;
export const teamId = (t: TeamModel) => t.teamId;
export const clubId = (c: ClubModel) => c.id;
export const userId = (u: UserModel) => u.userId;

function storeSearchedPlayers(store: LocalState): void {
  const group = dataLayer().PlayerGroupModel.build((b) => {
    b.groupName = '';
    b.players.addAll(store.dataModel.searchedPlayers.slice(0, recentSearchLimit));
  });
  writeStoredModel(store.prefs, PrefKeys.searchedPlayers, dataLayer().PlayerGroupModel, group);
}

function storeSearchedTeams(store: LocalState): void {
  const group = dataLayer().TeamGroupModel.build((b) => {
    b.groupName = '';
    b.teams.addAll(store.dataModel.searchedTeams.slice(0, recentSearchLimit));
  });
  writeStoredModel(store.prefs, PrefKeys.searchedTeamsKey, dataLayer().TeamGroupModel, group);
}

function storeSearchedClubs(store: LocalState): void {
  const response = dataLayer().ClubsResponse.build((b) => {
    b.clubs.addAll(store.dataModel.searchedClubs.slice(0, recentSearchLimit));
  });
  writeStoredModel(store.prefs, PrefKeys.searchedClubsKey, dataLayer().ClubsResponse, response);
}

function storeSearchedUsers(store: LocalState): void {
  const response = dataLayer().UsersResponse.build((b) => {
    b.pageMeta.hasMore = false;
    b.users.addAll(store.dataModel.searchedUsers.slice(0, recentSearchLimit));
  });
  writeStoredModel(store.prefs, PrefKeys.searchedUsersKey, dataLayer().UsersResponse, response);
}

/** Reads this area's stored part into the store (at load). */
export function readStoredEntities(store: LocalState): void {
  const prefs = store.prefs;
  const data = store.dataModel;

  data.searchedPlayers = [
    ...(readStoredModel(prefs, PrefKeys.searchedPlayers, () => dataLayer().PlayerGroupModel)
      ?.players ?? []),
  ];
  data.searchedClubs = [
    ...(readStoredModel(prefs, PrefKeys.searchedClubsKey, () => dataLayer().ClubsResponse)?.clubs ??
      []),
  ];
  data.searchedTeams = [
    ...(readStoredModel(prefs, PrefKeys.searchedTeamsKey, () => dataLayer().TeamGroupModel)
      ?.teams ?? []),
  ];
  data.searchedUsers = [
    ...(readStoredModel(prefs, PrefKeys.searchedUsersKey, () => dataLayer().UsersResponse)?.users ??
      []),
  ];

  refillCache(
    data.players,
    readStoredModel(prefs, PrefKeys.playerDataKey, () => dataLayer().PlayerGroupModel)?.players ??
      [],
    playerId,
  );
  refillCache(
    data.teams,
    readStoredModel(prefs, PrefKeys.teamDataKey, () => dataLayer().TeamGroupModel)?.teams ?? [],
    teamId,
  );
  refillCache(
    data.games,
    readStoredModel(prefs, PrefKeys.gameDataKey, () => dataLayer().GamesModel)?.items ?? [],
    (g) => g.gameId,
  );

  data.clubTab =
    readStoredModel(prefs, PrefKeys.clubTabKey, () => dataLayer().ClubsResponse) ?? null;

  data.clubStamps.clear();
  const stampText = prefs?.getString(PrefKeys.clubStampKey);
  if (stampText) {
    try {
      const stamps = dataLayer().readJson(stampText);
      if (stamps && typeof stamps === 'object' && !Array.isArray(stamps)) {
        for (const [id, time] of Object.entries(stamps)) {
          if (typeof time === 'number' && Number.isSafeInteger(time)) {
            data.clubStamps.set(id, time);
          }
        }
      }
    } catch {
      // An unreadable map loads as empty.
    }
  }
}

/** The store's methods of this area; `LocalState` takes them on. */
export const entityCacheMembers = {
  addPlayerData(players: readonly PlayerModel[]): void {
    const data = this.dataModel;
    this.playerIds = putIntoCache(data.players, this.playerIds, players, playerKind);
    const group = dataLayer().PlayerGroupModel.build((b) => {
      b.groupName = '';
      b.players.addAll(cachedEntries(data.players));
    });
    writeStoredModel(this.prefs, PrefKeys.playerDataKey, dataLayer().PlayerGroupModel, group);
  },

  addTeamData(teams: readonly TeamModel[]): void {
    const data = this.dataModel;
    this.teamIds = putIntoCache(data.teams, this.teamIds, teams, teamKind);
    const group = dataLayer().TeamGroupModel.build((b) => {
      b.groupName = '';
      b.teams.addAll(cachedEntries(data.teams));
    });
    writeStoredModel(this.prefs, PrefKeys.teamDataKey, dataLayer().TeamGroupModel, group);
  },

  addGameData(games: readonly GameModel[]): void {
    const data = this.dataModel;
    this.gameIds = putIntoCache(data.games, this.gameIds, games, gameKind);
    const page = dataLayer().GamesModel.build((b) => {
      b.items.addAll(cachedEntries(data.games));
    });
    writeStoredModel(this.prefs, PrefKeys.gameDataKey, dataLayer().GamesModel, page);
  },

  /** The club cache lives in memory only. */
  addClubData(clubs: readonly ClubModel[]): void {
    this.clubIds = putIntoCache(this.dataModel.clubs, this.clubIds, clubs, clubKind);
  },

  /** The profile cache lives in memory only. */
  addProfileData(profiles: readonly ProfileModel[]): void {
    this.profileIds = putIntoCache(this.dataModel.profiles, this.profileIds, profiles, profileKind);
  },

  addSearchedPlayerData(player: PlayerModel): void {
    this.dataModel.searchedPlayers = withRecentSearch(
      this.dataModel.searchedPlayers,
      player,
      playerId,
    );
    storeSearchedPlayers(this);
  },

  removeSearchedPlayerData(player: PlayerModel): void {
    this.dataModel.searchedPlayers = withoutRecentSearch(
      this.dataModel.searchedPlayers,
      player,
      playerId,
    );
    storeSearchedPlayers(this);
  },

  addSearchedTeamData(team: TeamModel): void {
    this.dataModel.searchedTeams = withRecentSearch(this.dataModel.searchedTeams, team, teamId);
    storeSearchedTeams(this);
  },

  removeSearchedTeamData(team: TeamModel): void {
    this.dataModel.searchedTeams = withoutRecentSearch(this.dataModel.searchedTeams, team, teamId);
    storeSearchedTeams(this);
  },

  addSearchedClubData(club: ClubModel): void {
    this.dataModel.searchedClubs = withRecentSearch(this.dataModel.searchedClubs, club, clubId);
    storeSearchedClubs(this);
  },

  removeSearchedClubData(club: ClubModel): void {
    this.dataModel.searchedClubs = withoutRecentSearch(this.dataModel.searchedClubs, club, clubId);
    storeSearchedClubs(this);
  },

  addSearchedUserData(user: UserModel): void {
    this.dataModel.searchedUsers = withRecentSearch(this.dataModel.searchedUsers, user, userId);
    storeSearchedUsers(this);
  },

  removeSearchedUserData(user: UserModel): void {
    this.dataModel.searchedUsers = withoutRecentSearch(this.dataModel.searchedUsers, user, userId);
    storeSearchedUsers(this);
  },

  /** Forgets the recent users, players and teams; the recent clubs stay. */
  clearRecentSearch(): void {
    const data = this.dataModel;
    data.searchedPlayers = [];
    data.searchedTeams = [];
    data.searchedUsers = [];
    storeSearchedPlayers(this);
    storeSearchedTeams(this);
    storeSearchedUsers(this);
  },

  /** Records that the club's page was opened now. */
  addClubStamp(clubId: string): void {
    const stamps = this.dataModel.clubStamps;
    stamps.set(clubId, Date.now());
    try {
      this.prefs?.setString(
        PrefKeys.clubStampKey,
        dataLayer().writeJson(Object.fromEntries(stamps)),
      );
    } catch {
      // The in-memory time stands; the stored map stays as it was.
    }
  },

  updateClubTab(response: ClubsResponse | null): void {
    this.dataModel.clubTab = response;
    if (response == null) {
      this.prefs?.setString(PrefKeys.clubTabKey, '');
    } else if (
      !writeStoredModel(this.prefs, PrefKeys.clubTabKey, dataLayer().ClubsResponse, response)
    ) {
      debugPrint('save club error');
    }
  },
} satisfies ThisType<LocalState>;

export type EntityCacheMembers = typeof entityCacheMembers;

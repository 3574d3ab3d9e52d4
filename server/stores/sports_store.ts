import {
  ClubModel,
  CommunityModel,
  GameDateModel,
  GameModel,
  type GamePeriodModel,
  PlayerModel,
  TeamModel,
  serializers,
  type JsonValue,
  type WireSerializer,
} from '../../src/models';
import { clubDirectorySeed } from '../fixtures/club_directory';
import written from '../fixtures/sports.json';
import { SeedPlacement } from './seed_placement';
import { seasonGames } from '../fixtures/season_games';
import { seedPeriods, type PeriodPoints } from './line_scores';
import { addDays, dayLabel, daysBetween, easternDay } from './eastern_days';
import { clockOf, periodModel, playedSeconds } from './live_clock';
import { applyRecords, applyStandings } from './season_records';
import { seasonAverages, statLine } from './player_lines';
import type { LiveRun } from './live_games';

export type ClubLevel = 'ALL_POSTS' | 'POPULAR_POSTS' | 'NONE';

export interface TeamRecord {
  team: TeamModel;
  communityId: string;
}

export interface ClubRecord {
  club: ClubModel;
  teamId?: string;
  /** The club's team chat. */
  roomId?: string;
}

export interface PlayerRecord {
  player: PlayerModel;
  /** Label and value rows of the player's info tab. */
  bio: [string, string][];
  /** Label and value rows of the season averages. */
  season: [string, string][];
  /** The averages the seed writes, about which his lines of the season are drawn. */
  writtenSeason: [string, string][];
}

export interface GameRecord {
  /** As seeded: the sides name their teams by id only. */
  game: GameModel;
  dateEastern: string;
  /** Points by period of a live or final game, for its line score. */
  periods?: PeriodPoints;
  /** How far the demo's clock has run a live game. */
  live?: LiveRun;
}

export interface ClapCount {
  host: number;
  guest: number;
}

interface EmailSeed {
  clubs?: string[];
}

/** Communities, clubs, teams, players and games, with club joins and game claps. */
export class SportsStore {
  readonly communities: CommunityModel[] = [];
  /** Communities only the club directory lists (no games or standings of their own here). */
  readonly directoryCommunities: CommunityModel[] = [];
  readonly teams = new Map<string, TeamRecord>();
  readonly clubs = new Map<string, ClubRecord>();
  readonly players = new Map<string, PlayerRecord>();
  readonly playerGroups: { groupName: string; playerIds: string[] }[] = [];
  readonly games = new Map<string, GameRecord>();
  readonly dates: GameDateModel[] = [];
  /** Game id → player id → stat line (minutes, points, rebounds, assists). */
  readonly gameLog = new Map<string, Map<string, string[]>>();
  /** Club id → users who joined it here; seeded member counts come on top. */
  readonly clubMembers = new Map<string, Set<string>>();
  /** User id → club id → follow level. */
  readonly clubLevels = new Map<string, Map<string, ClubLevel>>();
  readonly claps = new Map<string, ClapCount>();
  today = written.today;
  private readonly seeded = new Set<string>();

  constructor(private readonly placement = new SeedPlacement()) {
    this.reset();
  }

  reset(): void {
    this.communities.length = 0;
    this.directoryCommunities.length = 0;
    this.teams.clear();
    this.clubs.clear();
    this.players.clear();
    this.playerGroups.length = 0;
    this.games.clear();
    this.dates.length = 0;
    this.gameLog.clear();
    this.clubMembers.clear();
    this.clubLevels.clear();
    this.claps.clear();
    this.seeded.clear();
    // The schedule moves by whole days, so that the written "today" is the start's own day.
    const now = this.placement.now;
    this.today = easternDay(now);
    const { games, dates, gameLog, ...rest } = written;
    const seed = {
      ...this.placement.place(rest),
      games: placeWrittenGames(games, daysBetween(written.today, this.today), this.today, now),
      gameLog,
    };

    this.communities.push(...seed.communities.map((c) => decode(CommunityModel, c)));
    for (const { team, communityId } of seed.teams) {
      this.teams.set(team.teamId, { team: decode(TeamModel, team), communityId });
    }
    for (const entry of seed.clubs) {
      const club = decode(ClubModel, entry.club);
      const teamId = 'teamId' in entry ? entry.teamId : undefined;
      const roomId = 'roomId' in entry ? entry.roomId : undefined;
      this.clubs.set(club.id!, { club, teamId, roomId });
    }
    // The written seed's people are fans of clubs too; their profiles list them.
    for (const [uid, clubIds] of Object.entries(written.clubsByUser)) {
      for (const clubId of clubIds) this.join(uid, clubId);
    }
    for (const entry of seed.players) {
      const player = decode(PlayerModel, entry.player);
      this.players.set(player.playerId!, {
        player,
        bio: entry.bio as [string, string][],
        season: entry.season as [string, string][],
        writtenSeason: entry.season as [string, string][],
      });
    }
    this.playerGroups.push(
      ...seed.playerGroups.map((g) => ({ ...g, playerIds: [...g.playerIds] })),
    );
    for (const entry of seed.games) {
      const game = decode(GameModel, entry.game);
      this.games.set(game.gameId!, { game, dateEastern: entry.date, periods: seedPeriods(game) });
    }
    // Each community's teams play one another all season.
    for (const community of this.communities) {
      const ids = [...this.teams.values()]
        .filter((t) => t.communityId === community.id)
        .map((t) => t.team.teamId);
      this.addSeason(ids);
    }
    for (let d = -SCHEDULE_DAYS_AROUND; d <= SCHEDULE_DAYS_AROUND; d++) {
      const day = addDays(this.today, d);
      this.dates.push(
        GameDateModel.build((b) => {
          b.dateEastern = day;
          b.dateFormatted = dayLabel(day);
        }),
      );
    }
    for (const [playerId, lines] of Object.entries(seed.gameLog)) {
      for (const [gameId, line] of Object.entries(lines as Record<string, string[]>)) {
        let byPlayer = this.gameLog.get(gameId);
        if (!byPlayer) this.gameLog.set(gameId, (byPlayer = new Map()));
        byPlayer.set(playerId, line);
      }
    }
    this.settleSeason();
    const directory = clubDirectorySeed(this.placement);
    this.directoryCommunities.push(...directory.communities);
    for (const club of directory.clubs) this.clubs.set(club.id!, { club });
    for (const count of seed.clapCounts) {
      this.claps.set(count.gameId, {
        host: count.hostClapReactionCount,
        guest: count.guestClapReactionCount,
      });
    }
  }

  /** The caller's seed by e-mail (the demo account), applied once. */
  seedCaller(uid: string, email: string | undefined): void {
    if (this.seeded.has(uid)) return;
    this.seeded.add(uid);
    const seeds = written.accountsByEmail as Record<string, EmailSeed | undefined>;
    const key = email?.toLowerCase();
    const own = key !== undefined && Object.hasOwn(seeds, key) ? seeds[key] : undefined;
    for (const clubId of own?.clubs ?? []) this.join(uid, clubId);
  }

  /** The club directory's communities, in order. */
  get clubCommunities(): CommunityModel[] {
    return [...this.communities, ...this.directoryCommunities];
  }

  isMember(uid: string | null, clubId: string): boolean {
    return uid !== null && (this.clubMembers.get(clubId)?.has(uid) ?? false);
  }

  join(uid: string, clubId: string): void {
    let members = this.clubMembers.get(clubId);
    if (!members) this.clubMembers.set(clubId, (members = new Set()));
    members.add(uid);
  }

  leave(uid: string, clubId: string): void {
    this.clubMembers.get(clubId)?.delete(uid);
    this.clubLevels.get(uid)?.delete(clubId);
  }

  clubsOf(uid: string): string[] {
    return [...this.clubs.keys()].filter((id) => this.isMember(uid, id));
  }

  /**
   * The games of yesterday, today and tomorrow: what a feed's strip shows, not a whole season
   * (every card of a strip is drawn when the feed opens).
   */
  gamesAroundToday(): GameRecord[] {
    const today = Date.parse(`${this.today}T00:00:00Z`);
    const dayMs = 24 * 60 * 60 * 1000;
    const days = new Set(
      [-1, 0, 1].map((d) => new Date(today + d * dayMs).toISOString().slice(0, 10)),
    );
    return [...this.games.values()].filter((record) => days.has(record.dateEastern));
  }

  /** A season of finished and coming games for the teams, beside the written schedule. */
  private addSeason(teamIds: readonly string[]): void {
    for (const entry of seasonGames(teamIds, this.today)) {
      const game = decode(GameModel, entry.game);
      this.games.set(game.gameId!, { game, dateEastern: entry.date, periods: seedPeriods(game) });
    }
  }

  /**
   * The finals make the records: the standings, each game's sides, and the players' lines of
   * each final of their team, with their averages.
   */
  settleSeason(): void {
    applyStandings(this.teams.values(), applyRecords(this.games.values()));
    for (const record of this.players.values()) {
      const { playerId, teamId } = record.player;
      const lines: string[][] = [];
      for (const { game } of this.games.values()) {
        if (game.statusNum !== 3) continue;
        if (game.host?.teamId !== teamId && game.guest?.teamId !== teamId) continue;
        let byPlayer = this.gameLog.get(game.gameId!);
        if (!byPlayer) this.gameLog.set(game.gameId!, (byPlayer = new Map()));
        let line = byPlayer.get(playerId!);
        if (!line)
          byPlayer.set(playerId!, (line = statLine(playerId!, game.gameId!, record.writtenSeason)));
        lines.push(line);
      }
      record.season = seasonAverages(record.writtenSeason, lines);
    }
  }

  /**
   * A live game scores: the side's total and its current period rise. Undefined for a game that
   * is not live.
   */
  score(gameId: string, side: 'guest' | 'host', points: number): GameRecord | undefined {
    const record = this.games.get(gameId);
    if (!record || record.game.statusNum !== 2) return undefined;
    const periods = (record.periods ??= { guest: [0], host: [0] });
    const line = periods[side];
    line[line.length - 1] += points;
    record.game = record.game.rebuild((b) => {
      const team = side === 'guest' ? b.guest : b.host;
      team.score = (team.score ?? 0) + points;
    });
    return record;
  }

  /** A coming game begins: no points yet, the first quarter's clock full. */
  tipOff(gameId: string): void {
    const record = this.games.get(gameId);
    if (!record || record.game.statusNum !== 1) return;
    record.periods = { guest: [0], host: [0] };
    record.game = record.game.rebuild((b) => {
      b.statusNum = 2;
      b.host.score = 0;
      b.guest.score = 0;
      b.gamePeriod = periodModel(clockOf(undefined)).toBuilder();
    });
  }

  /** A live game's clock moved. */
  setPeriod(gameId: string, period: GamePeriodModel): void {
    const record = this.games.get(gameId);
    if (record?.game.statusNum !== 2) return;
    record.game = record.game.rebuild((b) => void (b.gamePeriod = period.toBuilder()));
  }

  /** A live game's next period begins: its points count apart on the line score. */
  newPeriod(gameId: string): void {
    const periods = this.games.get(gameId)?.periods;
    if (!periods) return;
    periods.guest.push(0);
    periods.host.push(0);
  }

  /** A live game is over; `settleSeason` counts it. */
  finish(gameId: string): void {
    const record = this.games.get(gameId);
    if (record?.game.statusNum !== 2) return;
    record.live = undefined;
    record.game = record.game.rebuild((b) => {
      b.statusNum = 3;
      // A final has no period; the builder's slot takes undefined though its type names a builder.
      (b as { gamePeriod?: unknown }).gamePeriod = undefined;
    });
  }

  gameByRoomId(roomId: string): GameRecord | undefined {
    for (const record of this.games.values()) if (record.game.roomId === roomId) return record;
    return undefined;
  }
}

/** Decodes a seed entry as the class's own value type. */
/** Days the schedule's pills reach either side of today. */
const SCHEDULE_DAYS_AROUND = 3;
/** Wall time a game takes for each second of its clock, breaks and stoppages included. */
const WALL_PER_GAME_SECOND = 2.8;
const QUARTER_HOUR_MS = 15 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

interface WrittenGame {
  date: string;
  game: { statusNum: number; startTime?: number } & Record<string, unknown>;
}

/**
 * The written schedule moved `shift` days: finals and coming days keep their tip-off's time of
 * day; today's live games began as long ago as their clock says, and today's coming ones begin
 * after `now`.
 */
function placeWrittenGames(
  games: readonly WrittenGame[],
  shift: number,
  today: string,
  now: number,
): WrittenGame[] {
  const soon = Math.ceil((now + 2 * QUARTER_HOUR_MS) / QUARTER_HOUR_MS) * QUARTER_HOUR_MS;
  let next = soon;
  return games.map((entry) => {
    const date = addDays(entry.date, shift);
    const game = { ...entry.game };
    const written = entry.game.startTime;
    if (game.statusNum === 2) {
      const clock = clockOf(decode(GameModel, entry.game).gamePeriod);
      game.startTime = now - Math.round(playedSeconds(clock) * WALL_PER_GAME_SECOND * 1000);
    } else if (written !== undefined) {
      const moved = written + shift * DAY_MS;
      if (date === today && game.statusNum === 1 && moved < soon) {
        game.startTime = next;
        next += 4 * QUARTER_HOUR_MS;
      } else {
        game.startTime = moved;
      }
    }
    return { date, game };
  });
}

function decode<M>(
  type: { serializer: WireSerializer<unknown> } & (abstract new (...args: never[]) => M),
  json: unknown,
): M {
  return serializers.decode(type.serializer, json as JsonValue) as M;
}

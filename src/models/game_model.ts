import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import { TeamModel, TeamStatsModel } from './team_model';

/** What a game's `statusNum` says; any value but 1, 2 and 3 (or none) shows no state. */
export type GameStatus = 'scheduled' | 'live' | 'final' | 'none';

/** One side of a game. */
export class GameTeamModel extends wireType('GameTeamModel', {
  teamId: t.optional(t.string),
  team: t.optional(t.model('TeamModel')),
  score: t.optional(t.int),
  win: t.optional(t.int),
  loss: t.optional(t.int),
}) {
  /** Wins so far; absent reads as 0. */
  get winCount(): number {
    return this.win ?? 0;
  }

  /** Losses so far; absent reads as 0. */
  get lossCount(): number {
    return this.loss ?? 0;
  }
}
export type GameTeamModelBuilder = BuilderOf<GameTeamModel>;

/** Period and clock of a live game; views show only the two server-made lines. */
export class GamePeriodModel extends wireType('GamePeriodModel', {
  current: t.optional(t.int),
  isEndOfPeriod: t.optional(t.bool),
  isFennovia: t.optional(t.bool),
  clock: t.optional(t.string),
  highlightedLine: t.optional(t.string),
  normalLine: t.optional(t.string),
}) {}
export type GamePeriodModelBuilder = BuilderOf<GamePeriodModel>;

export class GameModel extends wireType('GameModel', {
  gameId: t.optional(t.string),
  roomId: t.optional(t.string),
  host: t.optional(t.model('GameTeamModel')),
  guest: t.optional(t.model('GameTeamModel')),
  isStartTBD: t.optional(t.bool),
  startTime: t.optional(t.int),
  statusNum: t.optional(t.int),
  broadcaster: t.optional(t.string),
  highlights: t.optional(t.list(t.model('VideoModel'))),
  linescore: t.optional(t.model('TableModel')),
  gamePeriod: t.optional(t.model('GamePeriodModel')),
}) {
  /** The start to show, or none while it is to be decided or not a positive time. */
  get startDate(): Date | undefined {
    if (this.isStartTBD === true) return undefined;
    const ms = this.startTime;
    if (ms === undefined || ms <= 0) return undefined;
    return new Date(ms);
  }

  get status(): GameStatus {
    switch (this.statusNum) {
      case 1:
        return 'scheduled';
      case 2:
        return 'live';
      case 3:
        return 'final';
      default:
        return 'none';
    }
  }

  get isScheduled(): boolean {
    return this.statusNum === 1;
  }

  get isLive(): boolean {
    return this.statusNum === 2;
  }

  get isFinal(): boolean {
    return this.statusNum === 3;
  }

  /** The side ahead on points (a missing score counts as 0); none on a tie. */
  get leadingSide(): 'host' | 'guest' | undefined {
    const host = this.host?.score ?? 0;
    const guest = this.guest?.score ?? 0;
    if (host > guest) return 'host';
    if (guest > host) return 'guest';
    return undefined;
  }

  /** The side marked as winner: only a final game has one, and a tie has none. */
  get winner(): 'host' | 'guest' | undefined {
    return this.isFinal ? this.leadingSide : undefined;
  }

  /** "GST @ HST", or "" unless both sides have a team code. */
  get pageTitle(): string {
    const guest = this.guest?.team?.tricode;
    const host = this.host?.team?.tricode;
    return guest && host ? `${guest} @ ${host}` : '';
  }

  get hostPrimaryColor(): string {
    return this.host?.team?.primaryColor ?? '';
  }

  get guestPrimaryColor(): string {
    return this.guest?.team?.primaryColor ?? '';
  }

  /** The line score shows for live and final games that carry one. */
  get showsLineScore(): boolean {
    return this.linescore !== undefined && (this.isLive || this.isFinal);
  }

  /** Only finished games with an id go into the local game cache. */
  get isCacheable(): boolean {
    return !!this.gameId && this.isFinal;
  }

  /**
   * The copy the local game cache keeps: the result and both sides with trimmed teams; the room,
   * highlights, line score and period state are left out. Absent numbers become 0, absent texts "".
   */
  toCacheCopy(): GameModel {
    return GameModel.build((b) => {
      b.gameId = this.gameId;
      b.host = cacheSide(this.host).toBuilder();
      b.guest = cacheSide(this.guest).toBuilder();
      b.isStartTBD = this.isStartTBD ?? false;
      b.startTime = this.startTime ?? 0;
      b.statusNum = this.statusNum;
      b.broadcaster = this.broadcaster ?? '';
    });
  }

  /** A game known only by its id, as a stats-table link opens it. */
  static stub(gameId: string): GameModel {
    return GameModel.build((b) => {
      b.gameId = gameId;
    });
  }
}
export type GameModelBuilder = BuilderOf<GameModel>;

/** A page of games; also the stored form of the finished-games cache. */
export class GamesModel extends wireType('GamesModel', {
  items: t.optional(t.list(t.model('GameModel'))),
  pageMeta: t.optional(t.model('PageMetaModel')),
}) {}
export type GamesModelBuilder = BuilderOf<GamesModel>;

function cacheSide(side: GameTeamModel | undefined): GameTeamModel {
  const team = side?.team;
  const teamCopy = TeamModel.build((b) => {
    b.teamId = team?.teamId ?? '';
    b.name = team?.name ?? '';
    b.fullName = team?.fullName ?? '';
    b.avatarUrl = team?.avatarUrl ?? '';
    b.primaryColor = team?.primaryColor ?? '';
    b.confName = team?.confName ?? '';
    b.divName = team?.divName ?? '';
    b.stats = (team?.stats ?? TeamStatsModel.build(() => {})).toBuilder();
  });
  return GameTeamModel.build((b) => {
    b.teamId = side?.teamId ?? '';
    b.team = teamCopy.toBuilder();
    b.score = side?.score ?? 0;
    b.win = side?.win ?? 0;
    b.loss = side?.loss ?? 0;
  });
}

declare module './wire/types' {
  interface WireTypes {
    GameTeamModel: GameTeamModel;
    GamePeriodModel: GamePeriodModel;
    GameModel: GameModel;
    GamesModel: GamesModel;
  }
}

registerWireTypes(GameTeamModel, GamePeriodModel, GameModel, GamesModel);

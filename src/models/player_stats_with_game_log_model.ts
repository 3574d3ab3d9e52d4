import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { TableRowModel } from './table_model';

/** Abbreviations of the season statistics, by the exact name in a stats row's first cell. */
const STAT_ABBREVIATIONS: ReadonlyMap<string, string> = new Map([
  ['Points', 'PTS'],
  ['Minutes', 'MIN'],
  ['Assists', 'AST'],
  ['Steals', 'STL'],
  ['Blocks', 'BLK'],
  ['Turnovers', 'TOV'],
  ['Plus-Minus', '+/-'],
  ['Personal Fouls', 'PF'],
  ['Three Pointers Made', '3PM'],
  ['Three Pointers Attempted', '3PA'],
  ['Three Pointers Percentage', '3P%'],
  ['Free Throws Made', 'FTM'],
  ['Free Throws Attempted', 'FTA'],
  ['Free Throws Percentage', 'FT%'],
  ['Field Goals Made', 'FGM'],
  ['Field Goals Attempted', 'FGA'],
  ['Field Goals Percentage', 'FG%'],
  ['Total Rebounds', 'REB'],
  ['Offensive Rebounds', 'OREB'],
  ['Defensive Rebounds', 'DREB'],
]);

// Date, optional time and zone, as the extended and basic ISO 8601 forms write them.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * "M/d" of an ISO 8601 date or date-time, undefined when the text is none. A time with a zone is
 * taken in UTC, one without as written; out-of-range parts roll over ("2021-02-30" is 3/2).
 */
export function monthDayOfIsoDate(text: string): string | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const date = new Date(0);
  date.setUTCFullYear(num(m[1]), num(m[2]) - 1, num(m[3]));
  const fraction = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  date.setUTCHours(num(m[4]), num(m[5]), num(m[6]), fraction);
  if (m[9] !== undefined) {
    const offsetMinutes = num(m[10]) * 60 + num(m[11]);
    date.setTime(date.getTime() - (m[9] === '-' ? -1 : 1) * offsetMinutes * 60000);
  }
  if (Number.isNaN(date.getTime())) return undefined;
  return `${date.getUTCMonth() + 1}/${date.getUTCDate()}`;
}

/** One entry of the season strip: the value and the statistic's abbreviation. */
export interface SeasonStatItem {
  readonly value: string;
  readonly abbreviation: string;
}

/** The Stats tab's reply: the player, the game-by-game table and the season summary. */
export class PlayerStatsWithGameLogModel extends wireType('PlayerStatsWithGameLogModel', {
  player: t.optional(t.model('PlayerModel')),
  gameLog: t.optional(t.model('TableModel')),
  pageMeta: t.optional(t.model('PageMetaModel')),
  stats: t.optional(t.model('TableModel')),
}) {
  static readonly seasonStatsTitle = '2020-2021 Season Stats';
  static readonly seasonGameLogTitle = '2020-2021 Season Game Log';

  /** The abbreviation shown for a statistic's name; names are compared exactly. */
  static abbreviationOf(name: string): string | undefined {
    return STAT_ABBREVIATIONS.get(name);
  }

  /**
   * The season strip, one entry per summary row in order; a row whose name has no abbreviation
   * gives an empty entry (undefined). Empty when there is no summary or it has no rows.
   */
  get seasonStrip(): (SeasonStatItem | undefined)[] {
    return (this.stats?.rows ?? []).map((row: TableRowModel) => {
      const abbreviation = STAT_ABBREVIATIONS.get(row.label);
      return abbreviation === undefined ? undefined : { value: row.value, abbreviation };
    });
  }

  /** The game log is drawn only when it has at least one game. */
  get hasGameLog(): boolean {
    return (this.gameLog?.rows.length ?? 0) > 0;
  }

  /**
   * The game log's rows as shown: a first cell holding an ISO 8601 date or date-time reads as
   * month/day ("3/7"); any other first cell stays as it came.
   */
  get gameLogRows(): TableRowModel[] {
    return (this.gameLog?.rows ?? []).map((row) => {
      const first = row.dataCells[0];
      const shown = first?.text === undefined ? undefined : monthDayOfIsoDate(first.text);
      if (first === undefined || shown === undefined) return row;
      return row.rebuild((b) => {
        b.dataCells.set(
          0,
          first.rebuild((c) => {
            c.text = shown;
          }),
        );
      });
    });
  }
}
export type PlayerStatsWithGameLogModelBuilder = BuilderOf<PlayerStatsWithGameLogModel>;

/** The reply of the player's News and Community feeds; the player travels under `profile`. */
export class PlayerCardsModel extends wireType('PlayerCardsModel', {
  profile: t.optional(t.model('PlayerModel')),
  cards: t.optional(t.model('CardsModel')),
}) {}
export type PlayerCardsModelBuilder = BuilderOf<PlayerCardsModel>;

export class PlayerGameLogModel extends wireType('PlayerGameLogModel', {
  player: t.optional(t.model('PlayerModel')),
  gameLog: t.optional(t.model('TableModel')),
  pageMeta: t.optional(t.model('PageMetaModel')),
}) {}
export type PlayerGameLogModelBuilder = BuilderOf<PlayerGameLogModel>;

export class PlayerStatsPageModel extends wireType('PlayerStatsPageModel', {
  player: t.optional(t.model('PlayerModel')),
  stats: t.optional(t.model('TableModel')),
}) {}
export type PlayerStatsPageModelBuilder = BuilderOf<PlayerStatsPageModel>;

export class PlayerPostsModel extends wireType('PlayerPostsModel', {
  player: t.optional(t.model('PlayerModel')),
  posts: t.optional(t.model('PostsModel')),
}) {}
export type PlayerPostsModelBuilder = BuilderOf<PlayerPostsModel>;

declare module './wire/types' {
  interface WireTypes {
    PlayerStatsWithGameLogModel: PlayerStatsWithGameLogModel;
    PlayerCardsModel: PlayerCardsModel;
    PlayerGameLogModel: PlayerGameLogModel;
    PlayerStatsPageModel: PlayerStatsPageModel;
    PlayerPostsModel: PlayerPostsModel;
  }
}

registerWireTypes(
  PlayerStatsWithGameLogModel,
  PlayerCardsModel,
  PlayerGameLogModel,
  PlayerStatsPageModel,
  PlayerPostsModel,
);

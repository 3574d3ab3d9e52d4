import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import { argbFromHex, TRANSPARENT_ARGB } from './hex_color';

/** A team's record and ranks; the server sends every number as text. */
export class TeamStatsModel extends wireType('TeamStatsModel', {
  win: t.optional(t.string),
  loss: t.optional(t.string),
  confRank: t.optional(t.string),
  divRank: t.optional(t.string),
}) {}
export type TeamStatsModelBuilder = BuilderOf<TeamStatsModel>;

export class TeamModel extends wireType('TeamModel', {
  teamId: t.string,
  name: t.string,
  fullName: t.string,
  avatarUrl: t.string,
  primaryColor: t.string,
  tricode: t.optional(t.string),
  confName: t.optional(t.string),
  divName: t.optional(t.string),
  subscribed: t.optional(t.bool),
  stats: t.optional(t.model('TeamStatsModel')),
  games: t.optional(t.list(t.model('GameModel'))),
  posts: t.optional(t.model('PostsModel')),
  nextGame: t.optional(t.model('GameModel')),
  highlightPosts: t.optional(t.model('PostsModel')),
  followersCount: t.optional(t.int),
  followers: t.optional(t.list(t.model('UserModel'))),
}) {
  /**
   * The team colour as 32-bit ARGB. An empty text gives `fallback` (transparent unless the caller
   * has a theme colour for it), and so does a text that is not a hex colour.
   */
  primaryColorArgb(fallback: number = TRANSPARENT_ARGB): number {
    if (this.primaryColor.length === 0) return fallback;
    return argbFromHex(this.primaryColor) ?? fallback;
  }

  /** Title of the team's schedule list. */
  get scheduleTitle(): string {
    const label = this.tricode ? this.tricode : this.name;
    return `${label} Schedule`;
  }

  /** The line under a team in the team selection: division rank and name, then the record. */
  get selectionLine(): string {
    const stats = this.stats;
    if (!stats) return this.divName ?? '';
    const rank = ordinalOfText(stats.divRank);
    const parts = [rank, this.divName, '|', stats.win ?? '0', '-', stats.loss ?? '0'];
    // An empty division name (the cache stores absent names as "") would leave a double space.
    return parts
      .filter((p): p is string => !!p)
      .join(' ')
      .trim();
  }

  /**
   * The team a view builds when it knows the team only by a link: everything it does not know is
   * the empty text, so the build always succeeds.
   */
  static stub(teamId: string, name?: string, avatarUrl?: string): TeamModel {
    return TeamModel.build((b) => {
      b.teamId = teamId;
      b.name = name ?? '';
      b.fullName = '';
      b.avatarUrl = avatarUrl ?? '';
      b.primaryColor = '';
    });
  }

  /** The copy the local team cache keeps: names (absent ones as ""), logo, colour and record. */
  toCacheCopy(): TeamModel {
    const stats = this.stats;
    return TeamModel.build((b) => {
      b.teamId = this.teamId;
      b.name = this.name;
      b.fullName = this.fullName;
      b.avatarUrl = this.avatarUrl;
      b.primaryColor = this.primaryColor;
      b.confName = this.confName ?? '';
      b.divName = this.divName ?? '';
      if (stats) b.stats = stats.toBuilder();
    });
  }
}
export type TeamModelBuilder = BuilderOf<TeamModel>;

export class TeamsModel extends wireType('TeamsModel', {
  teams: t.list(t.model('TeamModel')),
}) {}
export type TeamsModelBuilder = BuilderOf<TeamsModel>;

/** A named list of teams; also the stored form of the team caches (with the name ""). */
export class TeamGroupModel extends wireType('TeamGroupModel', {
  groupName: t.string,
  teams: t.list(t.model('TeamModel')),
}) {}
export type TeamGroupModelBuilder = BuilderOf<TeamGroupModel>;

export class TeamGroupsModel extends wireType('TeamGroupsModel', {
  groups: t.list(t.model('TeamGroupModel')),
}) {}
export type TeamGroupsModelBuilder = BuilderOf<TeamGroupsModel>;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** "1st", "2nd", ... of a rank sent as text; nothing when the text is not a whole number. */
function ordinalOfText(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  if (!trimmed || !WHOLE_NUMBER.test(trimmed)) return undefined;
  const n = Number(trimmed);
  if (!Number.isSafeInteger(n)) return undefined;
  return `${n}${ordinalSuffix(n)}`;
}

// Only 11, 12 and 13 themselves take "th"; 111 reads "111st" as everywhere else in the app.
function ordinalSuffix(n: number): string {
  const last = ((n % 10) + 10) % 10;
  if (last === 1 && n !== 11) return 'st';
  if (last === 2 && n !== 12) return 'nd';
  if (last === 3 && n !== 13) return 'rd';
  return 'th';
}

declare module './wire/types' {
  interface WireTypes {
    TeamStatsModel: TeamStatsModel;
    TeamModel: TeamModel;
    TeamsModel: TeamsModel;
    TeamGroupModel: TeamGroupModel;
    TeamGroupsModel: TeamGroupsModel;
  }
}

registerWireTypes(TeamStatsModel, TeamModel, TeamsModel, TeamGroupModel, TeamGroupsModel);

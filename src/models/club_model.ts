import { AppLocalization } from '../localization/app_localization';
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import { placeClubsInSections, type ClubSection } from './club_section';
import type { CardsModel } from './card_model';
import type { CommunityModel } from './community_model';
import type { PageMetaModel } from './page_meta_model';
import type { PlayerModel, PlayersModel } from './player_model';
import type { TableModel } from './table_model';
import type { TeamModel } from './team_model';

/** A fan club, optionally bound to one team. */
export class ClubModel extends wireType('ClubModel', {
  id: t.optional(t.string),
  name: t.optional(t.string),
  description: t.optional(t.string),
  type: t.optional(t.string),
  avatarUrl: t.optional(t.string),
  hasNewContent: t.optional(t.bool),
  membersCount: t.optional(t.int),
  team: t.optional(t.model<TeamModel>('TeamModel')),
  subscribed: t.optional(t.bool),
  primaryColor: t.optional(t.string),
  tricode: t.optional(t.string),
  notificationPreference: t.optional(t.string),
  communityId: t.optional(t.string),
  latestPostCount: t.optional(t.int),
  lastPostTimestamp: t.optional(t.int),
}) {
  /** Whether the user belongs to the club; absent reads as not. */
  get isSubscribed(): boolean {
    return this.subscribed === true;
  }

  /** The club's logo, or its team's when the club has none of its own ("" without either). */
  get logoUrl(): string {
    return this.avatarUrl ? this.avatarUrl : (this.team?.avatarUrl ?? '');
  }

  /** The club picker's line about the last 24 hours. */
  get latestPostsText(): string {
    const count = this.latestPostCount ?? 0;
    // A negative count from the server means nothing was posted either.
    const texts = AppLocalization.current;
    if (count <= 0) return texts.createTheFirstPostOf;
    if (count === 1) return texts.onePostInLast24h;
    return texts.postsInLast24h.replace('{s}', compactCount(count));
  }

  /** The picker shows the age of the latest post only when there were posts and a time is known. */
  get showsLatestPostAge(): boolean {
    return (this.latestPostCount ?? 0) > 0 && this.lastPostTimestamp !== undefined;
  }

  /** The club after the user joined: a member, counted once more. */
  joined(): ClubModel {
    return this.rebuild((b) => {
      b.subscribed = true;
      b.membersCount = (this.membersCount ?? 0) + 1;
    });
  }

  /** The club after the user left: not a member, counted once less but never below 0. */
  left(): ClubModel {
    return this.rebuild((b) => {
      b.subscribed = false;
      b.membersCount = Math.max(0, (this.membersCount ?? 0) - 1);
    });
  }

  /** The club a view builds from a reference (a search result, a stats-table cell). */
  static stub(id: string, name?: string, avatarUrl?: string): ClubModel {
    return ClubModel.build((b) => {
      b.id = id;
      b.name = name ?? '';
      b.avatarUrl = avatarUrl ?? '';
      b.primaryColor = '';
    });
  }

  /** What the in-memory club cache keeps: id, name and logo, "" for a missing name or logo. */
  toCacheCopy(): ClubModel {
    return ClubModel.build((b) => {
      b.id = this.id;
      b.name = this.name ?? '';
      b.avatarUrl = this.avatarUrl ?? '';
    });
  }
}
export type ClubModelBuilder = BuilderOf<ClubModel>;

/** The user's clubs and the club directory. */
export class ClubsResponse extends wireType('ClubsResponse', {
  pageMeta: t.optional(t.model<PageMetaModel>('PageMetaModel')),
  communities: t.optional(t.list(t.model<CommunityModel>('CommunityModel'))),
  items: t.optional(t.list(t.model<ClubModel>('ClubModel'))),
  players: t.optional(t.list(t.model<PlayerModel>('PlayerModel'))),
  clubs: t.optional(t.list(t.model<ClubModel>('ClubModel'))),
}) {
  /**
   * The sections of the club grids: when `lead` is given (the local "My Teams" community, or the
   * tag picker's own group) it comes first holding the user's clubs, then one section per community.
   */
  sections(lead?: CommunityModel): ClubSection[] {
    const first = lead ? { community: lead, clubs: this.items ?? [] } : undefined;
    return placeClubsInSections(this.communities ?? [], this.clubs ?? [], first);
  }
}
export type ClubsResponseBuilder = BuilderOf<ClubsResponse>;

/** Body of PUT /clubs/my. */
export class JoinClubRequest extends wireType('JoinClubRequest', {
  add: t.optional(t.bool),
  clubIds: t.optional(t.list(t.string)),
}) {
  /** Joining one club from its screen. */
  static joining(clubId: string): JoinClubRequest {
    return JoinClubRequest.build((b) => {
      b.add = true;
      b.clubIds.add(clubId);
    });
  }

  /** The whole selection of the club selection screen, in the order chosen; no `add`. */
  static selection(clubIds: Iterable<string>): JoinClubRequest {
    return JoinClubRequest.build((b) => {
      b.clubIds.addAll(clubIds);
    });
  }
}
export type JoinClubRequestBuilder = BuilderOf<JoinClubRequest>;

/** One page of a club's feed with the club's current data. */
export class ClubCardsModel extends wireType('ClubCardsModel', {
  club: t.optional(t.model<ClubModel>('ClubModel')),
  cards: t.optional(t.model<CardsModel>('CardsModel')),
}) {}
export type ClubCardsModelBuilder = BuilderOf<ClubCardsModel>;

export class ClubStatsPageModel extends wireType('ClubStatsPageModel', {
  club: t.optional(t.model<ClubModel>('ClubModel')),
  playerStats: t.optional(t.model<TableModel>('TableModel')),
}) {}
export type ClubStatsPageModelBuilder = BuilderOf<ClubStatsPageModel>;

export class ClubRostersModel extends wireType('ClubRostersModel', {
  club: t.optional(t.model<ClubModel>('ClubModel')),
  rosters: t.optional(t.model<PlayersModel>('PlayersModel')),
}) {}
export type ClubRostersModelBuilder = BuilderOf<ClubRostersModel>;

const COMPACT_UNITS: readonly [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/**
 * Counts as the app writes them: plain digits below 10000, else the short US-English form
 * ("12K", "1.2M"): two significant digits under ten units, whole units above.
 */
function compactCount(n: number): string {
  if (n < 10000) return String(n);
  for (let i = 0; i < COMPACT_UNITS.length; i++) {
    const [unit, suffix] = COMPACT_UNITS[i];
    if (n < unit) continue;
    const scaled = n / unit;
    const rounded = scaled < 10 ? Math.round(scaled * 10) / 10 : Math.round(scaled);
    // 999999 rounds up to 1000K, which reads as the next unit.
    if (rounded >= 1000 && i > 0) return `1${COMPACT_UNITS[i - 1][1]}`;
    return `${rounded}${suffix}`;
  }
  return String(n);
}

registerWireTypes(
  ClubModel,
  ClubsResponse,
  JoinClubRequest,
  ClubCardsModel,
  ClubStatsPageModel,
  ClubRostersModel,
);

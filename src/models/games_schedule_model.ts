import { AppLocalization } from '../localization/app_localization';
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { CommunityModel } from './community_model';
import type { GameModel, GamesModel } from './game_model';

/** One day of the schedule: its label and the server's key for it. */
export class GameDateModel extends wireType('GameDateModel', {
  dateFormatted: t.optional(t.string),
  dateEastern: t.optional(t.string),
}) {
  /** The day tab's label; today's tab reads "Today". */
  tabLabel(todayLabel: string | undefined): string {
    const label = this.dateFormatted ?? '';
    return todayLabel !== undefined && label === todayLabel ? AppLocalization.current.today : label;
  }
}
export type GameDateModelBuilder = BuilderOf<GameDateModel>;

/** The games of one community on the selected day. */
export class CommunityGamesModel extends wireType('CommunityGamesModel', {
  community: t.optional(t.model<CommunityModel>('CommunityModel')),
  games: t.optional(t.model<GamesModel>('GamesModel')),
}) {
  /** The games listed under the community, in the server's order; games without an id are skipped. */
  get shownGames(): GameModel[] {
    return (this.games?.items ?? []).filter((g) => !!g.gameId);
  }

  get hasNoGames(): boolean {
    return this.shownGames.length === 0;
  }
}
export type CommunityGamesModelBuilder = BuilderOf<CommunityGamesModel>;

/** The schedule of one day. */
export class GamesScheduleModel extends wireType('GamesScheduleModel', {
  selectedDate: t.optional(t.model<GameDateModel>('GameDateModel')),
  games: t.optional(t.model<GamesModel>('GamesModel')),
  dates: t.optional(t.list(t.model<GameDateModel>('GameDateModel'))),
  communityGames: t.optional(t.list(t.model<CommunityGamesModel>('CommunityGamesModel'))),
}) {
  /**
   * The day tabs of a first reply: `dates`, with the selected day put in its place by the text
   * order of `dateEastern` when it is not among them already.
   */
  get dayTabs(): GameDateModel[] {
    const dates = [...(this.dates ?? [])];
    const selected = this.selectedDate;
    if (!selected || dates.some((d) => d.equals(selected))) return dates;
    const key = selected.dateEastern ?? '';
    const at = dates.findIndex((d) => (d.dateEastern ?? '') > key);
    if (at < 0) dates.push(selected);
    else dates.splice(at, 0, selected);
    return dates;
  }
}
export type GamesScheduleModelBuilder = BuilderOf<GamesScheduleModel>;

export class GamesSchedulesModel extends wireType('GamesSchedulesModel', {
  schedules: t.optional(t.list(t.model<GamesScheduleModel>('GamesScheduleModel'))),
}) {}
export type GamesSchedulesModelBuilder = BuilderOf<GamesSchedulesModel>;

registerWireTypes(GameDateModel, CommunityGamesModel, GamesScheduleModel, GamesSchedulesModel);

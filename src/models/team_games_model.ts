import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { CardsModel } from './card_model';
import type { GamesModel } from './game_model';
import type { PlayersModel } from './player_model';
import type { PostsModel } from './post_model';
import type { TableModel } from './table_model';
import type { TeamModel } from './team_model';

/** One page of a team's schedule, with the team's current data. */
export class TeamGamesModel extends wireType('TeamGamesModel', {
  team: t.optional(t.model<TeamModel>('TeamModel')),
  games: t.optional(t.model<GamesModel>('GamesModel')),
}) {}
export type TeamGamesModelBuilder = BuilderOf<TeamGamesModel>;

/** One page of a team's user-post feed, with the team's current data. */
export class TeamCardsModel extends wireType('TeamCardsModel', {
  team: t.optional(t.model<TeamModel>('TeamModel')),
  cards: t.optional(t.model<CardsModel>('CardsModel')),
}) {}
export type TeamCardsModelBuilder = BuilderOf<TeamCardsModel>;

export class TeamPostsModel extends wireType('TeamPostsModel', {
  team: t.optional(t.model<TeamModel>('TeamModel')),
  posts: t.optional(t.model<PostsModel>('PostsModel')),
}) {}
export type TeamPostsModelBuilder = BuilderOf<TeamPostsModel>;

export class TeamRostersModel extends wireType('TeamRostersModel', {
  team: t.optional(t.model<TeamModel>('TeamModel')),
  rosters: t.optional(t.model<PlayersModel>('PlayersModel')),
}) {}
export type TeamRostersModelBuilder = BuilderOf<TeamRostersModel>;

export class TeamStatsPageModel extends wireType('TeamStatsPageModel', {
  team: t.optional(t.model<TeamModel>('TeamModel')),
  playerStats: t.optional(t.model<TableModel>('TableModel')),
}) {}
export type TeamStatsPageModelBuilder = BuilderOf<TeamStatsPageModel>;

registerWireTypes(
  TeamGamesModel,
  TeamCardsModel,
  TeamPostsModel,
  TeamRostersModel,
  TeamStatsPageModel,
);

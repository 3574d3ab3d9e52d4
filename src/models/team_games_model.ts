/*
 * Declares the replies behind a team's pages, each joining the team with one kind of content:
 * games, cards, posts, players or a stats table. Both halves are optional, so `{}` is a valid
 * reply and readers must handle either half being undefined. Fields refer to their models by
 * registered name, so no model class is imported here.
 */
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

/** One page of a team's schedule, with the team's current data. */
export class TeamGamesModel extends wireType('TeamGamesModel', {
  team: t.optional(t.model('TeamModel')),
  games: t.optional(t.model('GamesModel')),
}) {}
export type TeamGamesModelBuilder = BuilderOf<TeamGamesModel>;

/** One page of a team's user-post feed, with the team's current data. */
export class TeamCardsModel extends wireType('TeamCardsModel', {
  team: t.optional(t.model('TeamModel')),
  cards: t.optional(t.model('CardsModel')),
}) {}
export type TeamCardsModelBuilder = BuilderOf<TeamCardsModel>;

/**
 * Differs from `TeamCardsModel` in both key and content type: `posts` holds a `PostsModel`.
 */
export class TeamPostsModel extends wireType('TeamPostsModel', {
  team: t.optional(t.model('TeamModel')),
  posts: t.optional(t.model('PostsModel')),
}) {}
export type TeamPostsModelBuilder = BuilderOf<TeamPostsModel>;

export class TeamRostersModel extends wireType('TeamRostersModel', {
  team: t.optional(t.model('TeamModel')),
  rosters: t.optional(t.model('PlayersModel')),
}) {}
export type TeamRostersModelBuilder = BuilderOf<TeamRostersModel>;

/**
 * The stats are a single table, and `TableModel` requires a name, so a `playerStats` object
 * without one fails the reply.
 */
export class TeamStatsPageModel extends wireType('TeamStatsPageModel', {
  team: t.optional(t.model('TeamModel')),
  playerStats: t.optional(t.model('TableModel')),
}) {}
export type TeamStatsPageModelBuilder = BuilderOf<TeamStatsPageModel>;

/**
 * This merge exists for the type checker only; the call below does the registration at run time,
 * so a new model needs an entry in both.
 */
declare module './wire/types' {
  interface WireTypes {
    TeamGamesModel: TeamGamesModel;
    TeamCardsModel: TeamCardsModel;
    TeamPostsModel: TeamPostsModel;
    TeamRostersModel: TeamRostersModel;
    TeamStatsPageModel: TeamStatsPageModel;
  }
}

registerWireTypes(
  TeamGamesModel,
  TeamCardsModel,
  TeamPostsModel,
  TeamRostersModel,
  TeamStatsPageModel,
);

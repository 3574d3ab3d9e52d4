import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { CardsModel } from './card_model';
import type { GameModel } from './game_model';
import type { GameStatsModel } from './game_stats_model';
import type { PlayerModel } from './player_model';
import type { PostsModel } from './post_model';
import type { TablesModel } from './table_model';
import type { TeamModel } from './team_model';

/** One page of a game's feed, with the game's current state. */
export class GameCardsModel extends wireType('GameCardsModel', {
  game: t.optional(t.model<GameModel>('GameModel')),
  cards: t.optional(t.model<CardsModel>('CardsModel')),
}) {}
export type GameCardsModelBuilder = BuilderOf<GameCardsModel>;

export class GamePostsModel extends wireType('GamePostsModel', {
  game: t.optional(t.model<GameModel>('GameModel')),
  posts: t.optional(t.model<PostsModel>('PostsModel')),
}) {}
export type GamePostsModelBuilder = BuilderOf<GamePostsModel>;

export class GameBoxScoreModel extends wireType('GameBoxScoreModel', {
  game: t.optional(t.model<GameModel>('GameModel')),
  boxScore: t.optional(t.model<TablesModel>('TablesModel')),
}) {}
export type GameBoxScoreModelBuilder = BuilderOf<GameBoxScoreModel>;

/** A team's line in a game's match-ups. */
export class MatchupModel extends wireType('MatchupModel', {
  team: t.optional(t.model<TeamModel>('TeamModel')),
  stats: t.optional(t.model<GameStatsModel>('GameStatsModel')),
}) {}
export type MatchupModelBuilder = BuilderOf<MatchupModel>;

export class GameMatchupModel extends wireType('GameMatchupModel', {
  game: t.optional(t.model<GameModel>('GameModel')),
  topPlayers: t.optional(t.list(t.model<PlayerModel>('PlayerModel'))),
  matchups: t.optional(t.list(t.model<MatchupModel>('MatchupModel'))),
}) {}
export type GameMatchupModelBuilder = BuilderOf<GameMatchupModel>;

registerWireTypes(
  GameCardsModel,
  GamePostsModel,
  GameBoxScoreModel,
  MatchupModel,
  GameMatchupModel,
);

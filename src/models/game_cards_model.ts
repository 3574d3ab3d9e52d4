/*
 * Declares the replies behind a game's page, each an optional game next to one kind of content,
 * plus the match-up entry that one of them lists. The models from other modules are named by
 * string and not imported here. As all fields are optional, {} decodes to an empty reply, but
 * whatever is present must satisfy its own model.
 */
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

/** One page of a game's feed, with the game's current state. */
export class GameCardsModel extends wireType('GameCardsModel', {
  game: t.optional(t.model('GameModel')),
  cards: t.optional(t.model('CardsModel')),
}) {}
export type GameCardsModelBuilder = BuilderOf<GameCardsModel>;

export class GamePostsModel extends wireType('GamePostsModel', {
  game: t.optional(t.model('GameModel')),
  posts: t.optional(t.model('PostsModel')),
}) {}
export type GamePostsModelBuilder = BuilderOf<GamePostsModel>;

export class GameBoxScoreModel extends wireType('GameBoxScoreModel', {
  game: t.optional(t.model('GameModel')),
  boxScore: t.optional(t.model('TablesModel')),
}) {}
export type GameBoxScoreModelBuilder = BuilderOf<GameBoxScoreModel>;

/** A team's line in a game's match-ups. */
export class MatchupModel extends wireType('MatchupModel', {
  team: t.optional(t.model('TeamModel')),
  stats: t.optional(t.model('GameStatsModel')),
}) {}
export type MatchupModelBuilder = BuilderOf<MatchupModel>;

/**
 * The only reply here with two lists besides the game. An absent list and an empty one are
 * different values and are written differently.
 */
export class GameMatchupModel extends wireType('GameMatchupModel', {
  game: t.optional(t.model('GameModel')),
  topPlayers: t.optional(t.list(t.model('PlayerModel'))),
  matchups: t.optional(t.list(t.model('MatchupModel'))),
}) {}
export type GameMatchupModelBuilder = BuilderOf<GameMatchupModel>;

declare module './wire/types' {
  interface WireTypes {
    GameCardsModel: GameCardsModel;
    GamePostsModel: GamePostsModel;
    GameBoxScoreModel: GameBoxScoreModel;
    MatchupModel: MatchupModel;
    GameMatchupModel: GameMatchupModel;
  }
}

// Runs once when the module loads; MatchupModel has to be among these because GameMatchupModel
// refers to it by name.
registerWireTypes(
  GameCardsModel,
  GamePostsModel,
  GameBoxScoreModel,
  MatchupModel,
  GameMatchupModel,
);

import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

/**
 * One box-score line of a game. Every statistic travels as text and stays text. Three-pointers
 * and free throws come attempted before made, unlike field goals.
 */
export class GameStatsModel extends wireType('GameStatsModel', {
  min: t.optional(t.string),
  points: t.optional(t.string),
  totReb: t.optional(t.string),
  assists: t.optional(t.string),
  pFouls: t.optional(t.string),
  steals: t.optional(t.string),
  blocks: t.optional(t.string),
  turnovers: t.optional(t.string),
  plusMinus: t.optional(t.string),
  fgm: t.optional(t.string),
  fga: t.optional(t.string),
  fgp: t.optional(t.string),
  tpa: t.optional(t.string),
  tpm: t.optional(t.string),
  tpp: t.optional(t.string),
  fta: t.optional(t.string),
  ftm: t.optional(t.string),
  ftp: t.optional(t.string),
}) {}
export type GameStatsModelBuilder = BuilderOf<GameStatsModel>;

declare module './wire/types' {
  interface WireTypes {
    GameStatsModel: GameStatsModel;
  }
}

registerWireTypes(GameStatsModel);

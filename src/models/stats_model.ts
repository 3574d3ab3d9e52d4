import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** Engagement counters of a post or quiz, with the viewer's own flags. */
export class StatsModel extends wireType('StatsModel', {
  like: t.int,
  comment: t.int,
  view: t.int,
  share: t.int,
  liked: t.optional(t.bool),
  saved: t.optional(t.bool),
  disliked: t.optional(t.bool),
}) {}
export type StatsModelBuilder = BuilderOf<StatsModel>;

declare module './wire/types' {
  interface WireTypes {
    StatsModel: StatsModel;
  }
}

registerWireTypes(StatsModel);

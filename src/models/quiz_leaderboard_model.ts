import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** One ranked player of a quiz's leaderboard. */
export class QuizLeaderboardItemModel extends wireType('QuizLeaderboardItemModel', {
  user: t.optional(t.model('UserModel')),
  percentage: t.optional(t.int),
}) {}
export type QuizLeaderboardItemModelBuilder = BuilderOf<QuizLeaderboardItemModel>;

/** One page of a leaderboard, with the quiz as the server now sees it. */
export class QuizLeaderboardModel extends wireType('QuizLeaderboardModel', {
  quiz: t.optional(t.model('QuizModel')),
  pageMeta: t.optional(t.model('PageMetaModel')),
  users: t.optional(t.list(t.model('QuizLeaderboardItemModel'))),
}) {}
export type QuizLeaderboardModelBuilder = BuilderOf<QuizLeaderboardModel>;

declare module './wire/types' {
  interface WireTypes {
    QuizLeaderboardItemModel: QuizLeaderboardItemModel;
    QuizLeaderboardModel: QuizLeaderboardModel;
  }
}

registerWireTypes(QuizLeaderboardItemModel, QuizLeaderboardModel);

import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';
import type { UserModel } from './user_model';
import type { PageMetaModel } from './page_meta_model';
import type { QuizModel } from './quiz_model';

/** One ranked player of a quiz's leaderboard. */
export class QuizLeaderboardItemModel extends wireType('QuizLeaderboardItemModel', {
  user: t.optional(t.model<UserModel>('UserModel')),
  percentage: t.optional(t.int),
}) {}
export type QuizLeaderboardItemModelBuilder = BuilderOf<QuizLeaderboardItemModel>;

/** One page of a leaderboard, with the quiz as the server now sees it. */
export class QuizLeaderboardModel extends wireType('QuizLeaderboardModel', {
  quiz: t.optional(t.model<QuizModel>('QuizModel')),
  pageMeta: t.optional(t.model<PageMetaModel>('PageMetaModel')),
  users: t.optional(t.list(t.model<QuizLeaderboardItemModel>('QuizLeaderboardItemModel'))),
}) {}
export type QuizLeaderboardModelBuilder = BuilderOf<QuizLeaderboardModel>;

registerWireTypes(QuizLeaderboardItemModel, QuizLeaderboardModel);

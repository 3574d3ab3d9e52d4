import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { MessageModel } from './message_model';
import type { PageMetaModel } from './page_meta_model';
import type { QuizModel } from './quiz_model';
import type { UserModel } from './user_model';
import type { UserPostModel } from './user_post_model';

export class ReportedContentModel extends wireType('ReportedContentModel', {
  message: t.optional(t.model<MessageModel>('MessageModel')),
  userPost: t.optional(t.model<UserPostModel>('UserPostModel')),
  quiz: t.optional(t.model<QuizModel>('QuizModel')),
  user: t.optional(t.model<UserModel>('UserModel')),
  reportedBy: t.optional(t.model<UserModel>('UserModel')),
  reportedAt: t.optional(t.int),
}) {}

export type ReportedContentModelBuilder = BuilderOf<ReportedContentModel>;

export class ReportedContentsModel extends wireType('ReportedContentsModel', {
  pageMeta: t.optional(t.model<PageMetaModel>('PageMetaModel')),
  items: t.optional(t.list(t.model<ReportedContentModel>('ReportedContentModel'))),
}) {}

export type ReportedContentsModelBuilder = BuilderOf<ReportedContentsModel>;

registerWireTypes(ReportedContentModel, ReportedContentsModel);

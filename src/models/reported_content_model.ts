import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

export class ReportedContentModel extends wireType('ReportedContentModel', {
  message: t.optional(t.model('MessageModel')),
  userPost: t.optional(t.model('UserPostModel')),
  quiz: t.optional(t.model('QuizModel')),
  user: t.optional(t.model('UserModel')),
  reportedBy: t.optional(t.model('UserModel')),
  reportedAt: t.optional(t.int),
}) {}

export type ReportedContentModelBuilder = BuilderOf<ReportedContentModel>;

export class ReportedContentsModel extends wireType('ReportedContentsModel', {
  pageMeta: t.optional(t.model('PageMetaModel')),
  items: t.optional(t.list(t.model('ReportedContentModel'))),
}) {}

export type ReportedContentsModelBuilder = BuilderOf<ReportedContentsModel>;

declare module './wire/types' {
  interface WireTypes {
    ReportedContentModel: ReportedContentModel;
    ReportedContentsModel: ReportedContentsModel;
  }
}

registerWireTypes(ReportedContentModel, ReportedContentsModel);

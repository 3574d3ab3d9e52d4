import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

// `type` stays a free string: a value the app does not know must survive decoding unchanged.
export class NotificationModel extends wireType('NotificationModel', {
  id: t.optional(t.string),
  ts: t.optional(t.int),
  type: t.optional(t.string),
  titleSuffix: t.optional(t.string),
  body: t.optional(t.string),
  imageUrl: t.optional(t.string),
  commentId: t.optional(t.string),
  postId: t.optional(t.string),
  postType: t.optional(t.string),
  gameId: t.optional(t.string),
  quizId: t.optional(t.string),
  roomId: t.optional(t.string),
  isUnread: t.optional(t.bool),
  user: t.optional(t.model('UserModel')),
}) {}

export type NotificationModelBuilder = BuilderOf<NotificationModel>;

export class NotificationsResponse extends wireType('NotificationsResponse', {
  pageMeta: t.optional(t.model('PageMetaModel')),
  notificationCount: t.optional(t.int),
  unreads: t.optional(t.model('UnreadsModel')),
  notifications: t.optional(t.list(t.model('NotificationModel'))),
}) {}

export type NotificationsResponseBuilder = BuilderOf<NotificationsResponse>;

declare module './wire/types' {
  interface WireTypes {
    NotificationModel: NotificationModel;
    NotificationsResponse: NotificationsResponse;
  }
}

registerWireTypes(NotificationModel, NotificationsResponse);

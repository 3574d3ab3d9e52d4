import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';
import type { MessageType } from './message_content_model';

export class ReactionModel extends wireType('ReactionModel', {
  name: t.string,
  count: t.int,
  affirmative: t.bool,
}) {}
export type ReactionModelBuilder = BuilderOf<ReactionModel>;

// Only `id` reaches the server (as `parentId`); the users live in local copies of replies.
export class MessageParentModel extends wireType('MessageParentModel', {
  id: t.optional(t.string),
  user: t.optional(t.model('UserModel')),
  postAuthor: t.optional(t.model('UserModel')),
}) {}
export type MessageParentModelBuilder = BuilderOf<MessageParentModel>;

export class MessageModel extends wireType('MessageModel', {
  messageId: t.string,
  roomId: t.string,
  type: t.enumOf<MessageType>('MessageType'),
  user: t.model('UserModel'),
  content: t.model('MessageContentModel'),
  reactions: t.list(t.model('ReactionModel')),
  messageIndex: t.optional(t.int),
  postId: t.optional(t.string),
  postType: t.optional(t.string),
  parent: t.optional(t.model('MessageParentModel')),
  adminFlagged: t.optional(t.bool),
  children: t.optional(t.model('MessagesModel')),
  createdAt: t.optional(t.int),
}) {}
export type MessageModelBuilder = BuilderOf<MessageModel>;

export class MessagesModel extends wireType('MessagesModel', {
  pageMeta: t.model('PageMetaModel'),
  messages: t.list(t.model('MessageModel')),
}) {}
export type MessagesModelBuilder = BuilderOf<MessagesModel>;

declare module './wire/types' {
  interface WireTypes {
    ReactionModel: ReactionModel;
    MessageParentModel: MessageParentModel;
    MessageModel: MessageModel;
    MessagesModel: MessagesModel;
  }
}

registerWireTypes(ReactionModel, MessageParentModel, MessageModel, MessagesModel);

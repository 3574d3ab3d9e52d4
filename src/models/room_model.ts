import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

// `type` stays a plain string: an unknown kind must survive a round trip unchanged.
export class RoomModel extends wireType('RoomModel', {
  roomId: t.optional(t.string),
  server: t.optional(t.string),
  name: t.optional(t.string),
  description: t.optional(t.string),
  avatarUrl: t.optional(t.string),
  badgeUrl: t.optional(t.string),
  badgeText: t.optional(t.string),
  memberCount: t.optional(t.int),
  hasNewMessage: t.optional(t.bool),
  joined: t.optional(t.bool),
  type: t.optional(t.string),
  canModerate: t.optional(t.bool),
  unreadCount: t.optional(t.int),
  lastReadMessageIndex: t.optional(t.int),
  lastMessage: t.optional(t.model('MessageModel')),
  lastReadMessage: t.optional(t.model('MessageModel')),
  pinnedMessage: t.optional(t.model('MessageModel')),
}) {}
export type RoomModelBuilder = BuilderOf<RoomModel>;

export class RoomsModel extends wireType('RoomsModel', {
  unreads: t.optional(t.model('UnreadsModel')),
  pageMeta: t.optional(t.model('PageMetaModel')),
  rooms: t.optional(t.list(t.model('RoomModel'))),
}) {}
export type RoomsModelBuilder = BuilderOf<RoomsModel>;

export class RoomResponse extends wireType('RoomResponse', {
  room: t.optional(t.model('RoomModel')),
  messages: t.optional(t.model('MessagesModel')),
}) {}
export type RoomResponseBuilder = BuilderOf<RoomResponse>;

// Known to the registry though no endpoint returns it.
export class RoomsResponse extends wireType('RoomsResponse', {
  pageMeta: t.model('PageMetaModel'),
  rooms: t.list(t.model('RoomModel')),
  joinedRooms: t.optional(t.list(t.model('RoomModel'))),
}) {}
export type RoomsResponseBuilder = BuilderOf<RoomsResponse>;

declare module './wire/types' {
  interface WireTypes {
    RoomModel: RoomModel;
    RoomsModel: RoomsModel;
    RoomResponse: RoomResponse;
    RoomsResponse: RoomsResponse;
  }
}

registerWireTypes(RoomModel, RoomsModel, RoomResponse, RoomsResponse);

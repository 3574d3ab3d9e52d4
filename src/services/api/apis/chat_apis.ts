/*
 * Turns each chat operation into one HTTP request by passing a verb, a path template, a response
 * serializer and the request's parts to `this.base.execute`, whose promise is returned as it is.
 * No state is kept between calls: a page cursor comes in as `offsetToken` and goes out as a query
 * parameter, so the caller carries it from page to page. The keys of `pathParams` carry the names
 * of the path's placeholders, and a change to one needs the same change to the other.
 * `ThisType<ApiSection>` only types `this`, so a method has to be called on an object that has
 * `base`.
 */
import { EmptyModel } from '../../../models/empty_model';
import { UsersResponse } from '../../../models/user_model';
import { RoomModel, RoomResponse, RoomsModel } from '../../../models/room_model';
import type { SendMessageRequest } from '../../../models/send_message_request';
import { MembersResponse } from '../../../models/member_model';
import { MessageModel, MessagesModel } from '../../../models/message_model';
import { bodyOf, type ApiSection, type OffsetToken } from './api_section';

/** The catalogue's chat: rooms, members, messages and reactions. */
export const chatApis = {
  // Chat rooms and members.

  /** `roomType` 3 (direct), 11 (group) or 10 (team); `unread` is always sent. */
  listMeRooms(
    roomType: number,
    unread: boolean,
    { offsetToken }: { offsetToken?: OffsetToken } = {},
  ): Promise<RoomsModel> {
    // Left out, the options object defaults to `{}`, so `listMeRooms(10, false)` passes `{
    // roomType: 10, unread: false, offsetToken: undefined }`.
    return this.base.execute('get', '/me/rooms', RoomsModel.serializer, {
      queryParams: { roomType, unread, offsetToken },
    });
  },

  joinRoom(roomId: string): Promise<RoomResponse> {
    return this.base.execute('post', '/rooms/{roomId}/join', RoomResponse.serializer, {
      pathParams: { roomId },
    });
  },

  /** A room with its first page of messages; never pages. */
  getRoomMessages(roomId: string): Promise<RoomResponse> {
    return this.base.execute('get', '/roomBundle/{roomId}', RoomResponse.serializer, {
      pathParams: { roomId },
    });
  },

  // Finds the room by a user's id instead of a room id and replies with the same model as
  // `getRoomMessages`, so a caller can handle both results alike.
  getDmRoomMessagesByUser(userId: string): Promise<RoomResponse> {
    return this.base.execute('get', '/roomForUser/{userId}', RoomResponse.serializer, {
      pathParams: { userId },
    });
  },

  // Needs no room id beforehand. The reply is the room, not the message, unlike `sendMessage`.
  sendDirectMessage(body: SendMessageRequest, userId: string): Promise<RoomModel> {
    return this.base.execute('post', '/users/{userId}/dm', RoomModel.serializer, {
      pathParams: { userId },
      body: bodyOf(body),
    });
  },

  getMembers(offsetToken: OffsetToken, roomId: string): Promise<MembersResponse> {
    return this.base.execute('get', '/rooms/{roomId}/members', MembersResponse.serializer, {
      pathParams: { roomId },
      queryParams: { offsetToken },
    });
  },

  // Blocking is a DELETE on the member's path; both ids are path parts and no body goes with them.
  blockRoomMember(roomId: string, userId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/rooms/{roomId}/members/{userId}', EmptyModel.serializer, {
      pathParams: { roomId, userId },
    });
  },

  // Names neither a room nor a user: the body goes out alone, and a room comes back as with
  // `sendDirectMessage`.
  sendFeedback(body: SendMessageRequest): Promise<RoomModel> {
    return this.base.execute('post', '/sendFeedback', RoomModel.serializer, {
      body: bodyOf(body),
    });
  },

  // Messages and reactions.

  /** Comment threads also send `sortBy` and `nested`; conversations page with the cursor alone. */
  getMessages(
    offsetToken: OffsetToken,
    roomId: string,
    { nested, sortBy }: { nested?: boolean; sortBy?: string } = {},
  ): Promise<MessagesModel> {
    return this.base.execute('get', '/rooms/{roomId}/messages', MessagesModel.serializer, {
      pathParams: { roomId },
      queryParams: { offsetToken, sortBy, nested },
    });
  },

  /** `parentId` is the comment answered; absent for a chat message or a top-level comment. */
  sendMessage(
    body: SendMessageRequest,
    parentId: string | null | undefined,
    roomId: string,
  ): Promise<MessageModel> {
    // `parentId` travels in the query, so the body has the same type for a reply and for a
    // top-level message.
    return this.base.execute('post', '/rooms/{roomId}/messages', MessageModel.serializer, {
      pathParams: { roomId },
      queryParams: { parentId },
      body: bodyOf(body),
    });
  },

  editMessage(body: SendMessageRequest, messageId: string): Promise<MessageModel> {
    return this.base.execute('put', '/messages/{messageId}', MessageModel.serializer, {
      pathParams: { messageId },
      body: bodyOf(body),
    });
  },

  deleteMessage(messageId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/messages/{messageId}', EmptyModel.serializer, {
      pathParams: { messageId },
    });
  },

  // Here the id comes before the cursor, the reverse of `getMessages` and `getMembers`.
  getChildMessages(messageId: string, offsetToken: OffsetToken): Promise<MessagesModel> {
    return this.base.execute('get', '/messages/{messageId}/children', MessagesModel.serializer, {
      pathParams: { messageId },
      queryParams: { offsetToken },
    });
  },

  /** The read receipt: the last message the user has seen. */
  readMessage(messageId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/messages/{messageId}/read', EmptyModel.serializer, {
      pathParams: { messageId },
    });
  },

  /** `name` is "like", "flag" or a picked emoji. */
  addReaction(messageId: string, name: string): Promise<EmptyModel> {
    return this.base.execute(
      'post',
      '/messages/{messageId}/reactions/{name}',
      EmptyModel.serializer,
      { pathParams: { messageId, name } },
    );
  },

  // Needs the same `name` that `addReaction` was given, because the name is part of the path; the
  // two calls differ in the verb alone.
  deleteReaction(messageId: string, name: string): Promise<EmptyModel> {
    return this.base.execute(
      'delete',
      '/messages/{messageId}/reactions/{name}',
      EmptyModel.serializer,
      { pathParams: { messageId, name } },
    );
  },

  usersLikedAMessage(messageId: string, offsetToken: OffsetToken): Promise<UsersResponse> {
    return this.base.execute('get', '/messages/{messageId}/likes', UsersResponse.serializer, {
      pathParams: { messageId },
      queryParams: { offsetToken },
    });
  },

  pinGroupChatMessage(messageId: string, roomId: string): Promise<EmptyModel> {
    // The message comes first in the arguments but second in the path: `pinGroupChatMessage('m1',
    // 'r1')` addresses `/rooms/r1/messages/m1/pin`. Both are strings, so the compiler does not
    // notice a swap.
    return this.base.execute(
      'put',
      '/rooms/{roomId}/messages/{messageId}/pin',
      EmptyModel.serializer,
      { pathParams: { roomId, messageId } },
    );
  },

  unpinGroupChatMessage(messageId: string, roomId: string): Promise<EmptyModel> {
    return this.base.execute(
      'delete',
      '/rooms/{roomId}/messages/{messageId}/pin',
      EmptyModel.serializer,
      { pathParams: { roomId, messageId } },
    );
  },
} satisfies ThisType<ApiSection>;

/**
 * Derived from the object, so a method added or changed above shows up here without a second
 * declaration.
 */
export type ChatApis = typeof chatApis;

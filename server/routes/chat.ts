/*
 * Registers the HTTP endpoints for chat on a Fastify app and ties each one to the shared store and
 * the live sockets. A request passes the same stages in order: the caller is identified, the room
 * or message is looked up through a read check, the finer right is tested, and then the store's
 * records are changed in place. Views are built from those records afterwards, so both the reply
 * and the socket frame show the new state. Frames and notices go out only once a change has really
 * happened, which keeps repeated requests quiet.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  MemberModel,
  MembersResponse,
  MessageModel,
  MessagesModel,
  ParticipantModel,
  ReactionUpdateModel,
  RoomModel,
  RoomResponse,
  RoomsModel,
  SendMessageRequest,
  UsersResponse,
} from '../../src/models';
import {
  CHAT_KINDS,
  type MessageRecord,
  type RoomKind,
  type RoomRecord,
} from '../stores/chat_store';
import { userView } from '../views/account_views';
import {
  accessOf,
  maySubscribe,
  mustDeleteMessage,
  mustModerate,
  mustModerateRoom,
  mustNotBeBanned,
  mustNotBeBlocked,
  mustNotBeHiddenFrom,
  mustOwn,
  mustPost,
  mustRead,
  type RoomAccess,
} from '../rights';
import {
  childrenPage,
  cursorOf,
  messageView,
  roomMessagesPage,
  roomView,
  unreadsOf,
  type CommentOrder,
} from '../views/chat_views';
import { CommentThreadView } from '../views/comment_views';
import { callerIdOf, signedInCaller } from '../caller';
import { messagePosted, reacted } from '../notifications/action_notices';
import { pushFrame } from '../socket/push_frame';
import { badRequest, notFound } from '../errors';
import { checkLength } from '../text_limits';
import {
  booleanQuery,
  page,
  pathParam,
  queryValue,
  readBody,
  requiredQuery,
  sendEmpty,
  sendModel,
} from './route_support';

/** The tabs of the rooms list, by the number the app sends. */
const ROOM_TYPES = new Map<string, RoomKind>([
  ['3', 'directMessage'],
  ['10', 'club'],
  ['11', 'groupChat'],
]);
/**
 * The values `sortBy` may take. The messages route checks against this list before it casts the
 * string to `CommentOrder`, so the two must stay in step.
 */
const COMMENT_ORDERS: readonly string[] = ['hot', 'new', 'old'];
/**
 * Counted in UTF-16 units, as `length` does: a name of 32 passes and one of 33 is refused.
 */
const MAX_REACTION_NAME = 32;

/** Chat rooms, members, messages, reactions, read receipts, pins, direct messages and feedback. */
export async function chatRoutes(app: FastifyInstance): Promise<void> {
  // A function, not a captured value, so each use reads `app.store` as it is at that moment.
  const store = () => app.store;
  const chat = () => app.store.chat;

  // The socket's handshake asks the store, so joins, blocks and resets count at once.
  app.addHook('onReady', async () => {
    app.roomHub.setAccessRule((roomId, uid) => maySubscribe(app.store, roomId, uid));
  });

  /** A room the caller may read: a private one they are not in does not exist for them. */
  const readableRoom = (roomId: string, uid: string | null): [RoomRecord, RoomAccess] => {
    // A missing room and an unreadable one are separate steps: the lookup fails first, and
    // `mustRead` then judges the access just worked out. That access is handed back so callers can
    // test posting or moderating without computing it again.
    const room = store().roomOf(roomId);
    if (!room) throw notFound();
    const access = accessOf(store(), room, uid);
    mustRead(room, access, uid);
    return [room, access];
  };

  /** A message in a room the caller may read. */
  const readableMessage = (
    messageId: string,
    uid: string | null,
  ): [MessageRecord, RoomRecord, RoomAccess] => {
    // The message leads to its room, and the room's read right decides. Deleted messages still
    // come through here; handlers that change a message or react to it use `liveMessage` instead.
    const message = chat().messages.get(messageId);
    if (!message) throw notFound();
    const [room, access] = readableRoom(message.roomId, uid);
    return [message, room, access];
  };

  // Adds one condition to `readableMessage`: a deleted message counts as not found. The deletion
  // test comes after the read check, so it applies only to callers who may read the room.
  const liveMessage = (messageId: string, uid: string): [MessageRecord, RoomRecord, RoomAccess] => {
    const found = readableMessage(messageId, uid);
    if (found[0].deleted) throw notFound();
    return found;
  };

  // Parses and checks a message for every route that accepts one. At least one of text, media or
  // link must be present, so a picture without words is fine.
  const messageBody = (request: FastifyRequest): SendMessageRequest => {
    const body = readBody(request, SendMessageRequest.serializer);
    const { content } = body;
    // Blank text counts as none: a body of three spaces with an empty `images` array and no link
    // leaves all three flags false and is a bad request. The trimming serves this test only; the
    // content is returned as it was sent.
    const hasText = (content.text?.body.trim() ?? '') !== '';
    const hasMedia = (content.images?.length ?? 0) > 0 || content.image !== undefined;
    const hasLink = (content.link?.trim() ?? '') !== '' || content.linkPreview !== undefined;
    if (!hasText && !hasMedia && !hasLink) throw badRequest();
    checkLength(content.text?.body, 'message');
    checkLength(content.link, 'link');
    return body;
  };

  // The room together with its first page of messages, both as `uid` sees them. Reading a room,
  // joining it and looking up a direct conversation all answer with this shape.
  const bundle = (uid: string, room: RoomRecord) =>
    RoomResponse.build((b) => {
      b.room = roomView(store(), uid, room).toBuilder();
      b.messages = roomMessagesPage(store(), uid, room).toBuilder();
    });

  // One frame serves everyone in the room, so the view is built with a null viewer and not with
  // the sender's id. Call it after the record has changed, since the view is taken from the record
  // at that moment.
  const announce = (payloadType: string, message: MessageRecord) =>
    pushFrame(app, message.roomId, (b) => {
      b.payloadType = payloadType;
      b.message = messageView(store(), null, message).toBuilder();
    });

  /** Someone the caller acts on: exists and is not the caller. */
  const otherUser = (uid: string, userId: string): string => {
    // Acting on oneself is a bad request, checked before the profile lookup; an unknown id is not
    // found.
    if (userId === uid) throw badRequest();
    if (!store().accounts.profiles.has(userId)) throw notFound();
    return userId;
  };

  // Rooms and members.

  app.get('/v1/me/rooms', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const kind = ROOM_TYPES.get(requiredQuery(request, 'roomType'));
    const unreadOnly = booleanQuery(request, 'unread');
    // A tab number missing from `ROOM_TYPES`, such as '4', gives no kind and is refused here, as
    // is an `unread` value that `booleanQuery` cannot settle as true or false.
    if (kind === undefined || unreadOnly === undefined) throw badRequest();
    // Latest activity comes first, and rooms with equal times fall back to their id, so the order
    // stays fixed from one page to the next. With activity 50, 90 and 90 for rooms c, b and a, the
    // list is a, b, c.
    const rooms = [...chat().rooms.values()]
      .filter((room) => room.kind === kind && room.members.has(uid))
      .filter((room) => !unreadOnly || chat().unreadCount(room, uid) > 0)
      .sort((a, b) => b.lastActivity - a.lastActivity || a.roomId.localeCompare(b.roomId));
    const { items, pageMeta } = page(request, rooms);
    return sendModel(
      reply,
      RoomsModel.serializer,
      RoomsModel.build((b) => {
        // Counted for the caller as a whole, independent of the tab, the unread filter and the
        // page.
        b.unreads = unreadsOf(store(), uid).toBuilder();
        b.pageMeta = pageMeta.toBuilder();
        b.rooms.addAll(items.map((room) => roomView(store(), uid, room)));
      }),
    );
  });

  app.post('/v1/rooms/:roomId/join', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const room = store().roomOf(pathParam(request, 'roomId'));
    if (!room) throw notFound();
    if (!CHAT_KINDS.includes(room.kind)) throw badRequest();
    const access = accessOf(store(), room, uid);
    // A member who joins again skips the checks and the adding, and simply gets the bundle.
    if (!access.isMember) {
      // A closed room answers just like a missing one, so its existence is not given away. Direct
      // messages can't be joined at all, even if marked open.
      if (!room.isOpen || room.kind === 'directMessage') throw notFound();
      mustNotBeBanned(room.blocked, uid);
      chat().addMember(room, uid);
    }
    return sendModel(reply, RoomResponse.serializer, bundle(uid, room));
  });

  app.get('/v1/roomBundle/:roomId', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const [room] = readableRoom(pathParam(request, 'roomId'), uid);
    return sendModel(reply, RoomResponse.serializer, bundle(uid, room));
  });

  app.get('/v1/roomForUser/:userId', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const userId = otherUser(uid, pathParam(request, 'userId'));
    mustNotBeHiddenFrom(store().accounts, userId, uid);
    // This lookup may come back empty, while the posting route below uses `openDirectRoom`, which
    // always hands it a room to post in.
    const room = chat().directRoom(uid, userId);
    // No conversation yet: neither a room nor messages.
    const response = room ? bundle(uid, room) : RoomResponse.build(() => {});
    return sendModel(reply, RoomResponse.serializer, response);
  });

  app.post('/v1/users/:userId/dm', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const userId = otherUser(uid, pathParam(request, 'userId'));
    // The body is checked before the room is opened, so a refused message leaves no empty
    // conversation behind. The block check also runs before that step.
    const body = messageBody(request);
    mustNotBeBlocked(store().accounts, uid, userId);
    const room = chat().openDirectRoom(uid, userId);
    mustPost(accessOf(store(), room, uid));
    // Taken before posting, because `post` returns a message either way and only the count tells
    // whether one was added. From 5 to 6 means new, so the room hears of it; 5 and still 5 means
    // the message was already there.
    const held = room.messages.length;
    const message = chat().post(room, {
      userId: uid,
      content: body.content,
      at: Date.now(),
      clientUniqueKey: body.clientUniqueKey,
    });
    // A retry of a message already stored is news to nobody.
    if (room.messages.length > held) {
      announce('newMessage', message);
      messagePosted(app, room, message);
    }
    return sendModel(reply, RoomModel.serializer, roomView(store(), uid, room));
  });

  app.get('/v1/rooms/:roomId/members', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const [room] = readableRoom(pathParam(request, 'roomId'), uid);
    // Spreading the map gives pairs of id and member in the order they were added, and paging
    // follows that order.
    const { items, pageMeta } = page(request, [...room.members]);
    return sendModel(
      reply,
      MembersResponse.serializer,
      MembersResponse.build((b) => {
        b.pageMeta = pageMeta.toBuilder();
        b.members.addAll(
          items.map(([memberId, member]) =>
            MemberModel.build((m) => {
              m.type = member.type;
              m.user = userView(store().accounts, uid, memberId).toBuilder();
            }),
          ),
        );
      }),
    );
  });

  app.delete('/v1/rooms/:roomId/members/:userId', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const [room, access] = readableRoom(pathParam(request, 'roomId'), uid);
    if (room.kind !== 'groupChat' && room.kind !== 'club') throw badRequest();
    mustModerateRoom(access);
    // `otherUser` also stops moderators from removing themselves, which would be a bad request.
    const userId = otherUser(uid, pathParam(request, 'userId'));
    // Heard by the room, the blocked member included; then their sockets go.
    pushFrame(app, room.roomId, (b) => {
      b.payloadType = 'groupChatUserBlocked';
      b.participant = ParticipantModel.build((p) => {
        p.user = userView(store().accounts, null, userId).toBuilder();
      }).toBuilder();
    });
    // Both steps are needed: dropping the membership alone would let the person walk back into an
    // open room, since joining tests `blocked`.
    room.members.delete(userId);
    room.blocked.add(userId);
    app.roomHub.leave(room.roomId, userId);
    return sendEmpty(reply);
  });

  app.post('/v1/sendFeedback', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const body = messageBody(request);
    // The id is built from the caller's, so all feedback from one person gathers in one room.
    // Nothing is announced and no notice is sent for it.
    const room = chat().ensureRoom(`feedback-${uid}`, 'feedback');
    chat().addMember(room, uid);
    chat().post(room, { userId: uid, content: body.content, at: Date.now() });
    return sendModel(reply, RoomModel.serializer, roomView(store(), uid, room));
  });

  // Messages and reactions.

  app.get('/v1/rooms/:roomId/messages', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const [room] = readableRoom(pathParam(request, 'roomId'), viewer);
    const sortBy = queryValue(request, 'sortBy');
    const nested = booleanQuery(request, 'nested');
    // Only a value that was given is checked; leaving `sortBy` out is allowed, and each kind of
    // room then applies its own default.
    if (sortBy !== undefined && !COMMENT_ORDERS.includes(sortBy)) throw badRequest();
    const order = sortBy as CommentOrder | undefined;
    // Comment threads have their own view and fall back to 'new'. Other rooms receive the order as
    // it is, possibly undefined, and `roomMessagesPage` settles it.
    const messages =
      room.kind === 'comments'
        ? new CommentThreadView(store(), viewer, room).threadPage(
            order ?? 'new',
            cursorOf(request),
            nested === true,
          )
        : roomMessagesPage(store(), viewer, room, {
            cursor: cursorOf(request),
            order,
            nested: nested === true,
          });
    return sendModel(reply, MessagesModel.serializer, messages);
  });

  app.post('/v1/rooms/:roomId/messages', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const [room, access] = readableRoom(pathParam(request, 'roomId'), uid);
    const parentId = queryValue(request, 'parentId');
    const body = messageBody(request);
    mustPost(access);
    // `messages` is looked up by id across rooms, so the parent's room must be compared too;
    // otherwise a reply could hang under a message of another room. Replying to a deleted message
    // is refused as well.
    if (parentId !== undefined) {
      const parent = chat().messages.get(parentId);
      if (!parent || parent.roomId !== room.roomId || parent.deleted) throw badRequest();
    }
    const held = room.messages.length;
    // In a comments room the room id is also the post's id, which is why it fills `postId` and
    // finds the post type. Other rooms leave both undefined.
    const message = chat().post(room, {
      userId: uid,
      content: body.content,
      at: Date.now(),
      parentId,
      postId: room.kind === 'comments' ? room.roomId : undefined,
      postType: room.kind === 'comments' ? store().content.postTypeOf(room.roomId) : undefined,
      clientUniqueKey: body.clientUniqueKey,
    });
    if (room.messages.length > held) {
      announce('newMessage', message);
      messagePosted(app, room, message);
    }
    return sendModel(reply, MessageModel.serializer, messageView(store(), uid, message));
  });

  app.put('/v1/messages/:messageId', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const [message] = liveMessage(pathParam(request, 'messageId'), uid);
    const body = messageBody(request);
    mustOwn(message.userId, uid);
    // The content is replaced whole, not merged: pictures or a link left out of the new body are
    // gone from the message.
    message.content = body.content;
    announce('updateMessage', message);
    return sendModel(reply, MessageModel.serializer, messageView(store(), uid, message));
  });

  app.delete('/v1/messages/:messageId', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const [message, room, access] = liveMessage(pathParam(request, 'messageId'), uid);
    // Decided from message, room and access together, unlike editing, which is for the author
    // alone.
    mustDeleteMessage(store(), message, room, uid, access);
    chat().markDeleted(message);
    announce('deleteMessage', message);
    return sendEmpty(reply);
  });

  app.get('/v1/messages/:messageId/children', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    // `readableMessage` and not `liveMessage`, so the replies under a deleted message can still be
    // paged.
    const [message, room] = readableMessage(pathParam(request, 'messageId'), viewer);
    const cursor = cursorOf(request) ?? '0';
    let replies: MessagesModel;
    if (room.kind === 'comments') {
      // A comment's own cursor: it pages its thread's replies and no other list.
      const thread = new CommentThreadView(store(), viewer, room);
      if (!thread.isShown(message)) throw notFound();
      replies = thread.repliesPage(message, cursor);
    } else {
      replies = childrenPage(store(), viewer, message, cursor);
    }
    return sendModel(reply, MessagesModel.serializer, replies);
  });

  app.post('/v1/messages/:messageId/read', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const [message, room] = readableMessage(pathParam(request, 'messageId'), uid);
    // Someone reading an open room they have not joined has no read mark to move.
    const member = room.members.get(uid);
    // The mark only moves forward. With the mark at 12, reading message 7 leaves it at 12, and
    // reading message 15 moves it to 15; requests arriving out of order therefore can't make read
    // messages unread.
    if (member) member.lastReadIndex = Math.max(member.lastReadIndex, message.index);
    return sendEmpty(reply);
  });

  // Adds or takes away one reaction, or the flag, for both reaction routes. Repeating a request
  // changes nothing and still succeeds, because each branch first compares the current state with
  // the wanted one.
  const react = (request: FastifyRequest, add: boolean): void => {
    const uid = signedInCaller(app, request);
    const [message, room, access] = liveMessage(pathParam(request, 'messageId'), uid);
    const name = pathParam(request, 'name');
    if (name.trim() === '' || name.length > MAX_REACTION_NAME) throw badRequest();
    if (name === 'flag') {
      // The flag is the moderators' (the role, not a room's own) and hides the message from
      // everyone else.
      mustModerate(store().accounts, uid);
      // Already in the wanted state, so the room gets no second frame.
      if (message.adminFlagged === add) return;
      message.adminFlagged = add;
      announce('updateMessage', message);
      return;
    }
    // Stands after the flag branch, so flagging needs the moderator role but not the right to post
    // in the room.
    mustPost(access);
    let givers = message.reactions.get(name);
    const had = givers?.has(uid) ?? false;
    if (had === add) return;
    if (add) {
      // The set of givers is made with the first reaction of that name.
      if (!givers) message.reactions.set(name, (givers = new Set()));
      givers.add(uid);
    } else {
      // Safe to assert: reaching this branch means `had` was true, so the set exists and holds the
      // caller.
      givers!.delete(uid);
      // An emptied set is dropped, so a name stays in the map only while somebody gives it. The
      // frame below then finds no set and sends a count of 0.
      if (givers!.size === 0) message.reactions.delete(name);
    }
    pushFrame(app, message.roomId, (b) => {
      b.payloadType = 'updateReaction';
      b.reactionUpdate = ReactionUpdateModel.build((r) => {
        r.messageId = message.messageId;
        r.name = name;
        r.count = message.reactions.get(name)?.size ?? 0;
        r.userId = uid;
        r.affirmative = add;
      }).toBuilder();
    });
    // Only giving a reaction leads to a notice; taking one back just updates the count in the
    // room.
    if (add) reacted(app, uid, room, message, name);
  };

  app.post('/v1/messages/:messageId/reactions/:name', async (request, reply) => {
    react(request, true);
    return sendEmpty(reply);
  });

  app.delete('/v1/messages/:messageId/reactions/:name', async (request, reply) => {
    react(request, false);
    return sendEmpty(reply);
  });

  app.get('/v1/messages/:messageId/likes', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const [message] = readableMessage(pathParam(request, 'messageId'), viewer);
    // A set keeps insertion order, so the earliest likes come first. Without likes the page is
    // built from an empty list.
    const { items, pageMeta } = page(request, [...(message.reactions.get('like') ?? [])]);
    return sendModel(
      reply,
      UsersResponse.serializer,
      UsersResponse.build((b) => {
        b.pageMeta = pageMeta.toBuilder();
        b.users.addAll(items.map((id) => userView(store().accounts, viewer, id)));
      }),
    );
  });

  // Shared by both pin routes. The message must belong to the room named in the path and not be
  // deleted, whichever way the pin goes.
  const pin = (request: FastifyRequest, pinned: boolean): void => {
    const uid = signedInCaller(app, request);
    const [room, access] = readableRoom(pathParam(request, 'roomId'), uid);
    const message = chat().messages.get(pathParam(request, 'messageId'));
    if (!message || message.roomId !== room.roomId || message.deleted) throw notFound();
    if (room.kind !== 'groupChat' && room.kind !== 'club') throw badRequest();
    mustModerateRoom(access);
    // A room holds one pin, so pinning another message replaces it. Unpinning clears it only if
    // that very message is pinned: with A pinned, unpinning B leaves A in place and still
    // succeeds.
    if (pinned) room.pinnedMessageId = message.messageId;
    else if (room.pinnedMessageId === message.messageId) room.pinnedMessageId = undefined;
  };

  app.put('/v1/rooms/:roomId/messages/:messageId/pin', async (request, reply) => {
    pin(request, true);
    return sendEmpty(reply);
  });

  app.delete('/v1/rooms/:roomId/messages/:messageId/pin', async (request, reply) => {
    pin(request, false);
    return sendEmpty(reply);
  });
}

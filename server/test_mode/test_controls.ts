import type { FastifyInstance } from 'fastify';

import {
  ReactionUpdateModel,
  serializers,
  SocketPayloadModel,
  UserRoleModel,
  writeJson,
} from '../../src/models';
import { textContent } from '../stores/chat_store';
import { messagePosted, reacted } from '../notifications/action_notices';
import { pushFrame } from '../socket/push_frame';
import { messageView } from '../views/chat_views';
import { sendError } from '../errors';
import { registerGameControls } from './game_controls';
import { registerProfileSeed } from './profile_seed';
import { registerPushControls } from './push_controls';
import { registerReplyRules } from './reply_rules';
import { registerRequestLog } from './request_log';
import { registerScenarios } from './scenarios';

/** Controls that tests use to put the stand-in into a known state. Mounted only in test mode. */
export function registerTestControls(app: FastifyInstance): void {
  app.post('/__test/reset', async (request) => {
    // { "feedSeed": true } asks for the scenario with the generated bulk of feed cards.
    const feedSeed = (request.body as { feedSeed?: unknown } | undefined)?.feedSeed;
    app.store.seed.bulk = typeof feedSeed === 'boolean' ? feedSeed : app.feedSeedByDefault;
    app.store.reset();
    app.roomHub.reset();
    return {};
  });
  // A token a test got straight from the emulator, taken from now on as if issued through the
  // stand-in: {idToken}.
  app.post<{ Body: { idToken?: unknown } }>('/__test/tokens', async (request, reply) => {
    const token = request.body?.idToken;
    const issued = typeof token === 'string' ? await app.verifier.admit(token) : undefined;
    if (!issued) return sendError(reply, 400, 'BAD_REQUEST');
    return { uid: issued.uid };
  });
  // Forgets the tokens issued so far, as a restarted stand-in has: {uid} only that account's, so
  // tests that share the stand-in keep theirs; {} every one.
  app.post<{ Body: { uid?: unknown } }>('/__test/tokens/clear', async (request, reply) => {
    const uid = request.body?.uid;
    if (uid === undefined) app.verifier.issued.clear();
    else if (typeof uid === 'string' && uid.length <= 128) app.verifier.issued.forgetAccount(uid);
    else return sendError(reply, 400, 'BAD_REQUEST');
    return {};
  });
  // Tells who the token check saw; lets tests see a signed-in and a signed-out caller apart.
  app.get('/v1/__test/caller', async (request) => ({ uid: request.caller.uid }));
  // The request's headers, names as sent, in order.
  app.all('/v1/__test/headers', async (request) => {
    const raw = request.raw.rawHeaders;
    const headers: [string, string][] = [];
    for (let i = 0; i < raw.length; i += 2) headers.push([raw[i], raw[i + 1]]);
    return { headers };
  });
  // Gives an account a role (a moderator, say), as the maker's admin tools would.
  app.post<{ Params: { uid: string }; Body: { role?: unknown } }>(
    '/__test/profiles/:uid/role',
    async (request, reply) => {
      const role = request.body?.role;
      const profile = app.store.accounts.profiles.get(request.params.uid);
      if (typeof role !== 'string' || role.length > 64 || !profile) {
        return sendError(reply, 400, 'BAD_REQUEST');
      }
      app.store.accounts.profiles.set(
        request.params.uid,
        profile.rebuild(
          (b) => void (b.role = UserRoleModel.build((r) => void (r.id = role)).toBuilder()),
        ),
      );
      return {};
    },
  );
  registerProfileSeed(app);
  registerScenarios(app);
  registerRequestLog(app);
  registerReplyRules(app);
  registerRoomTestControls(app);
  registerPushControls(app);
  registerGameControls(app);
}

type RoomParams = { Params: { roomId: string } };

const MAX_TEST_TEXT = 4000;
const MAX_TEST_REACTION = 32;

/** Room sockets: who may join, frames pushed into a room, dropped connections. */
function registerRoomTestControls(app: FastifyInstance): void {
  app.post<RoomParams & { Body: { members?: unknown } }>(
    '/__test/rooms/:roomId',
    async (request, reply) => {
      const members = request.body?.members;
      if (!Array.isArray(members) || !members.every((uid) => typeof uid === 'string')) {
        return sendError(reply, 400, 'BAD_REQUEST');
      }
      app.roomHub.setRoom(request.params.roomId, members);
      return {};
    },
  );

  app.get<RoomParams>('/__test/rooms/:roomId', async (request) =>
    app.roomHub.statsOf(request.params.roomId),
  );

  // A frame as the server sends it: the body must read as a socket payload.
  app.post<RoomParams>('/__test/rooms/:roomId/frames', async (request, reply) => {
    let payload: SocketPayloadModel | undefined;
    try {
      payload = serializers.decode(SocketPayloadModel.serializer, request.body);
    } catch {
      payload = undefined;
    }
    if (!payload) return sendError(reply, 400, 'BAD_REQUEST');
    const frame = writeJson(serializers.encode(SocketPayloadModel.serializer, payload));
    return { delivered: app.roomHub.push(request.params.roomId, frame) };
  });

  // Any frame at all, for the app's handling of frames it cannot read.
  app.post<RoomParams & { Body: { text?: unknown; binary?: unknown } }>(
    '/__test/rooms/:roomId/raw-frames',
    async (request, reply) => {
      const { text, binary } = request.body ?? {};
      if (typeof text !== 'string') return sendError(reply, 400, 'BAD_REQUEST');
      const frame = binary === true ? Buffer.from(text) : text;
      return { delivered: app.roomHub.push(request.params.roomId, frame) };
    },
  );

  // Someone writes in a chat room, as over REST: {userId, text}; they join it first if need be.
  app.post<RoomParams & { Body: { userId?: unknown; text?: unknown } }>(
    '/__test/rooms/:roomId/messages',
    async (request, reply) => {
      const { userId, text } = request.body ?? {};
      const room = app.store.chat.rooms.get(request.params.roomId);
      if (
        !room ||
        typeof userId !== 'string' ||
        !app.store.accounts.profiles.has(userId) ||
        typeof text !== 'string' ||
        text.trim() === '' ||
        text.length > MAX_TEST_TEXT
      ) {
        return sendError(reply, 400, 'BAD_REQUEST');
      }
      app.store.chat.addMember(room, userId);
      const at = Date.now();
      const message = app.store.chat.post(room, { userId, content: textContent(text, at), at });
      pushFrame(app, room.roomId, (b) => {
        b.payloadType = 'newMessage';
        b.message = messageView(app.store, null, message).toBuilder();
      });
      messagePosted(app, room, message);
      return { messageId: message.messageId };
    },
  );

  // Someone writes to a person directly, as over REST, opening their room if need be: {to, text}.
  app.post<{ Params: { userId: string }; Body: { to?: unknown; text?: unknown } }>(
    '/__test/users/:userId/dm',
    async (request, reply) => {
      const { to, text } = request.body ?? {};
      const { userId } = request.params;
      const profiles = app.store.accounts.profiles;
      if (
        !profiles.has(userId) ||
        typeof to !== 'string' ||
        to === userId ||
        !profiles.has(to) ||
        typeof text !== 'string' ||
        text.trim() === '' ||
        text.length > MAX_TEST_TEXT
      ) {
        return sendError(reply, 400, 'BAD_REQUEST');
      }
      const room = app.store.chat.openDirectRoom(userId, to);
      const at = Date.now();
      const message = app.store.chat.post(room, { userId, content: textContent(text, at), at });
      pushFrame(app, room.roomId, (b) => {
        b.payloadType = 'newMessage';
        b.message = messageView(app.store, null, message).toBuilder();
      });
      messagePosted(app, room, message);
      return { roomId: room.roomId, messageId: message.messageId };
    },
  );

  // Someone reacts to a message, as over REST: {userId, name}.
  app.post<{ Params: { messageId: string }; Body: { userId?: unknown; name?: unknown } }>(
    '/__test/messages/:messageId/reactions',
    async (request, reply) => {
      const { userId, name } = request.body ?? {};
      const message = app.store.chat.messages.get(request.params.messageId);
      if (
        !message ||
        message.deleted ||
        typeof userId !== 'string' ||
        !app.store.accounts.profiles.has(userId) ||
        typeof name !== 'string' ||
        name === '' ||
        name.length > MAX_TEST_REACTION
      ) {
        return sendError(reply, 400, 'BAD_REQUEST');
      }
      let givers = message.reactions.get(name);
      if (!givers) message.reactions.set(name, (givers = new Set()));
      const had = givers.has(userId);
      givers.add(userId);
      const room = app.store.chat.rooms.get(message.roomId);
      if (!had && room) reacted(app, userId, room, message, name);
      const count = givers.size;
      pushFrame(app, message.roomId, (b) => {
        b.payloadType = 'updateReaction';
        b.reactionUpdate = ReactionUpdateModel.build((r) => {
          r.messageId = message.messageId;
          r.name = name;
          r.count = count;
          r.userId = userId;
          r.affirmative = true;
        }).toBuilder();
      });
      return { count };
    },
  );

  app.post<RoomParams>('/__test/rooms/:roomId/drop', async (request) => ({
    dropped: app.roomHub.drop(request.params.roomId),
  }));

  // Forgets a live room and closes its sockets, as a restarted stand-in no longer has it.
  app.post<RoomParams>('/__test/audioRooms/:roomId/forget', async (request, reply) => {
    const { roomId } = request.params;
    if (!app.store.audioRooms.rooms.delete(roomId)) {
      return sendError(reply, 404, 'RESOURCE_NOT_FOUND');
    }
    app.store.chat.rooms.delete(roomId);
    return { dropped: app.roomHub.drop(roomId) };
  });
}

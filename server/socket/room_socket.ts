import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';

import { sendError } from '../errors';
import { moveHandshakeToken, SOCKET_PATH } from './handshake_token';
import { RoomHub, type RoomPeer } from './room_hub';

declare module 'fastify' {
  interface FastifyInstance {
    roomHub: RoomHub;
  }
}

/** The largest frame a client may send: room of a long chat message, nothing like a file. */
export const MAX_FRAME_BYTES = 64 * 1024;

/** The keep-alive the app asks for: a ping every second; a socket that misses one is cut. */
export const PING_INTERVAL_MS = 1000;

type SocketQuery = { Querystring: { roomId?: string; userId?: string } };

/**
 * The room socket at "/v1/socket?roomId=…&userId=…&token=…". The /v1 token check verifies the
 * handshake's token; this route then lets only the room's members in, under their own user id.
 */
export async function registerRoomSocket(app: FastifyInstance): Promise<void> {
  const hub = new RoomHub();
  app.decorate('roomHub', hub);

  // Ahead of the WebSocket plugin's own listener, which routes the handshake through the hooks.
  app.server.prependListener('upgrade', (request: IncomingMessage) => {
    moveHandshakeToken(request);
    const roomId = roomIdOf(request.url);
    if (roomId) hub.countHandshake(roomId);
  });
  // A larger frame closes the socket with 1009 (message too big) before it is buffered.
  await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  // A handshake refused before it reached the socket route keeps its paused socket open, and so the
  // server's close would wait for it: end it with its reply.
  app.addHook('onResponse', async (request) => {
    if (request.raw.headers.upgrade && !request.ws) request.raw.socket.destroy();
  });

  const pinger = setInterval(() => hub.pingAll(), PING_INTERVAL_MS);
  pinger.unref();
  app.addHook('onClose', async () => {
    clearInterval(pinger);
    hub.reset();
  });

  const checkAccess = async (request: FastifyRequest<SocketQuery>, reply: FastifyReply) => {
    const { roomId, userId } = request.query;
    if (!roomId || !userId) return sendError(reply, 400, 'BAD_REQUEST');
    const uid = request.caller.uid;
    if (uid === null) return sendError(reply, 401, 'SIGNIN_NEEDED');
    // Someone else's user id, or a room the caller is not in: the same answer, so nothing leaks.
    if (uid !== userId || !hub.canJoin(roomId, uid)) {
      return sendError(reply, 404, 'RESOURCE_NOT_FOUND');
    }
  };

  app.get<SocketQuery>(
    SOCKET_PATH,
    { websocket: true, preHandler: checkAccess },
    (socket, request) => {
      // The app never writes to the socket; anything it sends is ignored.
      hub.join(request.query.roomId!, socket as RoomPeer, request.caller.uid!);
    },
  );
}

function roomIdOf(url: string | undefined): string | null {
  try {
    const parsed = new URL(url ?? '', 'http://stand-in');
    return parsed.pathname === SOCKET_PATH ? parsed.searchParams.get('roomId') : null;
  } catch {
    return null;
  }
}

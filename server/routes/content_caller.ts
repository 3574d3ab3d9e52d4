import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  SocketPayloadModel,
  serializers,
  writeJson,
  type SocketPayloadModelBuilder,
  type WireSerializer,
} from '../../src/models';
import { sendModel, signedInUid } from './route_support';

/** The signed-in caller's id, with their profile and e-mail seeds in place. */
export function signedInCaller(app: FastifyInstance, request: FastifyRequest): string {
  const uid = signedInUid(request);
  const email = (request.caller as { email?: string }).email;
  const now = Date.now();
  app.store.accounts.profileOfCaller(uid, email, now);
  app.store.chat.seedCaller(uid, email, now);
  app.store.sports.seedCaller(uid, email);
  return uid;
}

/** The caller's id when signed in (set up as above), else null. */
export function callerIdOf(app: FastifyInstance, request: FastifyRequest): string | null {
  return request.caller.uid === null ? null : signedInCaller(app, request);
}

/** Pushes one frame to every socket open in the room, as the app's socket client reads it. */
export function pushFrame(
  app: FastifyInstance,
  roomId: string,
  fill: (b: SocketPayloadModelBuilder) => void,
): number {
  const payload = SocketPayloadModel.build(fill);
  return app.roomHub.push(
    roomId,
    writeJson(serializers.encode(SocketPayloadModel.serializer, payload)),
  );
}

/** Sends a reply value as its own class's wire type (classes with members of their own included). */
export function sendWire<M>(
  reply: FastifyReply,
  type: { serializer: WireSerializer<unknown> } & (abstract new (...args: never[]) => M),
  value: M,
) {
  return sendModel(reply, type.serializer as WireSerializer<M>, value);
}

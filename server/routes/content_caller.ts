import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  SocketPayloadModel,
  serializers,
  writeJson,
  type SocketPayloadModelBuilder,
} from '../../src/models';
import { signedInUid } from './route_support';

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
export function viewerOf(app: FastifyInstance, request: FastifyRequest): string | null {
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

import type { FastifyInstance } from 'fastify';

import {
  SocketPayloadModel,
  serializers,
  writeJson,
  type SocketPayloadModelBuilder,
} from '../../src/models';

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

/** Pushes one frame only to the sockets `uid` has open in the room. */
export function pushFrameTo(
  app: FastifyInstance,
  roomId: string,
  uid: string,
  fill: (b: SocketPayloadModelBuilder) => void,
): number {
  const payload = SocketPayloadModel.build(fill);
  return app.roomHub.pushTo(
    roomId,
    uid,
    writeJson(serializers.encode(SocketPayloadModel.serializer, payload)),
  );
}

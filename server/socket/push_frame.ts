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

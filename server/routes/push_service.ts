import type { FastifyInstance } from 'fastify';

import { sendError } from '../errors';
import { PushHub, type PushDelivery } from '../stores/push_hub';

declare module 'fastify' {
  interface FastifyInstance {
    pushHub: PushHub;
  }
}

/** Streams stay open; a comment line now and then keeps proxies from closing them. */
const KEEP_ALIVE_MS = 25_000;
const TOKEN_PATTERN = /^[0-9a-f]{32}$/;

function tokensOf(app: FastifyInstance, uid: string): string[] {
  return [...app.store.accounts.deviceRegistrations]
    .filter(([, owner]) => owner === uid)
    .map(([token]) => token);
}

/** Sends `message` to every device registered to `uid`; how many heard it. */
export function pushToUser(app: FastifyInstance, uid: string, message: PushDelivery): number {
  return app.pushHub.deliver(tokensOf(app, uid), message);
}

/** How many of `uid`'s registered devices are listening now. */
export function listeningDevices(app: FastifyInstance, uid: string): number {
  return app.pushHub.listening(tokensOf(app, uid));
}

/**
 * The device push service of the browser build: "POST /__push/tokens" gives a token, and
 * "GET /__push/tokens/:token/messages" streams the messages sent to it as server-sent events.
 */
export async function pushServiceRoutes(app: FastifyInstance): Promise<void> {
  const hub = new PushHub();
  app.decorate('pushHub', hub);
  app.addHook('preClose', async () => hub.close());

  app.post('/__push/tokens', async () => ({ token: hub.issue() }));

  app.get<{ Params: { token: string } }>('/__push/tokens/:token/messages', (request, reply) => {
    const { token } = request.params;
    if (!TOKEN_PATTERN.test(token) || !hub.has(token)) {
      return sendError(reply, 404, 'RESOURCE_NOT_FOUND');
    }
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    raw.write(': open\n\n');
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    const stop = hub.listen(
      token,
      (text) => raw.write(`data: ${text}\n\n`),
      () => raw.end(),
    );
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      stop();
    });
  });
}

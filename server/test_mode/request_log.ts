import type { FastifyInstance } from 'fastify';

/** One request as the stand-in received it (test mode). */
export interface LoggedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  /** The raw body as UTF-8 text; absent when there was none. */
  body?: string;
}

const LOG_LIMIT = 200;

/**
 * "GET /__test/requests" lists the /v1 requests received since the last reset, oldest first;
 * "DELETE /__test/requests" empties the list.
 */
export function registerRequestLog(app: FastifyInstance): void {
  const log = app.store.requestLog;

  app.get('/__test/requests', async () => ({ requests: log }));
  app.delete('/__test/requests', async () => {
    log.length = 0;
    return {};
  });

  app.addHook('onResponse', async (request) => {
    if (!request.url.startsWith('/v1/') || request.url.startsWith('/v1/__test/')) return;
    const body = request.body;
    log.push({
      method: request.method,
      url: request.url,
      body: Buffer.isBuffer(body) && body.length > 0 ? body.toString('utf8') : undefined,
    });
    if (log.length > LOG_LIMIT) log.shift();
  });
}

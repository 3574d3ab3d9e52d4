import type { FastifyInstance } from 'fastify';

/** One request as the stand-in received it (test mode). */
export interface LoggedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  /** The raw body as UTF-8 text; absent when there was none. */
  body?: string;
  /** The uid of the signed-in caller; absent for one signed out. */
  caller?: string;
}

// Parallel browser tests share the log: enough for each of them to find its own requests.
const LOG_LIMIT = 2000;

/**
 * "GET /__test/requests" lists the /v1 requests received since the last reset, oldest first
 * ("?caller=<uid>": only that caller's); "DELETE /__test/requests" empties the list.
 */
export function registerRequestLog(app: FastifyInstance): void {
  const log = app.store.requestLog;

  app.get('/__test/requests', async (request) => {
    const { caller } = request.query as { caller?: string };
    const entries = caller ? log.filter((entry) => entry.caller === caller) : log;
    return { requests: entries.map(({ method, url, body }) => ({ method, url, body })) };
  });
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
      caller: request.caller?.uid ?? undefined,
    });
    if (log.length > LOG_LIMIT) log.shift();
  });
}

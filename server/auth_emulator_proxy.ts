import type { FastifyInstance } from 'fastify';

/** Paths under which the Firebase Auth client talks to an emulator. */
const PREFIXES = ['/identitytoolkit.googleapis.com/', '/securetoken.googleapis.com/', '/emulator/'];

const HOP_HEADERS = new Set([
  'connection',
  'content-length',
  'host',
  'transfer-encoding',
  'keep-alive',
]);

/**
 * Passes the Auth client's calls through to the emulator, so the web app reaches sign-in on its own origin
 * whatever ports a run picked.
 */
export async function registerAuthEmulatorProxy(
  app: FastifyInstance,
  emulatorHost: string,
): Promise<void> {
  await app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
    for (const prefix of PREFIXES) {
      scope.all(`${prefix}*`, async (request, reply) => {
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(request.headers)) {
          if (typeof value === 'string' && !HOP_HEADERS.has(name)) headers[name] = value;
        }
        const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
        const upstream = await fetch(`http://${emulatorHost}${request.url}`, {
          method: request.method,
          headers,
          body: hasBody && request.body ? new Uint8Array(request.body as Buffer) : undefined,
        });
        reply.code(upstream.status);
        upstream.headers.forEach((value, name) => {
          if (!HOP_HEADERS.has(name) && name !== 'content-encoding') reply.header(name, value);
        });
        return reply.send(Buffer.from(await upstream.arrayBuffer()));
      });
    }
  });
}

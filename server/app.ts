import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { TokenRejected, TokenVerifier, type Caller } from './auth';
import { registerAuthEmulatorProxy } from './auth_emulator_proxy';
import { SEED_WRITTEN_AT } from './fixtures/seed_times';
import { IssuedTokens } from './issued_tokens';
import { handleError, sendError } from './errors';
import { redactUrl } from './redact';
import { registerReplyCompression } from './reply_compression';
import { DEFAULT_TIMEOUTS, type ServerSettings } from './settings';
import { registerRoomSocket } from './socket/room_socket';
import { DEFAULT_MEDIA_LIMITS } from './stores/media_files';
import { Store } from './stores/store';
import { registerRoutes } from './routes';
import { POST_PAGE_PREFIX } from './routes/post_pages';
import { pushServiceRoutes } from './routes/push_service';
import { runDemoLiveGames } from './routes/sports_live';
import { registerTestControls } from './test_mode/test_controls';

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller;
  }
  interface FastifyInstance {
    store: Store;
    /** Checks ID tokens against those the emulator issued through the stand-in. */
    verifier: TokenVerifier;
    /** The server's own origin, for the addresses it hands out. */
    publicOrigin(): string;
    /** Whether a reset without a say seeds the generated feed content. */
    feedSeedByDefault: boolean;
    /** Outside test mode the seeded rooms' hosts let whoever asks speak, so the demo's stage moves. */
    seedHostsGrantRequests: boolean;
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Addresses only a file of the export answers: the browser's icon, scripts and assets. */
// Names of files a browser or crawler asks a site for; a page address (a username may hold a dot)
// never ends so.
const fileEnding = /\.(txt|xml|ico|png|jpe?g|gif|svg|webp|js|css|map|json|webmanifest)$/i;

function isExportFile(url: string): boolean {
  const pathname = url.split('?')[0];
  return (
    fileEnding.test(pathname) || pathname.startsWith('/_expo/') || pathname.startsWith('/assets/')
  );
}

export async function buildServer(settings: ServerSettings): Promise<FastifyInstance> {
  const timeouts = { ...DEFAULT_TIMEOUTS, ...settings.timeouts };
  const app = Fastify({
    // A held or dripping request is cut: its head, its whole (body included) and any silence are
    // timed. The server checks the first two at a tenth of the shorter, so cuts come on time.
    http: {
      headersTimeout: timeouts.headers,
      connectionsCheckingInterval: Math.max(50, Math.min(timeouts.headers, timeouts.request) / 10),
    },
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.idle,
    // Addresses the router cannot read ("%", "%ff", overlong ids) get coded replies too.
    frameworkErrors: handleError,
    logger: {
      level: settings.logLevel,
      // Tokens travel in a header and, for sockets, in the query: neither reaches the log.
      serializers: {
        req: (req) => ({ method: req.method, url: redactUrl(req.url) }),
      },
    },
  });
  const issuedTokens = new IssuedTokens();
  const verifier = new TokenVerifier(settings.projectId, settings.authEmulatorHost, issuedTokens);
  app.decorate('store', new Store({ ...DEFAULT_MEDIA_LIMITS, ...settings.mediaLimits }));
  app.decorate('verifier', verifier);
  app.decorate('publicOrigin', () => {
    if (settings.publicOrigin) return settings.publicOrigin;
    const { port } = app.server.address() as AddressInfo;
    return `http://${settings.host}:${port}`;
  });
  app.decorateRequest('caller', null as never);
  app.decorate('feedSeedByDefault', settings.feedSeed ?? !settings.testMode);
  app.decorate('seedHostsGrantRequests', !settings.testMode);
  app.store.seed.bulk = app.feedSeedByDefault;
  app.store.seed.timeShift = (settings.seedNow ?? Date.now()) - SEED_WRITTEN_AT;
  app.store.reseed();
  // The seed's pictures and videos are served here, so their addresses carry this origin.
  app.addHook('onListen', async () => {
    app.store.useMediaOrigin(app.publicOrigin());
  });
  app.addHook('onClose', () => {
    // Uploads live in a folder of this server's own.
    app.store.media.clear();
    return verifier.close();
  });

  app.addHook('onRequest', async (request, reply) => {
    // Long-form bodies are read as the caller may read them, so they carry the token too.
    if (!request.url.startsWith('/v1/') && !request.url.startsWith(POST_PAGE_PREFIX)) return;
    try {
      request.caller = await verifier.verify(
        request.headers['x-firebase-token'] as string | undefined,
      );
    } catch (error) {
      if (error instanceof TokenRejected) return sendError(reply, 401, error.code);
      throw error;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/v1/') || request.url.startsWith('/__test/')) {
      reply.header('content-type', JSON_TYPE);
    }
    return payload;
  });
  // After the hook above, so that it sees the replies' content type.
  registerReplyCompression(app);

  app.setErrorHandler(handleError);

  await registerAuthEmulatorProxy(app, settings.authEmulatorHost, issuedTokens);
  if (settings.testMode) registerTestControls(app);
  await registerRoutes(app);
  await pushServiceRoutes(app);
  await registerRoomSocket(app);
  if (!settings.testMode) runDemoLiveGames(app);

  const webRoot = settings.webRoot && path.resolve(settings.webRoot);
  if (webRoot && existsSync(webRoot)) {
    // The export carries Brotli and gzip copies of its files: sent as they are, as the client accepts.
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/v1/') || request.url === '/v1') {
      return sendError(reply, 404, 'RESOURCE_NOT_FOUND');
    }
    // The web app routes on the client: any other page address gets its shell. A file the export
    // lacks (an icon the browser asks for, a chunk of an older build) is not a page.
    if (
      webRoot &&
      request.method === 'GET' &&
      !isExportFile(request.url) &&
      existsSync(path.join(webRoot, 'index.html'))
    ) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply
      .code(404)
      .header('x-error-code', 'RESOURCE_NOT_FOUND')
      .type('text/plain; charset=utf-8')
      .send('Not found');
  });

  return app;
}

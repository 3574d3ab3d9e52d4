import type { MediaLimits } from './stores/media_files';

/** Settings of the stand-in server; every value but the media limits can come from the environment. */
export interface ServerSettings {
  host: string;
  port: number;
  /** Test controls (reset, failures) are mounted only in test mode. */
  testMode: boolean;
  /** "host:port" of the Auth emulator that issued the ID tokens. */
  authEmulatorHost: string;
  projectId: string;
  /**
   * The origin the server hands out in addresses of its own (uploaded media); by default its
   * listening address. Never taken from a request.
   */
  publicOrigin?: string;
  /** Folder of the web export served at "/"; none when absent. */
  webRoot?: string;
  logLevel: string;
  /**
   * Whether the store holds the generated bulk of feed cards besides the hand-written seed; by
   * default outside test mode only (tests ask for it per reset).
   */
  feedSeed?: boolean;
  /**
   * The moment the seed's times end at, as the written seed ends at its own: by default the
   * server's start, so that the newest seeded posts are minutes old. Tests that compare with the
   * written times give the written moment.
   */
  seedNow?: number;
  /** What uploads may keep on disk; the defaults where not given (tests lower them). */
  mediaLimits?: Partial<MediaLimits>;
  /** How long a client may take over a request; the defaults where not given (tests lower them). */
  timeouts?: Partial<ServerTimeouts>;
}

/** Milliseconds a connection may take, so that no client holds the server. */
export interface ServerTimeouts {
  /** To send a request's head. */
  headers: number;
  /** To send a whole request, its body included: a slow upload ends here. */
  request: number;
  /** Without a byte either way; the push stream's keep-alive comes well within it. */
  idle: number;
}

export const DEFAULT_TIMEOUTS: ServerTimeouts = { headers: 15_000, request: 120_000, idle: 60_000 };

export const DEFAULT_PROJECT_ID = 'demo-fennovia';

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    host: env.STANDIN_HOST ?? '127.0.0.1',
    port: Number(env.STANDIN_PORT ?? 8080),
    testMode: env.STANDIN_TEST_MODE === '1',
    authEmulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099',
    projectId: env.FIREBASE_PROJECT_ID ?? DEFAULT_PROJECT_ID,
    publicOrigin: env.STANDIN_PUBLIC_ORIGIN,
    webRoot: env.STANDIN_WEB_ROOT,
    logLevel: env.STANDIN_LOG_LEVEL ?? 'info',
    feedSeed: env.STANDIN_FEED_SEED === undefined ? undefined : env.STANDIN_FEED_SEED === '1',
  };
}

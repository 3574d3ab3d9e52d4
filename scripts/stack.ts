import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/app';
import { DEFAULT_PROJECT_ID } from '../server/settings';
import { startAuthEmulator, type AuthEmulator } from './auth_emulator';
import { assertPortFree } from './ports';

export interface Stack {
  origin: string;
  emulator: AuthEmulator;
  server: FastifyInstance;
  stop(): Promise<void>;
}

/** The Auth emulator and the stand-in serving the web export, both on loopback. */
export async function startStack(options: {
  port: number;
  emulatorPort: number;
  webRoot: string;
  testMode: boolean;
  logLevel?: string;
  /** Seed the generated bulk of feed cards. */
  feedSeed?: boolean;
  /** The moment the seed ends at: the start, unless given. */
  seedNow?: number;
}): Promise<Stack> {
  await assertPortFree(options.port, 'stand-in server');
  const emulator = await startAuthEmulator(options.emulatorPort);
  let server: FastifyInstance;
  try {
    server = await buildServer({
      host: '127.0.0.1',
      port: options.port,
      testMode: options.testMode,
      authEmulatorHost: emulator.host,
      projectId: DEFAULT_PROJECT_ID,
      // The web app runs on this origin: its uploads are served from the same one.
      publicOrigin: `http://localhost:${options.port}`,
      webRoot: options.webRoot,
      logLevel: options.logLevel ?? 'info',
      feedSeed: options.feedSeed,
      seedNow: options.seedNow,
    });
    await server.listen({ host: '127.0.0.1', port: options.port });
  } catch (error) {
    await emulator.stop();
    throw error;
  }
  return {
    origin: `http://localhost:${options.port}`,
    emulator,
    server,
    async stop() {
      await server.close();
      await emulator.stop();
    },
  };
}

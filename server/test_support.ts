import type { FastifyInstance } from 'fastify';

import { createEmulatorAccount } from '../scripts/auth_emulator';
import type { TestAccount } from '../src/test_support/emulator';
import { buildServer } from './app';
import { DEFAULT_PROJECT_ID, type ServerSettings } from './settings';

/** The emulator started for this Jest run. */
export function testEmulatorHost(): string {
  const host = process.env.TEST_AUTH_EMULATOR_HOST;
  if (!host)
    throw new Error('TEST_AUTH_EMULATOR_HOST is not set: run the tests through jest.config.js');
  return host;
}

/**
 * How long a suite's start-up hook may take on a busy machine (pass it as the hook's timeout): more
 * than the waits inside it, so that a server that does not come up fails with its own reason.
 */
export const START_HOOK_TIMEOUT_MS = 90_000;

/** How long the stand-in may take to build and listen. */
const SERVER_START_TIMEOUT_MS = 60_000;

/** A stand-in in test mode on a free loopback port; returns its origin. */
export async function startTestServer(
  overrides: Partial<ServerSettings> = {},
): Promise<{ app: FastifyInstance; origin: string }> {
  const starting = buildAndListen(overrides);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // One that comes up after all is closed again, so that it leaves nothing open.
      void starting.then(({ app }) => app.close()).catch(() => {});
      reject(new Error(`The stand-in did not start within ${SERVER_START_TIMEOUT_MS / 1000} s`));
    }, SERVER_START_TIMEOUT_MS);
  });
  try {
    return await Promise.race([starting, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function buildAndListen(
  overrides: Partial<ServerSettings>,
): Promise<{ app: FastifyInstance; origin: string }> {
  const app = await buildServer({
    host: '127.0.0.1',
    port: 0,
    testMode: true,
    authEmulatorHost: testEmulatorHost(),
    projectId: DEFAULT_PROJECT_ID,
    logLevel: 'silent',
    ...overrides,
  });
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port } = app.server.address() as { port: number };
  return { app, origin: `http://127.0.0.1:${port}` };
}

/**
 * A new e-mail account, signed up through the emulator proxy of the stand-in at `origin`: the
 * stand-in takes only tokens it saw the emulator issue.
 */
export function createAccountThrough(
  origin: string,
  email: string,
  password = 'secret-123',
): Promise<TestAccount> {
  return createEmulatorAccount(new URL(origin).host, email, password);
}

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

/** A stand-in in test mode on a free loopback port; returns its origin. */
export async function startTestServer(
  overrides: Partial<ServerSettings> = {},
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
  await app.listen({ host: '127.0.0.1', port: 0 });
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

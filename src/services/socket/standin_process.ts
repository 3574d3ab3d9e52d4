// Test helper: the stand-in server in a process of its own. App tests cannot load the server
// into their React Native environment, and a separate process keeps their clocks apart.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { freePort, waitFor } from '../../../scripts/ports';

export interface StandInProcess {
  origin: string;
  /** Sends a test control request and returns the parsed JSON reply. */
  control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown>;
  stop(): Promise<void>;
}

/**
 * Three levels up from this directory; the child's working directory and the path of the `tsx`
 * command both depend on it.
 */
const root = path.resolve(__dirname, '..', '..', '..');

/**
 * Resolves once the server answers a reset request. The caller owns the process from then on and
 * must call `stop`; if the start fails, the child is stopped here before the error is thrown.
 */
export async function startStandInProcess(): Promise<StandInProcess> {
  const emulatorHost = process.env.TEST_AUTH_EMULATOR_HOST;
  if (!emulatorHost) throw new Error('TEST_AUTH_EMULATOR_HOST is not set: run through jest');
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/main.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        STANDIN_HOST: '127.0.0.1',
        STANDIN_PORT: String(port),
        STANDIN_TEST_MODE: '1',
        STANDIN_LOG_LEVEL: 'warn',
        FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Collected for the error messages below. Reading both pipes also keeps the child from blocking
  // on a full pipe buffer.
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Subscribed right after the spawn, because `exit` fires once and a listener added in `stop`
  // could miss it.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const origin = `http://127.0.0.1:${port}`;

  const stop = async () => {
    // A process ended by a signal has a null `exitCode` and a set `signalCode`, so both must be
    // null for it to be still running. This makes a second `stop` harmless.
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
  };
  try {
    await waitFor(async () => {
      if (child.exitCode !== null) throw new Error(`the stand-in exited:\n${output}`);
      return (await fetch(`${origin}/__test/reset`, { method: 'POST' })).ok;
    }, 'stand-in server');
  } catch (error) {
    await stop();
    throw new Error(`${(error as Error).message}\n${output}`);
  }

  return {
    origin,
    // `controlPath` is appended to the origin as it stands, so it must start with a slash. A reply
    // outside the 2xx range throws instead of returning its body.
    async control(method, controlPath, body) {
      const reply = await fetch(origin + controlPath, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!reply.ok) throw new Error(`${method} ${controlPath} answered ${reply.status}`);
      return reply.json();
    },
    stop,
  };
}

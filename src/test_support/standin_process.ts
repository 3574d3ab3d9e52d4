import { spawn } from 'node:child_process';
import path from 'node:path';

import { freePort, waitFor } from '../../scripts/ports';

export interface StandinProcess {
  /** "127.0.0.1:port" */
  host: string;
  origin: string;
  /** Sends a test control request and returns the parsed JSON reply. */
  control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown>;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '..', '..');

/**
 * The stand-in in test mode as a process of its own, against the run's Auth emulator. The app
 * project's test environment cannot load the server's modules, so app tests reach it over HTTP
 * as the app does.
 */
export async function startStandinProcess(): Promise<StandinProcess> {
  const emulatorHost = process.env.TEST_AUTH_EMULATOR_HOST;
  if (!emulatorHost)
    throw new Error('TEST_AUTH_EMULATOR_HOST is not set: run the tests through Jest');
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(root, 'server', 'main.ts'),
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        STANDIN_HOST: '127.0.0.1',
        STANDIN_PORT: String(port),
        STANDIN_TEST_MODE: '1',
        STANDIN_LOG_LEVEL: 'silent',
        FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let errors = '';
  child.stderr?.on('data', (chunk) => (errors += chunk));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const host = `127.0.0.1:${port}`;
  const origin = `http://${host}`;
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
  try {
    await waitFor(
      async () => {
        if (child.exitCode !== null) throw new Error(`The stand-in exited early:\n${errors}`);
        const reply = await nodeFetch(`${origin}/v1/me`, {
          headers: { 'X-firebase-token': 'anonymous' },
        });
        return reply.status > 0;
      },
      'stand-in server',
      60_000,
    );
  } catch (error) {
    child.kill('SIGTERM');
    throw new Error(`${(error as Error).message}\n${errors}`);
  }
  return {
    host,
    origin,
    async control(method, controlPath, body) {
      const reply = await nodeFetch(origin + controlPath, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!reply.ok) throw new Error(`${method} ${controlPath} answered ${reply.status}`);
      return reply.json();
    },
    async stop() {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}

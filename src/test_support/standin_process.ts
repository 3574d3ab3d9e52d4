import path from 'node:path';

import { startChildProcess } from './child_process';
import { signInThrough, testEmulatorHost } from './emulator';

/** A request the stand-in received, as its test controls report it. */
export interface ReceivedRequest {
  method: string;
  url: string;
  body?: string;
}

export interface StandinProcess {
  /** "127.0.0.1:port" */
  host: string;
  origin: string;
  /** Sends a test control request and returns the parsed JSON reply. */
  control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown>;
  /** The requests received since the last reset or clearing, test controls left out. */
  requests(): Promise<ReceivedRequest[]>;
  clearRequests(): Promise<void>;
  /** Makes the next matching requests get the given reply (status, "x-error-code", stall...). */
  addReply(rule: { method: string; path: string; [setting: string]: unknown }): Promise<void>;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '..', '..');

/**
 * The app tests' one stand-in: the server in test mode as a process of its own, against the run's
 * Auth emulator. The app project's test environment cannot load the server's modules, so app
 * tests reach it over HTTP as the app does. While it runs, the test kit's sign-ins and accounts go
 * through its emulator proxy (`signInThrough`), so it takes their tokens.
 */
export async function startStandinProcess(): Promise<StandinProcess> {
  const emulatorHost = testEmulatorHost();
  // It listens on a port of its own choosing and says which: a port picked here could be taken
  // by another process before it listens, and a check of that port would then be answered there.
  let listening: string | undefined;
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
  const child = await startChildProcess({
    name: 'stand-in server',
    args: [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(root, 'server', 'main.ts'),
    ],
    cwd: root,
    env: {
      ...process.env,
      STANDIN_HOST: '127.0.0.1',
      STANDIN_PORT: '0',
      STANDIN_TEST_MODE: '1',
      STANDIN_LOG_LEVEL: 'silent',
      FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
    },
    onMessage: (message) => {
      const address = (message as { listening?: unknown } | null)?.listening;
      if (typeof address === 'string') listening = address;
    },
    ready: async () => listening !== undefined,
    readyTimeoutMs: 60_000,
    keep: 'stderr',
  });
  const origin = new URL(listening!).origin;
  const host = new URL(origin).host;
  const control: StandinProcess['control'] = async (method, controlPath, body) => {
    const reply = await nodeFetch(origin + controlPath, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${controlPath} answered ${reply.status}`);
    return reply.json();
  };
  signInThrough(origin);
  return {
    host,
    origin,
    control,
    requests: async () =>
      ((await control('GET', '/__test/requests')) as { requests: ReceivedRequest[] }).requests,
    clearRequests: async () => void (await control('DELETE', '/__test/requests')),
    addReply: async (rule) => void (await control('POST', '/__test/replies', rule)),
    stop: () => {
      signInThrough(undefined);
      return child.stop();
    },
  };
}

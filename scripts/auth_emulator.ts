import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_PROJECT_ID } from '../server/settings';
import { startChildProcess } from '../src/test_support/child_process';
import type { TestAccount } from '../src/test_support/emulator';
import { assertPortFree, freePort } from './ports';

export interface AuthEmulator {
  host: string; // "127.0.0.1:port"
  projectId: string;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '..');

/**
 * Starts the Auth emulator of firebase-tools on the given port (its hub and log ports are picked free),
 * from a config written for this run so that several runs can live side by side.
 */
export async function startAuthEmulator(
  port: number,
  projectId = DEFAULT_PROJECT_ID,
): Promise<AuthEmulator> {
  await assertPortFree(port, 'Auth emulator');
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  const dir = path.join(root, '.firebase-runtime', String(port));
  mkdirSync(dir, { recursive: true });
  const config = path.join(dir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const cli = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  const host = `127.0.0.1:${port}`;
  const child = await startChildProcess({
    name: 'Auth emulator',
    args: [
      '--require',
      path.join(root, 'scripts', 'emulator_keep_alive.cjs'),
      cli,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      config,
    ],
    cwd: dir,
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1' },
    // Its own word first: an emulator of another run that took the port meanwhile would answer too.
    ready: async (printed) =>
      printed.includes('All emulators ready') && (await fetch(`http://${host}/`)).ok,
    keep: 'all',
  });
  return {
    host,
    projectId,
    stop: () => child.stop(),
  };
}

/** Ample for a busy machine; an emulator that hangs fails the caller with its address. */
const SIGN_UP_TIMEOUT_MS = 30_000;

/**
 * Creates an e-mail account in the emulator and returns its uid and first ID token. `emulatorHost`
 * may also be a stand-in's: through its emulator proxy, the stand-in then takes the token.
 */
export async function createEmulatorAccount(
  emulatorHost: string,
  email: string,
  password: string,
): Promise<TestAccount> {
  const reply = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
      signal: AbortSignal.timeout(SIGN_UP_TIMEOUT_MS),
    },
  ).catch((error: unknown) => {
    throw new Error(
      `The Auth emulator at ${emulatorHost} did not create ${email}: ${String(error)}`,
    );
  });
  const body = (await reply.json()) as {
    localId?: string;
    idToken?: string;
    error?: { message: string };
  };
  if (!reply.ok || !body.localId || !body.idToken) {
    throw new Error(
      `Could not create ${email} in the Auth emulator: ${body.error?.message ?? reply.status}`,
    );
  }
  return { uid: body.localId, idToken: body.idToken };
}

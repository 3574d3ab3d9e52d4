import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_PROJECT_ID } from '../server/settings';
import { assertPortFree, freePort, waitFor } from './ports';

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
  const child: ChildProcess = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', config],
    {
      cwd: dir,
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const host = `127.0.0.1:${port}`;
  try {
    await waitFor(async () => {
      if (child.exitCode !== null) throw new Error(`Auth emulator exited early:\n${output}`);
      const reply = await fetch(`http://${host}/`);
      return reply.ok;
    }, 'Auth emulator');
  } catch (error) {
    child.kill('SIGTERM');
    throw new Error(`${(error as Error).message}\n${output}`);
  }
  return {
    host,
    projectId,
    async stop() {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(timer);
      }
    },
  };
}

/** Creates an e-mail account in the emulator and returns its uid. */
export async function createEmulatorAccount(
  emulatorHost: string,
  email: string,
  password: string,
): Promise<{ uid: string; idToken: string }> {
  const reply = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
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

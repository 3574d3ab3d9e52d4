// The stand-in's memory while ten 19 MB pictures are uploaded to it, one after another and then
// all at once. Bodies stream to files, so the server's peak resident memory should grow by a small
// part of what it received. The server runs as a process of its own, so the figures are its own;
// each is printed against the bytes it received.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  createEmulatorAccount,
  startAuthEmulator,
  type AuthEmulator,
} from '../scripts/auth_emulator';
import { freePort, waitFor } from '../scripts/ports';
import type { TestAccount } from '../src/test_support/emulator';

const UPLOADS = 10;
const UPLOAD_BYTES = 19 * 1024 * 1024;
/** Uploads per account: three fill the default per-account room. */
const PER_ACCOUNT = 3;
const MB = 1024 * 1024;

const root = path.resolve(__dirname, '..');

/** The server's peak and present resident memory, from the kernel's view of the process. */
function memoryOf(pid: number): { peak: number; now: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]);
  return { peak: kb('VmHWM') * 1024, now: kb('VmRSS') * 1024 };
}

function startServer(port: number, emulatorHost: string): ChildProcess {
  // Node runs the server itself (tsx as a loader), so the process measured is the server's.
  return spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      STANDIN_HOST: '127.0.0.1',
      STANDIN_PORT: String(port),
      STANDIN_LOG_LEVEL: 'warn',
      FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export async function runUploadMemoryBench(): Promise<string[]> {
  let emulator: AuthEmulator | undefined;
  let server: ChildProcess | undefined;
  try {
    emulator = await startAuthEmulator(await freePort());
    const port = await freePort();
    const host = `127.0.0.1:${port}`;
    server = startServer(port, emulator.host);
    await waitFor(
      async () =>
        (await fetch(`http://${host}/v1/me`, { headers: { 'X-firebase-token': 'anonymous' } }))
          .status > 0,
      'stand-in server',
      60_000,
    );
    const pid = server.pid!;
    const stamp = Date.now().toString(36);
    const accounts: TestAccount[] = [];
    for (let i = 0; i < 2 * Math.ceil(UPLOADS / PER_ACCOUNT); i++) {
      accounts.push(
        await createEmulatorAccount(host, `uploads-${stamp}-${i}@example.com`, 'bench-secret-1'),
      );
    }
    const body = new Uint8Array(UPLOAD_BYTES).fill(7);
    body.set([0xff, 0xd8, 0xff, 0xe0]);
    const upload = async (who: TestAccount) => {
      const reply = await fetch(`http://${host}/v1/media?mediaCategory=post`, {
        method: 'POST',
        headers: { 'X-firebase-token': who.idToken, 'content-type': 'application/json' },
        body,
      });
      await reply.arrayBuffer();
      return reply.status;
    };
    const lines: string[] = [];
    const report = (label: string, statuses: number[], before: number) => {
      const growth = memoryOf(pid).peak - before;
      const received = statuses.filter((status) => status === 200).length * UPLOAD_BYTES;
      lines.push(
        `uploads ${label}: server peak memory +${(growth / MB).toFixed(0)} MB for ` +
          `${(received / MB).toFixed(0)} MB received (${(growth / received).toFixed(2)}x)`,
      );
    };
    // The first accounts one after another, the others all at once.
    const idle = memoryOf(pid).peak;
    const sequential: number[] = [];
    for (let i = 0; i < UPLOADS; i++)
      sequential.push(await upload(accounts[Math.floor(i / PER_ACCOUNT)]));
    report('one after another', sequential, idle);
    const afterSequential = memoryOf(pid).peak;
    const offset = Math.ceil(UPLOADS / PER_ACCOUNT);
    const parallel = await Promise.all(
      Array.from({ length: UPLOADS }, (_, i) =>
        upload(accounts[offset + Math.floor(i / PER_ACCOUNT)]),
      ),
    );
    report('all at once', parallel, afterSequential);
    return lines;
  } finally {
    if (server && server.exitCode === null) {
      const exited = new Promise((resolve) => server!.once('exit', resolve));
      server.kill('SIGTERM');
      await exited;
    }
    await emulator?.stop();
  }
}

if (require.main === module) {
  runUploadMemoryBench().then(
    (lines) => lines.forEach((line) => console.log(line)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

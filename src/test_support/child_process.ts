import { spawn, type ChildProcess } from 'node:child_process';

import { waitFor } from '../../scripts/ports';

export interface ChildProcessOptions {
  /** What the process is, for messages ("Auth emulator"). */
  name: string;
  /** Arguments to Node: the script first. */
  args: string[];
  cwd: string;
  env: NodeJS.ProcessEnv;
  /** Polled, with what the kept streams printed so far, until it answers true: then it is ready. */
  ready(output: string): Promise<boolean>;
  readyTimeoutMs?: number;
  /** Which output streams to keep for error messages. */
  keep: 'stderr' | 'all';
  /** Opens a message channel to the process and hands on what it sends until it is ready. */
  onMessage?(message: unknown): void;
}

export interface RunningChild {
  /** What the kept streams printed so far. */
  readonly output: string;
  stop(): Promise<void>;
}

/** How much of a process's output goes into an error: its last lines are the ones that say why. */
const OUTPUT_TAIL_CHARS = 4000;

function tail(output: string): string {
  if (output.length <= OUTPUT_TAIL_CHARS) return output;
  const cut = output.slice(-OUTPUT_TAIL_CHARS);
  return `[...]${cut.slice(cut.indexOf('\n') + 1)}`;
}

/**
 * Starts a Node script as a child process and waits until `ready` says so. A process that exits
 * first, or is not ready in time, is stopped and the end of its kept output goes into the error.
 */
export async function startChildProcess(options: ChildProcessOptions): Promise<RunningChild> {
  const child: ChildProcess = spawn(process.execPath, options.args, {
    cwd: options.cwd,
    env: options.env,
    stdio: [
      'ignore',
      options.keep === 'all' ? 'pipe' : 'ignore',
      'pipe',
      ...(options.onMessage ? (['ipc'] as const) : []),
    ],
  });
  if (options.onMessage) child.on('message', options.onMessage);
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // A process that cannot be spawned at all reports it here rather than as an uncaught error.
  const failedToSpawn = new Promise<never>((_, reject) => child.once('error', reject));
  failedToSpawn.catch(() => {});
  const stop = async () => {
    if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };
  const polling = new AbortController();
  try {
    await Promise.race([
      waitFor(() => options.ready(output), options.name, options.readyTimeoutMs, polling.signal),
      exited.then(() => {
        throw new Error(
          `The ${options.name} exited early (code ${child.exitCode ?? child.signalCode})`,
        );
      }),
      failedToSpawn,
    ]);
  } catch (error) {
    polling.abort();
    await stop();
    const printed = tail(output).trim();
    throw new Error(
      `${(error as Error).message}\n${printed ? `Its last output:\n${printed}` : 'It printed nothing.'}`,
    );
  }
  // An open channel would keep the test's process waiting on it.
  if (child.connected) child.disconnect();
  return {
    get output() {
      return output;
    },
    stop,
  };
}

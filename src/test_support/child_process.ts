import { spawn, type ChildProcess } from 'node:child_process';

import { waitFor } from '../../scripts/ports';

export interface ChildProcessOptions {
  /** What the process is, for messages ("Auth emulator"). */
  name: string;
  /** Arguments to Node: the script first. */
  args: string[];
  cwd: string;
  env: NodeJS.ProcessEnv;
  /** Polled until it answers true; the process is then ready. */
  ready(): Promise<boolean>;
  readyTimeoutMs?: number;
  /** Which output streams to keep for error messages. */
  keep: 'stderr' | 'all';
}

export interface RunningChild {
  /** What the kept streams printed so far. */
  readonly output: string;
  stop(): Promise<void>;
}

/**
 * Starts a Node script as a child process and waits until `ready` says so. A process that exits
 * first, or is not ready in time, is killed and its kept output goes into the error.
 */
export async function startChildProcess(options: ChildProcessOptions): Promise<RunningChild> {
  const child: ChildProcess = spawn(process.execPath, options.args, {
    cwd: options.cwd,
    env: options.env,
    stdio: ['ignore', options.keep === 'all' ? 'pipe' : 'ignore', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    await Promise.race([
      waitFor(options.ready, options.name, options.readyTimeoutMs),
      exited.then(() => {
        throw new Error(`The ${options.name} exited early`);
      }),
    ]);
  } catch (error) {
    child.kill('SIGTERM');
    throw new Error(`${(error as Error).message}\n${output}`);
  }
  return {
    get output() {
      return output;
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

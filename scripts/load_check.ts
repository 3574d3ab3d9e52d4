import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

/**
 * The suite on a busy CI-sized machine: `npm test` pinned to the first LOAD_CORES cores (8) while
 * as many busy processes run on the same cores, LOAD_RUNS times (3) in a row. Stops at the first
 * failing run; prints each run's result and time.
 */
const cores = Number(process.env.LOAD_CORES ?? 8);
const runs = Number(process.env.LOAD_RUNS ?? 3);
const root = path.resolve(__dirname, '..');
const cpuList = `0-${cores - 1}`;

function check(): void {
  if (!Number.isInteger(cores) || cores < 1 || !Number.isInteger(runs) || runs < 1) {
    throw new Error('LOAD_CORES and LOAD_RUNS must be whole numbers of at least 1');
  }
  if (os.availableParallelism() < cores) {
    throw new Error(`This machine has ${os.availableParallelism()} cores; ${cores} are asked for`);
  }
  if (spawnSync('taskset', ['-c', cpuList, 'true']).status !== 0) {
    throw new Error('taskset (util-linux) is needed to pin the run to its cores');
  }
}

/** One process per core that does nothing but compute, pinned to the run's cores. */
function startBurners(): ChildProcess[] {
  return Array.from({ length: cores }, () =>
    spawn('taskset', ['-c', cpuList, process.execPath, '-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
}

async function stopBurners(burners: ChildProcess[]): Promise<void> {
  await Promise.all(
    burners.map(
      (burner) =>
        new Promise<void>((resolve) => {
          if (burner.exitCode !== null || burner.signalCode !== null) return resolve();
          burner.once('exit', () => resolve());
          burner.kill('SIGKILL');
        }),
    ),
  );
}

function runSuite(): Promise<number> {
  return new Promise((resolve) => {
    const suite = spawn('taskset', ['-c', cpuList, 'npm', 'test'], { cwd: root, stdio: 'inherit' });
    suite.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<void> {
  check();
  const results: string[] = [];
  let burners: ChildProcess[] = [];
  const stop = () => {
    void stopBurners(burners).finally(() => process.exit(130));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  for (let run = 1; run <= runs; run++) {
    console.log(
      `\n== load check run ${run} of ${runs}: npm test on cores ${cpuList}, ${cores} busy processes beside it\n`,
    );
    burners = startBurners();
    const started = Date.now();
    const code = await runSuite().finally(() => stopBurners(burners));
    const seconds = Math.round((Date.now() - started) / 1000);
    results.push(`run ${run}: ${code === 0 ? 'passed' : `failed (exit ${code})`} in ${seconds} s`);
    if (code !== 0) break;
  }
  console.log(`\n== load check on ${cores} cores\n${results.join('\n')}`);
  const passed = results.length === runs && results.every((line) => line.includes('passed'));
  process.exitCode = passed ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

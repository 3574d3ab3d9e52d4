// The reference pages the benchmarks compare with: blank Expo apps in bench/ (one line of text, a
// plain list), exported like the app from the project's node_modules and served by a stand-in.
import type { FastifyInstance } from 'fastify';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildServer } from '../server/app';
import { DEFAULT_PROJECT_ID } from '../server/settings';
import { freePort } from '../scripts/ports';
import { precompress } from '../scripts/precompress';

const root = path.resolve(__dirname, '..');

/** The blank page with one line of text. */
export const BARE_APP = path.join(__dirname, 'bare_app');
/** The blank page with a list of 1,000 text rows. */
export const BARE_LIST = path.join(__dirname, 'bare_list');

/** Exports the reference app in `appDir` for the web into `outputDir`, precompressed. */
export function exportReference(appDir: string, outputDir: string): void {
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      outputDir,
    ],
    {
      cwd: appDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The export of ${path.basename(appDir)} failed (see the output above).`);
  }
  precompress(outputDir);
}

/** A stand-in serving the export in `webRoot` on loopback; its URL is `http://localhost:<port>/`. */
export async function serveReference(
  webRoot: string,
  emulatorHost: string,
): Promise<{ server: FastifyInstance; url: string }> {
  const server = await buildServer({
    host: '127.0.0.1',
    port: 0,
    testMode: false,
    authEmulatorHost: emulatorHost,
    projectId: DEFAULT_PROJECT_ID,
    webRoot,
    logLevel: 'warn',
  });
  const port = await freePort();
  await server.listen({ host: '127.0.0.1', port });
  return { server, url: `http://localhost:${port}/` };
}

import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { firstPageSettings, withFirstPageRequest } from './first_page_html';
import { writeIconFont } from './icon_font';
import { precompress } from './precompress';
import { splitSharedChunk } from './shared_chunk';
import { addStartSnapshot } from './start_snapshot';

const root = path.resolve(__dirname, '..');
export const WEB_ROOT = path.join(root, 'dist');
/**
 * The chunks a start loads, whose shared code gets parts of its own: the models, the sign-in
 * pages and the main screen. None loads what only later screens share, nor what only another
 * of these needs.
 */
export const SHARED_PARTS = ['data_layer', 'entry_screens', 'signed_in_screens'];
/** The server environment the web build talks to: the stand-in. */
const ENVIRONMENT = 'localhost';

/** Writes the script that sends a signed-in start's first request into the export's HTML. */
function addFirstPageRequest(webRoot: string): void {
  const settings = firstPageSettings(ENVIRONMENT);
  if (!settings) return;
  const file = path.join(webRoot, 'index.html');
  writeFileSync(file, withFirstPageRequest(readFileSync(file, 'utf8'), settings));
}

/**
 * Exports the web app for the localhost environment (the stand-in) into dist/, with its icon font
 * made from the icon table, the shared chunk left to the first lazily loaded chunk, the sign-up
 * page drawn into its HTML and a signed-in start's first request sent from it, precompressed.
 */
export async function buildWeb(): Promise<void> {
  // The icon font follows the icon table.
  await writeIconFont();
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      WEB_ROOT,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_ENVIRONMENT: ENVIRONMENT,
      },
    },
  );
  if (result.status !== 0) throw new Error('The web export failed (see the output above).');
  splitSharedChunk(WEB_ROOT, SHARED_PARTS);
  await addStartSnapshot(WEB_ROOT);
  addFirstPageRequest(WEB_ROOT);
  precompress(WEB_ROOT);
}

if (require.main === module) {
  buildWeb().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

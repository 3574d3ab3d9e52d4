import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { precompress } from './precompress';

const root = path.resolve(__dirname, '..');
export const WEB_ROOT = path.join(root, 'dist');

/** Exports the web app for the localhost environment (the stand-in) into dist/, precompressed. */
export function buildWeb(): void {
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
        EXPO_PUBLIC_ENVIRONMENT: 'localhost',
      },
    },
  );
  if (result.status !== 0) throw new Error('The web export failed (see the output above).');
  precompress(WEB_ROOT);
}

if (require.main === module) buildWeb();

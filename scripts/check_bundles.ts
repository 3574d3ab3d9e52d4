import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BundlePlatform, misplacedModules } from './misplaced_modules';

const root = path.resolve(__dirname, '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const PLATFORMS: readonly BundlePlatform[] = ['android', 'ios', 'web'];

// Nothing here reaches Expo's servers; offline, the CLI checks against the SDK's own version map.
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function expo(args: string[], failure: string): void {
  const result = spawnSync(process.execPath, [expoCli, ...args], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`${failure} (see the output above).`);
}

/** Every module in a platform's bundle and its chunks, from their source maps. */
function bundledSources(outputDir: string, platform: BundlePlatform): string[] {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const maps = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.map')) : [];
  if (maps.length === 0) throw new Error(`The export wrote no ${platform} bundle.`);
  return maps.flatMap((name) => {
    const map = JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as { sources: string[] };
    return map.sources;
  });
}

/**
 * Checks that every build keeps building: the native modules' versions are the ones the SDK
 * expects; the app bundles for Android, iOS and the web, every import resolved; and no bundle
 * holds another platform's adapters or packages. The bundles go to a temporary folder: dist/ is
 * the web build's.
 */
export function checkBundles(): void {
  expo(['install', '--check'], 'Some dependencies are not the versions the Expo SDK expects');

  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'fennovia-bundles-'));
  try {
    const started = Date.now();
    const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
    // What a bundle resolves is settled before minifying and Hermes, which would double the time.
    expo(
      [
        'export',
        ...platformArgs,
        '--no-minify',
        '--no-bytecode',
        '--source-maps',
        'external',
        '--output-dir',
        outputDir,
      ],
      'A bundle failed',
    );
    const faults = PLATFORMS.flatMap((platform) =>
      misplacedModules(platform, bundledSources(outputDir, platform)).map(
        (name) => `${platform}: ${name}`,
      ),
    );
    if (faults.length > 0) {
      throw new Error(
        "Another platform's code reached a bundle. Keep it behind its port, in a `.web` or " +
          '`.native` adapter, with the port entry of the same extension (`.ts` or `.tsx`) so the ' +
          'bundler finds the adapter first:\n  ' +
          faults.join('\n  '),
      );
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`Android, iOS and web bundled in ${seconds} s, each with its own code only.`);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    checkBundles();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

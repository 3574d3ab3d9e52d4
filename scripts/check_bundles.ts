import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BundlePlatform, misplacedModules } from './misplaced_modules';

const root = path.resolve(__dirname, '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const PLATFORMS: readonly BundlePlatform[] = ['android', 'ios', 'web'];

const env = {
  ...process.env,
  // Nothing here reaches Expo's servers; offline, the CLI checks against the SDK's own version map.
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // The web build's setting, so the web bundle reuses the transforms it left in Metro's cache. It
  // only names the environment at run time and changes no import.
  EXPO_PUBLIC_ENVIRONMENT: 'localhost',
};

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
 * expects; the app bundles for Android and iOS as a release would (Hermes bytecode) and for the
 * web; and no bundle holds another platform's adapters or packages. The bundles go to a temporary
 * folder: dist/ is the web build's.
 */
export function checkBundles(): void {
  expo(['install', '--check'], 'Some dependencies are not the versions the Expo SDK expects');

  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'fennovia-bundles-'));
  try {
    const started = Date.now();
    const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
    expo(
      ['export', ...platformArgs, '--source-maps', 'external', '--output-dir', outputDir],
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

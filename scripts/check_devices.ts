import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webOnlyModules } from './web_only_modules';

const root = path.resolve(__dirname, '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const PLATFORMS = ['android', 'ios'] as const;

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

interface ExportMetadata {
  fileMetadata: Record<string, { bundle: string }>;
}

/** The project files and packages in a platform's bundle, from its source map. */
function bundledSources(outputDir: string, platform: string): string[] {
  const metadata = JSON.parse(
    readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const bundle = metadata.fileMetadata[platform]?.bundle;
  if (!bundle) throw new Error(`The export wrote no ${platform} bundle.`);
  const map = JSON.parse(readFileSync(path.join(outputDir, `${bundle}.map`), 'utf8')) as {
    sources: string[];
  };
  return map.sources;
}

/**
 * Checks that the device builds keep building: the native modules' versions are the ones the SDK
 * expects, and the app bundles for Android and iOS as a release would (Hermes bytecode), with no
 * web-only code in either bundle. The bundles go to a temporary folder: dist/ is the web build's.
 */
export function checkDevices(): void {
  expo(['install', '--check'], 'Some dependencies are not the versions the Expo SDK expects');

  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'fennovia-devices-'));
  try {
    const started = Date.now();
    const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
    expo(
      ['export', ...platformArgs, '--source-maps', 'external', '--output-dir', outputDir],
      'The Android or iOS bundle failed',
    );
    const faults = PLATFORMS.flatMap((platform) =>
      webOnlyModules(bundledSources(outputDir, platform)).map((name) => `${platform}: ${name}`),
    );
    if (faults.length > 0) {
      throw new Error(
        'Web-only code reached a device bundle; import it only from a `.web.ts(x)` adapter:\n  ' +
          faults.join('\n  '),
      );
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`Android and iOS bundled in ${seconds} s, with no web-only code in either.`);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    checkDevices();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

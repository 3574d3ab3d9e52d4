import { buildWeb, WEB_ROOT } from '../scripts/build_web';
import { freePort } from '../scripts/ports';
import { startStack } from '../scripts/stack';

/** Builds the web export once, then serves it from a test-mode stand-in with its own Auth emulator. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_BUILD !== '1') await buildWeb();
  // The schedule's days are placed from this moment for the whole run, across a midnight too.
  const seedNow = Date.now();
  const stack = await startStack({
    port: await freePort(),
    emulatorPort: await freePort(),
    webRoot: WEB_ROOT,
    testMode: true,
    logLevel: 'warn',
    // The feeds page through the generated cards.
    feedSeed: true,
    seedNow,
  });
  process.env.E2E_BASE_URL = stack.origin;
  process.env.E2E_AUTH_EMULATOR_HOST = stack.emulator.host;
  process.env.E2E_SEED_NOW = String(seedNow);
  return () => stack.stop();
}

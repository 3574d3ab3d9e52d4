import { startAuthEmulator } from './auth_emulator';
import { freePort } from './ports';

/** One Auth emulator for the whole Jest run; tests find it through the environment. */
export default async function globalSetup(): Promise<void> {
  const emulator = await startAuthEmulator(await freePort());
  process.env.TEST_AUTH_EMULATOR_HOST = emulator.host;
  (globalThis as { __authEmulator?: typeof emulator }).__authEmulator = emulator;
}

/*
 * Stops the emulator that globalSetup left on globalThis, if there is one.
 */
import type { AuthEmulator } from './auth_emulator';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __authEmulator?: AuthEmulator }).__authEmulator?.stop();
}

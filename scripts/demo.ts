/*
 * Builds the web app, starts the local stack on the result and creates a demo and a moderator
 * account to sign in with. The steps run in order: the stack is given the folder the build fills,
 * and the accounts need the emulator address that the started stack reports. The process then runs
 * until SIGINT or SIGTERM, which stops the stack before exiting.
 */
import { createEmulatorAccount } from './auth_emulator';
import { buildWeb, WEB_ROOT } from './build_web';
import { startStack } from './stack';

const PORT = Number(process.env.DEMO_PORT ?? 8080);
const EMULATOR_PORT = Number(process.env.DEMO_AUTH_EMULATOR_PORT ?? 9099);
const EMAIL = process.env.DEMO_EMAIL ?? 'demo@fennovia.test';
const PASSWORD = process.env.DEMO_PASSWORD ?? 'fennovia-demo';
// The seed gives this address the moderator role.
const MODERATOR_EMAIL = 'moderator@fennovia.test';
const MODERATOR_PASSWORD = process.env.DEMO_MODERATOR_PASSWORD ?? 'fennovia-moderator';

async function demo(): Promise<void> {
  await buildWeb();
  const stack = await startStack({
    port: PORT,
    emulatorPort: EMULATOR_PORT,
    webRoot: WEB_ROOT,
    testMode: false,
    logLevel: 'warn',
  });
  await createEmulatorAccount(stack.emulator.host, EMAIL, PASSWORD);
  await createEmulatorAccount(stack.emulator.host, MODERATOR_EMAIL, MODERATOR_PASSWORD);
  console.log(`\nThe app is running at ${stack.origin}`);
  console.log(`Demo account: ${EMAIL} / ${PASSWORD}`);
  console.log(`Moderator account: ${MODERATOR_EMAIL} / ${MODERATOR_PASSWORD}`);
  console.log('Press Ctrl-C to stop.\n');

  let stopping = false;
  // Both signals share this handler, and the flag makes a second Ctrl-C during the shutdown do
  // nothing, so the stack is told to stop once.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping…');
    stack.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

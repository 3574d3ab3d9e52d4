/** What the browser benches share: the stand-in with its test controls, a Chromium, an account. */
import type { Browser } from '@playwright/test';

import { launchChromium } from '../e2e/chromium';
import { WEB_ROOT } from '../scripts/build_web';
import { freePort } from '../scripts/ports';
import { startStack, type Stack } from '../scripts/stack';

export interface Account {
  email: string;
  password: string;
  uid: string;
}

/** The stand-in serving the web export, with its test controls, on free ports. */
export async function startBenchStack(): Promise<Stack> {
  return startStack({
    port: await freePort(),
    emulatorPort: await freePort(),
    webRoot: WEB_ROOT,
    testMode: true,
    logLevel: 'warn',
  });
}

/** Runs `body` with a fresh stand-in and Chromium, and stops both however it ends. */
export async function withBenchStack<T>(
  body: (stack: Stack, browser: Browser) => Promise<T>,
  chromiumArgs: string[] = [],
): Promise<T> {
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  try {
    stack = await startBenchStack();
    browser = await launchChromium(chromiumArgs);
    return await body(stack, browser);
  } finally {
    await browser?.close();
    await stack?.stop();
  }
}

/** A fresh emulator account with a finished profile. */
export async function benchAccount(stack: Stack, tag = 'scroll'): Promise<Account> {
  const email = `${tag}-${Date.now().toString(36)}@example.com`;
  const password = 'bench-secret-1';
  const reply = await fetch(
    `http://${stack.emulator.host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await reply.json()) as { localId: string };
  if (!reply.ok) throw new Error(`The emulator refused the bench account (${reply.status})`);
  await fetch(`${stack.origin}/__test/profiles`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid: body.localId, username: `${tag}bench`, isOnboarded: true }),
  });
  return { email, password, uid: body.localId };
}

/** Prints a bench's lines when its file is run on its own, and fails the run on an error. */
export function printWhenMain(mod: NodeJS.Module, run: () => Promise<string[]>): void {
  if (require.main !== mod) return;
  run().then(
    (lines) => lines.forEach((line) => console.log(line)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

import type { Page } from '@playwright/test';

import { AuthPage } from './auth_page';
import { StartPage } from './start_page';

/**
 * Signs `person` in with e-mail as a person does: the start page (at `path`, a link into the app
 * that opens once signed in), "Sign In", "Sign In With Email", the address, then the password.
 * Where the person lands is for the test to check. The person's browser has already closed the
 * live room's one-time claps call-out, unless `meetsClapsCallOut`: it covers the whole room.
 */
export async function signInAs(
  page: Page,
  person: { email: string; password: string },
  path = '/',
  { meetsClapsCallOut = false }: { meetsClapsCallOut?: boolean } = {},
): Promise<void> {
  if (!meetsClapsCallOut) {
    await page.addInitScript(() => localStorage.setItem('audioClapBannerKey', 'false'));
  }
  const start = new StartPage(page);
  await start.open(path);
  await start.signInWith('Sign In With Email');
  await new AuthPage(page).signIn(person.email, person.password);
}

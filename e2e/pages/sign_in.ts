import type { Page } from '@playwright/test';

import { AuthPage } from './auth_page';
import { StartPage } from './start_page';

/**
 * Signs `person` in with e-mail as a person does: the start page (at `path`, a link into the app
 * that opens once signed in), "Sign In", "Sign In With Email", the address, then the password.
 * Where the person lands is for the test to check.
 */
export async function signInAs(
  page: Page,
  person: { email: string; password: string },
  path = '/',
): Promise<void> {
  const start = new StartPage(page);
  await start.open(path);
  await start.signInWith('Sign In With Email');
  await new AuthPage(page).signIn(person.email, person.password);
}

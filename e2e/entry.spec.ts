import { expect, test } from '@playwright/test';

import { AuthPage } from './pages/auth_page';
import { newPerson, returningFan } from './pages/scenarios';
import { StartPage } from './pages/start_page';
import { UsernamePage } from './pages/username_page';

test('a new person signs in with e-mail, picks a username and reaches the club choice', async ({
  page,
}) => {
  const person = await newPerson();
  const start = new StartPage(page);
  await start.open();
  await expect(start.button('Continue With Facebook')).toBeVisible();
  await expect(start.button('Continue With Phone Number')).toBeVisible();
  await expect(start.button('Continue With Apple')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/entry-start.png' });

  await start.signInWith('Sign In With Email');
  const auth = new AuthPage(page);
  await auth.enterEmail(person.email);
  await page.screenshot({ path: 'e2e/artifacts/entry-password.png' });
  await auth.enterPassword(person.password);

  const username = new UsernamePage(page);
  const name = `fan${Date.now().toString(36)}`;
  await username.type(name);
  await expect(username.check).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/entry-username.png' });
  await username.next.click();
  await expect(page.getByTestId('/clubSelect')).toBeVisible();
});

test('a returning fan signs in with e-mail and lands on the main screen', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `back${Date.now().toString(36)}`);
  const start = new StartPage(page);
  await start.open();
  await start.signInWith('Sign In With Email');
  await new AuthPage(page).signIn(person.email, person.password);
  await expect(page.getByTestId('/main')).toBeVisible();
});

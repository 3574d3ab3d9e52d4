/*
 * Walks people through entry: from the start page or a sign-in to the username step, the club
 * choice or the main screen. What comes next depends on the person: a new one is asked for a
 * username, while a returning fan goes straight to the main screen. Two tests reload the page to
 * check that the session and the unfinished step are picked up again.
 */
import { expect, test } from '@playwright/test';

import { AuthPage } from './pages/auth_page';
import { ClubSelectPage } from './pages/club_select_page';
import { bodiesSentTo, newPerson, returningFan, ruleFor } from './pages/scenarios';
import { signInAs } from './pages/sign_in';
import { StartPage } from './pages/start_page';
import { UsernamePage } from './pages/username_page';

test('a new person signs in with e-mail, picks a username and reaches the club choice', async ({
  page,
  request,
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
  // A slow save: the second tap on "Next" meets a save under way and sends nothing.
  await ruleFor(request, person, { method: 'PUT', path: '/v1/users', stallMs: 1500, times: 1 });
  await username.next.click();
  // The first save is stalled for 1500 ms, so this tap falls within it.
  await username.next.click();
  const clubs = new ClubSelectPage(page);
  await clubs.waitForDirectory();
  await expect(clubs.title).toHaveText('Select My Teams');
  await expect(clubs.club('c-1')).toBeVisible();
  // Read after the club directory has loaded, when the save is over. The stall applies to one
  // request only, so a second save would have gone through and been counted.
  const saves = await bodiesSentTo(request, 'PUT', '/v1/users');
  expect(saves.filter((body) => body.includes(name))).toHaveLength(1);
  await page.goBack();
  await expect(clubs.root).toHaveCount(0);
});

test('a returning fan signs in with e-mail and lands on the main screen', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `back${Date.now().toString(36)}`);
  await signInAs(page, person);
  await expect(page.getByTestId('/main')).toBeVisible();

  // The next launch finds the session and goes straight on.
  await page.reload();
  await expect(page.getByTestId('/main')).toBeVisible();
  // Checked after the main screen is visible, since a page still loading would also show no
  // sign-in button.
  await expect(page.getByText('Continue With Google')).toHaveCount(0);
});

test('a new person who left on the username step comes back to it, then goes to the main screen', async ({
  page,
}) => {
  // This person has an account but no username, so signing in stops at the username step instead
  // of the main screen.
  const person = await newPerson('left');
  await signInAs(page, person);
  const username = new UsernamePage(page);
  await expect(username.root).toBeVisible();

  await page.reload();
  await expect(username.root).toBeVisible();
  await username.type(`left${Date.now().toString(36)}`);
  await expect(username.check).toBeVisible();
  await username.next.click();
  // Having left and come back, the person goes to the main screen here, not to the club choice
  // that follows in the first test.
  await expect(page.getByTestId('/main')).toBeVisible();
});

test('a Google sign-in from the start page hands the new profile to the username step', async ({
  page,
}) => {
  const start = new StartPage(page);
  await start.open();
  // No credentials are typed: the click alone must lead to the username step.
  await start.button('Continue With Google').click();
  await expect(new UsernamePage(page).root).toBeVisible();
});

/*
 * Covers what a person does from the settings screen, in four tests: rating and feedback, logging
 * out, moderating reports and deleting the account. The tests make a person under a time-stamped
 * name, sign in through the page and reach settings from the person's own profile. Page objects do
 * the clicking, while countSentTo checks through the request fixture what the server was sent, so
 * a notice on screen is not taken as proof by itself. The log-out and deletion tests also check
 * that the signed-in pages do not come back.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { expectFadedIn } from './pages/fades';
import { ComposerPage, CreateMenuPage } from './pages/composer_page';
import { MainPage } from './pages/main_page';
import { NotificationSettingsPage } from './pages/notifications_page';
import { RulesDialog } from './pages/rules_dialog';
import { countSentTo, moderator, returningFan } from './pages/scenarios';
import { AdminPage, DeleteAccountPage, FeedbackDialog, SettingsPage } from './pages/settings_page';
import { signInAs } from './pages/sign_in';
import { StartPage } from './pages/start_page';
import { expectToastComesAndGoes } from './pages/toasts';
import { UserListPage } from './pages/user_list_page';

// Called at the top level, this gives the tests of the file 150 seconds apiece.
test.setTimeout(150_000);
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Compared as a whole with the popup's address, so a changed app id or an added parameter fails
 * the rating step.
 */
const storeListing = 'https://play.google.com/store/apps/details?id=co.lindquay.fennovia';

test('a fan opens settings, its lists, gives feedback and a rating, and logs out for good', async ({
  page,
  request,
}) => {
  const username = `settler${Date.now().toString(36)}`;
  const person = await returningFan(request, username);
  // The store's page stands in here: no store can be reached.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
  await signInAs(page, person);
  const settings = new SettingsPage(page);
  await settings.openFromOwnProfile();
  await expect(page).toHaveURL(/\/settings$/);
  // The moderator's test below finds this same row at the top of the list; an ordinary fan must
  // not have it.
  await expect(settings.row('Moderate')).toHaveCount(0);
  await expect(settings.row('Log Out')).toBeVisible();
  await expect(settings.version).toHaveText(/^App Version: .+\/.+$/);
  await page.screenshot({ path: 'e2e/artifacts/settings.png' });
  await expectAccessible(page, 'settings');

  // The blocked list and the notification switches open from their rows; Back returns.
  await settings.row('Blocked Fennoviars').click();
  await expect(page).toHaveURL(/\/blockedList$/);
  await expect(new UserListPage(page).listRoot).toBeVisible();
  await settings.back();
  await settings.row('Push Notifications').click();
  await expect(new NotificationSettingsPage(page).root).toBeVisible();
  await settings.back();

  // "Could Be Better" leads to the form; what is written reaches the server, then thanks.
  const feedback = new FeedbackDialog(page);
  await settings.row('Give Fennovia a Rating!').click();
  // The picture and the accessibility check come next and need the question fully drawn, so being
  // visible is not enough here.
  await expectFadedIn(feedback.question);
  await page.screenshot({ path: 'e2e/artifacts/settings-rating-question.png' });
  await expectAccessible(page, 'rating question');
  await feedback.answer('Could Be Better');
  // Has to come before the field is filled: an empty form must not be sendable.
  await expect(feedback.submit).toBeDisabled();
  // The spaces at both ends are there to be trimmed. The check below looks for the text with the
  // JSON quotes right against it, so a body sent with its spaces would count 0 instead of 1.
  await feedback.field.fill('  More box scores, please.  ');
  await expectFadedIn(feedback.form);
  await page.screenshot({ path: 'e2e/artifacts/settings-feedback-form.png' });
  await feedback.submit.click();
  await expect(feedback.thanks).toBeVisible();
  await expect(feedback.form).toBeHidden();
  await expect
    .poll(() =>
      countSentTo(request, person, 'POST', '/v1/sendFeedback', '"body":"More box scores, please."'),
    )
    .toBe(1);
  await feedback.closeThanks();

  // Asked again from settings, "Awesome!" opens the store's page.
  await settings.row('Give Fennovia a Rating!').click();
  // The wait starts before the tap and is awaited after it: awaiting it here would block the tap
  // that opens the popup, and starting it later could miss the event. The popup is a page of its
  // own, which is why the store's route is set on the context; a route on this page would not
  // cover it.
  const store = page.waitForEvent('popup');
  await feedback.answer('Awesome!');
  expect((await store).url()).toBe(storeListing);
  await expect(feedback.question).toBeHidden();

  // Logging out asks first, then lands on the start page; a reload stays there.
  await settings.logOut();
  const start = new StartPage(page);
  await expect(start.button('Continue With Google')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // getItem gives null for a key that is not there, so a key left behind with a blank value would
  // still fail.
  expect(await page.evaluate(() => localStorage.getItem('profileKey'))).toBeNull();
  await page.reload();
  await expect(start.button('Continue With Google')).toBeVisible();
  await expect(settings.root).toHaveCount(0);
});

test('after a log-out the next person on the same browser finds none of the last one’s drafts', async ({
  page,
  request,
}) => {
  const stamp = Date.now().toString(36);
  // Both people get the same club, so the second composer is opened for the very club the first
  // draft was written in.
  const first = await returningFan(request, `first${stamp}`, { clubs: ['c-1'] });
  const second = await returningFan(request, `second${stamp}`, { clubs: ['c-1'] });
  await signInAs(page, first);
  const main = new MainPage(page);
  const menu = new CreateMenuPage(page);
  const composer = new ComposerPage(page);
  await expect(main.root).toBeVisible();
  await menu.open();
  await menu.choose('createPost');
  await new RulesDialog(page).accept();
  await composer.pickClub('c-1');
  await composer.title.fill(`Half a thought ${stamp}`);
  // The draft is kept as it is written; a reload leaves it on the device.
  await page.reload();
  // The reload starts the whole app again, hence a longer wait than the default.
  await expect(main.root).toBeVisible({ timeout: 20_000 });

  const settings = new SettingsPage(page);
  await settings.openFromOwnProfile();
  await settings.logOut();
  await expect(new StartPage(page).button('Continue With Google')).toBeVisible();

  // Signs in on the same page, so the browser storage of the first person's session carries over.
  // A fresh context would start with empty storage and the test would prove nothing.
  await signInAs(page, second);
  await expect(main.root).toBeVisible();
  await menu.open();
  await menu.choose('createPost');
  await composer.pickClub('c-1');
  // The field is read after the club is picked, at the same point where the first person began to
  // write.
  await expect(composer.title).toHaveValue('');
});

test('a moderator finds the reports in the queue and hides a reported comment', async ({
  page,
  request,
}) => {
  const person = await moderator(request, `mod${Date.now().toString(36)}`);
  await signInAs(page, person);
  const settings = new SettingsPage(page);
  await settings.openFromOwnProfile();
  await expect(settings.rowTitles.first()).toHaveAccessibleName('Moderate');
  await settings.row('Moderate').click();

  const queue = new AdminPage(page);
  await expect(page).toHaveURL(/\/admin$/);
  await expect(queue.tab('Reported Users')).toHaveAttribute('aria-selected', 'true');
  await expect(queue.reportedUser('u-gus')).toContainText('Reported by benbuckets');
  await expectAccessible(page, 'moderation queue');

  await queue.openTab('Reported Content');
  const comment = queue.reportedComment('cm-3');
  await expect(comment).toContainText('Bench unit MVP.');
  await expect(comment).toContainText('Comment reported by ava_hoops');
  await queue.flagComment('cm-3');
  // The toast is waited out before the picture is taken, and the count below then shows that the
  // flag reached the server as well as the screen.
  await expectToastComesAndGoes(page, 'Comment Flagged');
  await page.screenshot({ path: 'e2e/artifacts/settings-moderation-queue.png' });
  await expect
    .poll(() => countSentTo(request, person, 'POST', '/v1/messages/cm-3/reactions/flag'))
    .toBe(1);
});

test('a fan deletes their account, says goodbye, and cannot go back to it', async ({
  page,
  request,
}) => {
  // Kept in a variable because the heading shown after the deletion must repeat it.
  const username = `leaver${Date.now().toString(36)}`;
  const person = await returningFan(request, username);
  await signInAs(page, person);
  const settings = new SettingsPage(page);
  await settings.openFromOwnProfile();
  await settings.row('Delete Account').click();
  const deletion = new DeleteAccountPage(page);
  await expect(page).toHaveURL(/\/settings\/deleteAccount$/);
  await expect(deletion.title).toHaveText('Deleting your account is permanent');
  await expectAccessible(page, 'account deletion');

  await deletion.deleteAccount();
  await expect(deletion.title).toHaveText(`${username} has been deleted`);
  await expect(deletion.button('Sign In/Sign Up')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/settings-account-deleted.png' });
  // Read once, without polling: the heading above has already been waited for, and the test relies
  // on the request having been sent by then. Exactly 1 also rules out a repeated deletion.
  expect(await countSentTo(request, person, 'DELETE', '/v1/me')).toBe(1);

  // Back leads to the start page, not to the deleted account's pages.
  await page.goBack();
  const start = new StartPage(page);
  await expect(start.button('Continue With Google')).toBeVisible();
  await expect(settings.root).toHaveCount(0);
});

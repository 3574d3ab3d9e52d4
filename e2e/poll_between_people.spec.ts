/*
 * Follows one poll through two people signed in side by side. The author posts it from the first
 * page, a follower votes in a browser context of their own, and the author then votes from their
 * profile. Both find the card by its stamped title. The percentages rest on the order of the
 * votes: 100% after the first, 50% each after the second.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { ComposerPage, CreateMenuPage } from './pages/composer_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { ProfilePage } from './pages/profile_page';
import { RulesDialog } from './pages/rules_dialog';
import { fanWithAFeed, returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.setTimeout(180_000);
test.use({ viewport: { width: 390, height: 844 } });

test('a fan posts a poll, a follower votes on it in a browser of their own, and the author sees both votes', async ({
  browser,
  page,
  request,
}) => {
  // The time in base 36 is short and changes from run to run, so the names and the title don't
  // collide with those an earlier run left behind.
  const stamp = Date.now().toString(36);
  const author = await returningFan(request, `asker${stamp}`, { clubs: ['c-1'] });
  await signInAs(page, author);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  const menu = new CreateMenuPage(page);
  await menu.open();
  await menu.choose('createPost');
  await new RulesDialog(page).accept();
  const composer = new ComposerPage(page);
  await composer.pickClub('c-1');
  const title = `Who takes the title ${stamp}`;
  await composer.title.fill(title);
  await composer.addPoll('Herons', 'Owls');
  // Posting waits until the poll is no longer marked as being created.
  await expect(composer.poll.getByTestId('poll-creating')).toBeHidden({ timeout: 10_000 });
  await composer.postButton.click();
  await expect(composer.root).toBeHidden();

  // A follower finds it in their following feed and votes.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A context has its own cookies and storage, so the follower can sign in here while the author
  // stays signed in on `page`.
  const otherPage = await other.newPage();
  const follower = await fanWithAFeed(request, `voter${stamp}`, [author.uid]);
  await signInAs(otherPage, follower);
  await expect(new MainPage(otherPage).root).toBeVisible();
  const theirHome = new HomePage(otherPage);
  const theirCard = theirHome.card('following', title);
  await expect(theirCard).toBeVisible();
  // Choices count from 0, so this is the second one; as the only vote so far it makes 1 of 1, or
  // 100%.
  await theirCard.getByTestId('poll-choice-1').click();
  await expect(theirCard.getByTestId('poll-percent-1')).toHaveText('100%');
  await expect(theirCard.getByTestId('poll-mine')).toBeVisible();
  await otherPage.screenshot({ path: 'e2e/artifacts/poll-voted.png' });
  await expectAccessible(otherPage, 'a voted poll');
  await other.close();

  // The author votes on their own post and sees the follower's vote beside theirs.
  await main.tab('profile').click();
  const profile = new ProfilePage(page);
  await profile.openTab('Posts');
  const mine = profile.root.getByTestId('user-post-card').filter({ hasText: title }).first();
  await expect(mine).toBeVisible();
  await mine.getByTestId('poll-choice-0').click();
  // One vote for each choice makes 1 of 2, or 50%. Had the follower's vote been lost, the author's
  // alone would show 100% here.
  await expect(mine.getByTestId('poll-percent-0')).toHaveText('50%');
  await expect(mine.getByTestId('poll-percent-1')).toHaveText('50%');
  await page.screenshot({ path: 'e2e/artifacts/poll-results.png' });
});

/*
 * Walks a fan from a feed card to its author's profile and back to their own. On the way it checks
 * that a follow changes the button, the count and the requests sent, that sharing hands over the
 * right text, and that a collapsed header stays collapsed across tabs. The share stub must be in
 * place before sign-in, and the follower count must be read before the follow, as the later checks
 * compare against both.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { ProfilePage } from './pages/profile_page';
import { countSentTo, fanWithAFeed } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.setTimeout(120_000);
test.use({ viewport: { width: 390, height: 844 } });

test('a fan opens an author’s profile from a card, follows, shares it, switches tabs and comes back to their own', async ({
  page,
  request,
}) => {
  const username = `visitor${Date.now().toString(36)}`;
  const person = await fanWithAFeed(request, username, ['u-ben']);
  // Chromium on Linux has no share sheet: this one keeps what it was given.
  await page.addInitScript(() => {
    // An init script runs in every new document before the page's own scripts, so it is added
    // before sign-in loads the app. A full reload would start this list empty again.
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      // `void` makes the promise resolve to undefined, as the real `share` does, and a share
      // without text still leaves an entry, an empty one.
      share: async (data: { text?: string }) => void shared.push(data.text ?? ''),
    });
  });
  await signInAs(page, person);
  const home = new HomePage(page);
  await home.expectSelected('popular');

  // The author's name on a card leads to their profile.
  await home.card('popular', 'Game 7 thoughts').getByTestId('header-name').click();
  const profile = new ProfilePage(page);
  await expect(profile.title).toHaveText('ava_hoops');
  await expect(page).toHaveURL(/\/profile\/u-ava$/);
  await expect(profile.fullName).toHaveText('Ava Lind');
  await expect(profile.bio).toHaveText('Courtside every home game.');
  await expect(profile.header).toContainText('All-Star');
  await expect(profile.followButton).toHaveText('Follow');
  // The message button is absent until the fan follows; the same locator is expected to be visible
  // after the follow.
  await expect(profile.messageButton).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/profile-header.png' });
  await expectAccessible(page, 'profile');

  // Following shows at once, with the new count, and reaches the server once.
  const followers = profile.count(/Followers?$/);
  // The number is the label's first word: "12 Followers" gives 12, and the label expected after
  // the follow is then "13 Followers". Reading it first spares the test from relying on a fixed
  // seeded count.
  const before = Number((await followers.getAttribute('aria-label'))!.split(' ')[0]);
  await profile.followButton.click();
  await expect(profile.followButton).toHaveText('Following');
  await expect(profile.messageButton).toBeVisible();
  await expect(followers).toHaveAttribute('aria-label', `${before + 1} Followers`);
  await expect.poll(() => countSentTo(request, person, 'POST', '/v1/users/u-ava/follow')).toBe(1);

  await profile.shareButton.click();
  // The list lives in the page, so it is fetched anew on each poll. The array match also demands
  // exactly one share.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toEqual([expect.stringContaining('ava_hoops')]);

  // With the header slid away, another tab opens where the header stands.
  await expect(profile.tab('Stats')).toHaveAttribute('aria-selected', 'true');
  // The header is collapsed before the tab changes, so that the check after the change can tell
  // whether the new tab kept it so.
  await profile.collapseHeader();
  await profile.openTab('Teams');
  await expect(profile.clubCells).toHaveCount(3);
  await profile.expectCollapsed();
  await page.screenshot({ path: 'e2e/artifacts/profile-teams-collapsed.png' });
  await profile.openTab('Posts');
  await expect(profile.root.getByText('Game 7 thoughts')).toBeVisible();

  // Back leads to the feed; the person's own profile is the last main tab.
  await page.goBack();
  await expect(home.card('popular', 'Game 7 thoughts')).toBeVisible();
  const main = new MainPage(page);
  await main.tab('profile').click();
  const own = new ProfilePage(page);
  await expect(own.root.getByText(username, { exact: true })).toBeVisible();
  // One's own profile offers no follow button.
  await expect(own.followButton).toHaveCount(0);
  await own.openTab('Teams');
  await expect(own.clubCells).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/profile-own.png' });
  await expectAccessible(page, 'own profile');
});

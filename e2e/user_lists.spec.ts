import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { ProfilePage } from './pages/profile_page';
import { countSentTo, fanWithAFeed } from './pages/scenarios';
import { signInAs } from './pages/sign_in';
import { UserListPage } from './pages/user_list_page';

test.setTimeout(120_000);
test.use({ viewport: { width: 390, height: 844 } });

test('a fan opens an author’s followers, follows one of them, looks at the following tab, and finds them in their own following', async ({
  page,
  request,
}) => {
  const username = `lister${Date.now().toString(36)}`;
  const person = await fanWithAFeed(request, username, ['u-ben']);
  await signInAs(page, person);
  const home = new HomePage(page);
  await home.card('popular', 'Game 7 thoughts').getByTestId('header-name').click();
  const profile = new ProfilePage(page);
  await expect(profile.title).toHaveText('ava_hoops');

  // The followers count opens the author's followers, a page at a time.
  await profile.count(/Followers?$/).click();
  const lists = new UserListPage(page);
  await expect(page).toHaveURL(/\/profile\/followers\/u-ava$/);
  await expect(lists.title).toHaveText('ava_hoops');
  await expect(lists.tab(/Followers$/)).toHaveAttribute('aria-selected', 'true');
  const followers = lists.list('follower');
  await expect(lists.rows(followers)).toHaveCount(5);
  await lists.scrollPast(followers, 5);
  await page.screenshot({ path: 'e2e/artifacts/user-list-followers.png' });
  await expectAccessible(page, 'followers');

  // Following from a row shows at once and reaches the server once.
  const cleo = lists.followButton(followers, 'u-cleo');
  await expect(cleo).toHaveText('Follow');
  await cleo.click();
  await expect(cleo).toHaveText('Following');
  await expect.poll(() => countSentTo(request, person, 'POST', '/v1/users/u-cleo/follow')).toBe(1);

  await lists.openTab(/Following$/);
  const following = lists.list('following');
  await expect(lists.rows(following).first()).toBeVisible();
  await lists.expectSettled('following');
  await page.screenshot({ path: 'e2e/artifacts/user-list-following.png' });

  // Back returns to the profile; one's own following count now leads to Cleo on top.
  await page.goBack();
  await expect(profile.title).toHaveText('ava_hoops');
  await page.goBack();
  const main = new MainPage(page);
  await main.tab('profile').click();
  const own = new ProfilePage(page);
  await own.count(/Following$/).click();
  await expect(lists.tab(/^2 Following$/)).toHaveAttribute('aria-selected', 'true');
  const mine = lists.list('following');
  await expect(lists.rows(mine)).toHaveCount(2);
  await expect(lists.followButton(mine, 'u-cleo')).toHaveText('Following');

  // One's own empty followers invite to the community feed.
  await lists.openTab(/Followers$/);
  await expect(lists.followRoot.getByText('No Followers Yet')).toBeVisible();
  await lists.expectSettled('follower');
  await page.screenshot({ path: 'e2e/artifacts/user-list-own-followers.png' });
  await expectAccessible(page, 'own followers');
});

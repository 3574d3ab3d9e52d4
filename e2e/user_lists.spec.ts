/*
 * Walks a signed-in fan through the follow lists, the blocked list, the profile's tabs and a
 * comment thread, in a phone-sized window. Each test creates its own fan through the request
 * fixture, signs in on the page, and then works through page objects that share that page. Writes
 * are checked from two sides: the label or row the page shows, and, for follows and blocks, the
 * number of requests counted for that fan. Later expectations depend on the follows and blocks set
 * up at the start, so changing those changes the numbers further down.
 */
import { expect, test } from '@playwright/test';

import { ConfirmDialog } from './pages/action_sheet';
import { expectAccessible } from './pages/axe';
import { CommentComposerPage } from './pages/comment_composer_page';
import { CommentsPage } from './pages/comments_page';
import { blockAs } from './pages/feed_api';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { ProfilePage } from './pages/profile_page';
import { RulesDialog } from './pages/rules_dialog';
import { countSentTo, fanWithAFeed } from './pages/scenarios';
import { signInAs } from './pages/sign_in';
import { openRoute } from './pages/team_select_page';
import { UserListPage } from './pages/user_list_page';

// Applies to each test in the file. One test passes through many screens with screenshots and
// accessibility checks, which needs more than Playwright's default of 30 seconds.
test.setTimeout(120_000);
test.use({ viewport: { width: 390, height: 844 } });

test('a fan opens an author’s followers, follows one of them, looks at the following tab, and finds them in their own following', async ({
  page,
  request,
}) => {
  // The time in base 36 gives each run a new name, so the fan starts with only the follows listed
  // here and their counts stay predictable.
  const username = `lister${Date.now().toString(36)}`;
  const person = await fanWithAFeed(request, username, ['u-ben']);
  await signInAs(page, person);
  const home = new HomePage(page);
  // The tap lands on the author's name inside the card, which opens the profile; a tap on the card
  // itself opens the post's comments.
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
  // The first five rows are counted before scrollPast moves beyond them, because rows added by
  // scrolling would change the number.
  await expect(lists.rows(followers)).toHaveCount(5);
  await lists.scrollPast(followers, 5);
  await page.screenshot({ path: 'e2e/artifacts/user-list-followers.png' });
  await expectAccessible(page, 'followers');

  // Following from a row shows at once and reaches the server once.
  const cleo = lists.followButton(followers, 'u-cleo');
  // Checking the label first proves that the tap follows Cleo rather than unfollows her. The
  // locator is resolved anew at each use, so it also reads the label after the tap.
  await expect(cleo).toHaveText('Follow');
  await cleo.click();
  await expect(cleo).toHaveText('Following');
  // The button can change before the request has been counted, so the count is polled instead of
  // read once.
  await expect.poll(() => countSentTo(request, person, 'POST', '/v1/users/u-cleo/follow')).toBe(1);

  await lists.openTab(/Following$/);
  const following = lists.list('following');
  await expect(lists.rows(following).first()).toBeVisible();
  await lists.expectSettled('following');
  await page.screenshot({ path: 'e2e/artifacts/user-list-following.png' });

  // Back returns to the profile; one's own following count now leads to Cleo on top.
  await page.goBack();
  await expect(profile.title).toHaveText('ava_hoops');
  // Two steps back undo the two screens opened, the list and the author's profile. Switching from
  // Followers to Following inside the list added no step of its own.
  await page.goBack();
  const main = new MainPage(page);
  await main.tab('profile').click();
  const own = new ProfilePage(page);
  await own.count(/Following$/).click();
  // Two is u-ben from the setup plus u-cleo followed above. The ^ keeps a number such as 12 from
  // matching.
  await expect(lists.tab(/^2 Following$/)).toHaveAttribute('aria-selected', 'true');
  const mine = lists.list('following');
  await expect(lists.rows(mine)).toHaveCount(2);
  await expect(lists.followButton(mine, 'u-cleo')).toHaveText('Following');

  // One's own empty followers invite to the community feed.
  await lists.openTab(/Followers$/);
  // Nobody follows an account made moments ago, so the empty state is certain here.
  await expect(lists.followRoot.getByText('No Followers Yet')).toBeVisible();
  await lists.expectSettled('follower');
  await page.screenshot({ path: 'e2e/artifacts/user-list-own-followers.png' });
  await expectAccessible(page, 'own followers');
});

test('a fan reads their stats, unblocks someone and blocks them again, and finds the comment they just posted on top of their comments', async ({
  page,
  request,
}) => {
  const stamp = Date.now().toString(36);
  const person = await fanWithAFeed(request, `blocker${stamp}`, ['u-ben', 'u-ava']);
  // The block is made before sign-in, so the blocked list already has a row for u-dan when the
  // page opens it.
  await blockAs(request, person, 'u-dan');
  await signInAs(page, person);
  const main = new MainPage(page);
  await main.tab('profile').click();
  const own = new ProfilePage(page);

  // Nothing written yet: the own tab invites to the home feed.
  await own.openTab('Comments');
  await expect(own.comments.getByText('No Comments Yet')).toBeVisible();
  await expect(own.comments.getByText('Go to the Home Feed')).toBeVisible();
  // A tap while the pages still slide can be undone when they settle.
  await own.expectSettled('profile-comments');

  // The counters as tiles; Following opens the follow screen on its tab.
  await own.openTab('Stats');
  // The two are u-ben and u-ava from the setup; the block on u-dan leaves this number alone.
  await expect(own.stat('following')).toHaveAccessibleName('2 Following');
  await expect(own.stat('posts')).toHaveAccessibleName('0 Posts');
  await own.expectSettled('profile-stats');
  await page.screenshot({ path: 'e2e/artifacts/profile-stats.png' });
  await expectAccessible(page, 'profile stats');
  await own.stat('following').click();
  const lists = new UserListPage(page);
  await expect(lists.tab(/Following$/)).toHaveAttribute('aria-selected', 'true');
  await expect(lists.rows(lists.list('following'))).toHaveCount(2);
  await page.goBack();

  // The blocked list: unblock, then block again, each after its question; the row stays.
  await openRoute(page, '/blockedList');
  // The button is found by its user and not by its label, so this one locator keeps working while
  // the text goes from Unblock to Block and back.
  const unblock = lists.unblockButton('u-dan');
  await expect(unblock).toHaveText('Unblock');
  await unblock.click();
  await new ConfirmDialog(page).answer('Unblock');
  // Waiting for the unblock to be counted keeps it ahead of the new block, which is the state the
  // list must end in.
  await expect.poll(() => countSentTo(request, person, 'PUT', '/v1/users/u-dan/unblock')).toBe(1);
  await expect(unblock).toHaveText('Block');
  await unblock.click();
  await new ConfirmDialog(page).answer('Block');
  await expect(unblock).toHaveText('Unblock');
  // The seeding block and the one made here.
  const block = '/v1/users/u-dan/moderation?moderationType=user&flagType=blockUser';
  await expect.poll(() => countSentTo(request, person, 'POST', block)).toBe(2);
  await page.screenshot({ path: 'e2e/artifacts/blocked-list.png' });
  await expectAccessible(page, 'blocked list');
  await page.goBack();

  // A comment in a thread, then on top of the own comments tab.
  await page.goto(CommentsPage.link('up-101', 'cm-1'));
  const around = new CommentsPage(page);
  await around.showAll();
  const thread = new CommentsPage(page);
  await thread.footer.click();
  // For this new fan the rules come up between the tap on the footer and the composer; writing has
  // to wait until they are accepted.
  await new RulesDialog(page).accept();
  const composer = new CommentComposerPage(page);
  // The stamp makes the text unique to this run, so a match can only be the comment posted here.
  const text = `From the stands ${stamp}`;
  await composer.write(text);
  await composer.send.click();
  await expect(thread.commentWith(text)).toHaveAttribute('data-testid', /^comment-m-/);
  // One step leaves the full thread that showAll opened, the next leaves the page the link opened.
  // Only then are the main screen's tabs within reach.
  await page.goBack();
  await page.goBack();
  await main.tab('profile').click();
  await own.openTab('Comments');
  await expect(own.commentRows.first()).toContainText(text);
  await expect(own.commentRows.first()).toHaveAttribute('data-testid', /^comment-m-/);
  await own.expectSettled('profile-comments');
  await page.screenshot({ path: 'e2e/artifacts/profile-comments.png' });
  await expectAccessible(page, 'profile comments');
});

test('Quorb: one’s own comments tab invites to the home feed', async ({ page, request }) => {
  const person = await fanWithAFeed(request, `qc${Date.now().toString(36)}`, ['u-ben']);
  // The third argument is the address the sign-in starts from; its query picks the brand.
  await signInAs(page, person, '/?brand=quorb');
  const main = new MainPage(page);
  await main.tab('profile').click();
  const own = new ProfilePage(page);
  await own.openTab('Comments');
  await expect(own.comments.getByText('No Comments Yet')).toBeVisible();
  await own.expectSettled('profile-comments');
  await page.screenshot({ path: 'e2e/artifacts/profile-comments-quorb.png' });
  await expectAccessible(page, 'own comments in Quorb');
});

/*
 * Plays the home feed of two brands in a browser, checking both what the person sees and what the
 * server was sent. The tests sign in through `signIn`, which hands back a ready `HomePage`, and
 * then act through page objects. After a like, a post or a share, the request count for that
 * person is polled, so a change on screen without its request fails the test. The brand comes from
 * the path: `/?brand=quorb` opens Quorb, and the plain `/` is used for Fennovia and the demo
 * account.
 */
import { expect, test, type Page } from '@playwright/test';

import { DiscoverPage } from './pages/discover_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import {
  countSentTo,
  demoPerson,
  fanWithAFeed,
  returningFan,
  type Person,
} from './pages/scenarios';
import { signInAs } from './pages/sign_in';
import { expectToastComesAndGoes } from './pages/toasts';

/**
 * Waits for the main page and then for the home inside it, so a caller can use the returned
 * `HomePage` at once. The sign-in itself happens in `signInAs`; the `path` is passed on unchanged
 * and carries the brand.
 */
async function signIn(page: Page, person: Person, path = '/'): Promise<HomePage> {
  await signInAs(page, person, path);
  await expect(new MainPage(page).root).toBeVisible();
  const home = new HomePage(page);
  await expect(home.root).toBeVisible();
  return home;
}

/** How many requests of one route the person sent (other tests share the stand-in). */
const sent = (page: Page, person: Person, method: string, url: string, body?: string) =>
  countSentTo(page.request, person, method, url, body);

/**
 * The post id becomes part of the route, so `up-102` counts only `POST /v1/posts/up-102/like`. The
 * count is also tied to the person, which keeps likes from other tests out of it.
 */
const likedIn = (page: Page, person: Person, postId: string) =>
  sent(page, person, 'POST', `/v1/posts/${postId}/like`);

test('Fennovia: a fan lands on Popular, reads, writes a post from it and likes a card', async ({
  page,
  request,
}) => {
  // The time in base 36 gives each run its own name (1000 ms would end it in `rs`), so counts for
  // this person don't include what an earlier run sent.
  const person = await fanWithAFeed(request, `home${Date.now().toString(36)}`);
  const home = await signIn(page, person);

  await home.expectSelected('popular');
  await expect(home.card('popular', 'Game 7 thoughts')).toBeVisible();
  await expect(page.getByTestId('popular.pills')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home-fennovia-popular.png' });

  // A post made from the popular feed sends the person to the following feed: its row on top,
  // below the bars, and the post under it once the server has it.
  await home.writePost('popular', 'Fourth quarter notes', 'Defense won it.', 'c-1');
  await home.expectSelected('following');
  const row = home.uploadRows('following').first();
  await expect(row).toContainText('Posted!');
  await home.expectBelowBars(row);
  await expect(home.card('following', 'Fourth quarter notes')).toBeVisible();
  await expect
    .poll(() => sent(page, person, 'POST', '/v1/userPosts', 'Fourth quarter notes'))
    .toBe(1);
  // The card is found by its title, while the like below is counted by post id, so the two must
  // belong to the same seeded post: this title and `up-102`.
  const card = home.card('following', 'MVP of the night?');
  await expect(card).toBeVisible();

  await home.like(card);
  // The click returns before the server has surely counted the request. Polling reads the count
  // again until it is 1, where a single read could still see 0.
  await expect.poll(() => likedIn(page, person, 'up-102')).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/home-fennovia-following.png' });
});

test('Quorb: a fan reads the following feed of the home tab and likes a card', async ({
  page,
  request,
}) => {
  const person = await fanWithAFeed(request, `quorb${Date.now().toString(36)}`);
  const home = await signIn(page, person, '/?brand=quorb');

  await expect(page.getByTestId('QuorbHomeScreen')).toBeVisible();
  // No tab is chosen first: in this brand the test expects the following feed on the home straight
  // away, where the Fennovia test starts on Popular.
  const card = home.card('following', 'Game 7 thoughts');
  await expect(card).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home-quorb.png' });

  await home.like(card);
  await expect.poll(() => likedIn(page, person, 'up-101')).toBe(1);

  await home.writePost('following', 'Quorb night', 'Loud crowd.');
  await expect(page.getByTestId('QuorbHomeScreen')).toBeVisible();
  const row = home.uploadRows('following').first();
  await expect(row).toContainText('Posted!');
  await home.expectBelowBars(row);
  await expect(home.card('following', 'Quorb night')).toBeVisible();
  // The title is passed as the body text to look for, so the count covers this one post and not
  // just any post the person sent.
  await expect.poll(() => sent(page, person, 'POST', '/v1/userPosts', 'Quorb night')).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/home-quorb-posted.png' });

  // The community tab of this brand suggests people not yet followed.
  await new MainPage(page).tab('community').click();
  await expect(page.getByTestId('discover.user.cleo.court')).toBeVisible();
  // This check has to come after the one for `cleo.court`. A count of zero passes at once on a
  // list that hasn't loaded, so the other row proves first that the suggestions are there.
  await expect(page.getByTestId('discover.user.ava_hoops')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/discover-quorb.png' });
});

test('Quorb: following a creator from Discover fills the empty home without a reload', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `follow${Date.now().toString(36)}`);
  const home = await signIn(page, person, '/?brand=quorb');
  // The invitation to find creators shows that the home starts out empty, so the card seen at the
  // end can only have come from the follow.
  await expect(home.findCreators).toBeVisible();

  await home.discoverCreators();
  const discover = new DiscoverPage(page);
  await expect(discover.person('ava_hoops')).toBeVisible();
  await discover.followButton('ava_hoops').click();
  // The changed label is waited for before leaving the tab, so the home isn't opened while the
  // follow is still on its way.
  await expect(discover.followButton('ava_hoops')).toHaveText('Following');

  await new MainPage(page).tab('home').click();
  // Only a tab was clicked since the follow, with no page load between, so the home has to fetch
  // the new feed itself. The card is awaited before the invitation is checked to be gone.
  await expect(home.card('following', 'Game 7 thoughts')).toBeVisible();
  await expect(home.findCreators).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/home-quorb-followed.png' });
});

test('Quorb: sharing a post where the browser has no share sheet copies its link', async ({
  page,
  request,
}) => {
  // The person's browser offers no system share, as Chromium on Linux does not.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so it must be added before
    // `signIn` opens the page. The method lives on the prototype, so deleting it from `navigator`
    // itself would change nothing. The cast makes `share` optional, which TypeScript asks of a
    // property being deleted.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  // The test reads the clipboard back with `readText`, which the browser may refuse without this
  // permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const person = await fanWithAFeed(request, `share${Date.now().toString(36)}`);
  const home = await signIn(page, person, '/?brand=quorb');
  const card = home.card('following', 'Game 7 thoughts');
  await expect(card).toBeVisible();
  // The count is taken before the click and compared as a difference: if it reads 0 here, the last
  // line waits for 1.
  const before = await sent(page, person, 'POST', '/v1/posts/up-101/share');

  await card.getByTestId('FeedAction.share').click();
  await expectToastComesAndGoes(page, 'Link Copied');
  // Read only after the toast has shown, since the toast is the sign that the link was copied. An
  // earlier read could return the clipboard's old text.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the end of the link is fixed: the id must come last, with nothing after it, while the
  // host and the path before it are left open.
  expect(copied).toMatch(/\/up-101$/);
  await expect.poll(() => sent(page, person, 'POST', '/v1/posts/up-101/share')).toBe(before + 1);
});

test('the demo account lands on the home tab with seeded posts to read', async ({ page }) => {
  const home = await signIn(page, await demoPerson());
  await home.expectSelected('popular');
  const feed = home.feed('popular');
  // The test ids share a beginning and differ after it, so they are matched by prefix. `first()`
  // is needed because an expectation on several matches fails in Playwright's strict mode.
  await expect(feed.locator('[data-testid^="post-carousel-card-"]').first()).toBeVisible();
  await expect(home.cards('popular').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home-demo.png' });
  // Pictures and polls; the news strip leads the feed.
  for (const part of ['imager', 'user-post-poll']) {
    // The search starts from the popular feed, so a picture or poll drawn elsewhere on the page
    // doesn't count.
    await home.scrollTo(feed.locator(`[data-testid^="${part}"]`));
  }
});

/*
 * Exercises the news feed, its highlights strip, a card's actions and the profile's liked posts in
 * a browser against the seeded server. The tests sign in a new person, open a feed through the
 * page objects and compare what the screen shows with numbers known beforehand. The feed object
 * gathers the cards it passes while scrolling, so its repeats and count make sense after a scroll
 * to the end and have to be cleared before a second pass. Likes go in both directions: one is
 * tapped on a card, another is made through the API and has to reach the list by a pull.
 */
import { expect, test, type Page } from '@playwright/test';

import { likeAs } from './pages/feed_api';
import { CarouselPage, FeedPage } from './pages/feed_page';
import { MainPage } from './pages/main_page';
import { ProfilePage } from './pages/profile_page';
import { returningFan, type Person } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

/**
 * Every news card of the seeded scenario: its articles, the stories about each player and the
 * posts, the clips in one carousel.
 */
const NEWS_CARDS = 110;

// Called at the top level, this sets two minutes for the tests of the whole file; the first one
// walks the full feed twice.
test.describe.configure({ timeout: 120_000 });
// The width is part of the strip test's arithmetic: its 332 step holds for a 400-wide screen.
test.use({ viewport: { width: 400, height: 800 } });

/**
 * Waits for the main screen before handing it back, so callers can press a tab straight away
 * without racing the sign-in.
 */
async function signedIn(page: Page, person: Person): Promise<MainPage> {
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  return main;
}

test('the news feed pages to its end and refreshes, with no card twice', async ({
  page,
  request,
}) => {
  // The clock in base 36 gives a run its own name, so likes and votes left by an earlier run
  // belong to somebody else.
  const person = await returningFan(request, `feed${Date.now().toString(36)}`);
  const main = await signedIn(page, person);
  await main.tab('news').click();
  const feed = new FeedPage(page, 'NewsScreen.feed');
  await feed.expectCards();
  await page.screenshot({ path: 'e2e/artifacts/card-feed-top.png' });

  await feed.scrollToEnd();
  // The two checks catch different paging faults: a card served on two pages lands in the repeats,
  // while one skipped between pages leaves the count short of 110.
  expect(feed.repeats).toEqual([]);
  expect(feed.seenCount).toBe(NEWS_CARDS);
  await expect(feed.spinner).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/card-feed-end.png' });

  await feed.scrollToTop();
  // Seeing the suffix 0 first proves that the suffix 1 below comes from the pull and was not there
  // before.
  await expect(feed.root.getByTestId('carousel-_2_0')).toBeVisible();
  await feed.pullToRefresh();
  // The refresh count keys the carousel: a refreshed list has a new one, at its start.
  await expect(feed.root.getByTestId('carousel-_2_1')).toBeVisible();
  // The second pass meets the same cards again. Without dropping the first pass's record they
  // would be held against it as repeats.
  feed.forget();
  await feed.scrollToEnd();
  expect(feed.repeats).toEqual([]);
  expect(feed.seenCount).toBe(NEWS_CARDS);
});

test('the highlights strip settles on a clip after a sideways scroll', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `strip${Date.now().toString(36)}`);
  const main = await signedIn(page, person);
  await main.tab('news').click();
  const feed = new FeedPage(page, 'NewsScreen.feed');
  await feed.expectCards();
  const strip = new CarouselPage(page, feed.root.getByTestId('carousel-_2_0'));
  await expect(strip.strip).toBeVisible();
  // A 400-wide screen: clips 320 wide and 12 apart, so one step is 332.
  await strip.scrollBy(130);
  // 130 is less than half a step (166), so the strip falls back to 0. The offset is polled because
  // settling takes a moment after the scroll.
  await expect.poll(() => strip.offset()).toBe(0);
  // 220 from 0 is past the halfway mark of 166, so the strip goes on to the second clip at 332.
  await strip.scrollBy(220);
  await expect.poll(() => strip.offset()).toBe(332);
  await strip.scrollBy(2000);
  // 2000 overshoots, so the strip stops at its furthest offset. That depends on the number of
  // clips and need not be a multiple of 332, hence it is read from the element.
  const end = await strip.strip.evaluate((el) => el.scrollWidth - el.clientWidth);
  await expect.poll(() => strip.offset()).toBe(Math.round(end));
  await page.screenshot({ path: 'e2e/artifacts/card-feed-strip.png' });
});

test('a news card likes, opens its gallery and plays its video muted; a clip shares', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `card${Date.now().toString(36)}`);
  const main = await signedIn(page, person);
  await main.tab('news').click();
  const feed = new FeedPage(page, 'NewsScreen.feed');
  await feed.expectCards();

  // A picture post: the like shows at once and stays, the thumbnail opens the gallery.
  const pictures = feed.card('n-800');
  await feed.scrollUntil(pictures);
  const count = pictures.getByTestId('FeedAction.like.count');
  // A count with no text becomes '0', so a card without likes is expected to show 1 after the tap.
  const before = Number((await count.textContent()) || '0');
  await pictures.getByTestId('FeedAction.like').click();
  await expect(count).toHaveText(String(before + 1));
  await pictures.getByTestId('post-thumbnail').click();
  await expect(page.getByTestId('gallery-screen')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/card-feed-gallery.png' });
  await page.getByTestId('gallery-close').click();
  await expect(page.getByTestId('gallery-screen')).toHaveCount(0);
  // Read again after the gallery has closed, to see that the like was neither rolled back nor
  // counted twice.
  await expect(count).toHaveText(String(before + 1));

  // A clip in the highlights carousel goes to the share sheet.
  await feed.scrollToTop();
  const clip = feed.root.getByTestId('post-carousel-card-n-700');
  await feed.scrollUntil(clip);
  await clip.getByTestId('FeedAction.share').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/card-feed-share.png' });
  await page.getByTestId('share-cancel').click();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  // A video post plays on its own once on screen, without sound.
  const video = feed.card('n-704');
  await feed.scrollUntil(video);
  const element = video.locator('video');
  // Waits for the player to be in the card before the polls below evaluate it.
  await expect(element).toHaveCount(1, { timeout: 10_000 });
  // Not being paused is not enough, since playback may still be waiting for data; a time above 0
  // shows that it has moved.
  await expect
    .poll(() => element.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {
      timeout: 15_000,
    })
    .toBe(true);
  expect(await element.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/card-feed-video.png' });
});

test('the own likes: an empty view whose button goes home; a pull brings a liked poll to vote on', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `likes${Date.now().toString(36)}`);
  const main = await signedIn(page, person);
  await main.tab('profile').click();
  const profile = new ProfilePage(page);
  await profile.openTab('Likes');
  const likes = new FeedPage(page, 'feed-liked');
  await expect(likes.root.getByText('No Likes Yet!')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/card-feed-likes-empty.png' });
  await likes.root.getByText('Go to the Home Feed').click();
  await expect(main.tab('home')).toHaveAttribute('aria-selected', 'true');

  // The like is made behind the app's back, after the list was loaded empty, so the list on screen
  // knows nothing of it until it is pulled.
  await likeAs(request, person, ['up-601']);
  await main.tab('profile').click();
  // The profile keeps the tab it was left on, which is why the test does not open Likes a second
  // time.
  await expect(profile.tab('Likes')).toHaveAttribute('aria-selected', 'true');
  // Pulled on the list, below the header.
  await likes.pullToRefresh(await profile.underTabBar());
  const post = likes.card('up-601');
  await expect(post).toBeVisible();
  await post.getByTestId('poll-choice-0').click();
  await expect(post.getByTestId('poll-result-0')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/card-feed-likes-poll.png' });
});

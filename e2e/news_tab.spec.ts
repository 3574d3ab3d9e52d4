import { expect, test } from '@playwright/test';

import { ActionSheet } from './pages/action_sheet';
import { expectAccessible } from './pages/axe';
import { CommentsPage } from './pages/comments_page';
import { MainPage } from './pages/main_page';
import { ArticlePage, HighlightsPage, NewsPage } from './pages/news_page';
import { returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.describe.configure({ timeout: 150_000 });

/** The seeded highlight clips, in the strip's order. */
const CLIPS = [
  'Top five plays of the night',
  'Buzzer-beater from the corner',
  'Every block from the second half',
  'Coach on the late-game timeout',
];
test.use({ viewport: { width: 400, height: 800 } });

test('a fan reads the news by topic, likes an article in its reader and watches the highlights', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `news${Date.now().toString(36)}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  await main.tab('news').click();

  const news = new NewsPage(page);
  await expect(news.subTab('News')).toHaveAttribute('aria-selected', 'true');
  await expect(news.topic('Latest')).toHaveAttribute('aria-selected', 'true');
  await news.feed.expectCards();
  await page.screenshot({ path: 'e2e/artifacts/news-latest.png' });
  await expectAccessible(page, 'the news tab');

  // The scores wait on their own page; News comes back as it was.
  await news.subTab('Scores').click();
  await expect(news.subTab('Scores')).toHaveAttribute('aria-selected', 'true');
  await expect(news.scores).toBeInViewport({ ratio: 1 });
  await news.subTab('News').click();
  await expect(news.topic('Latest')).toBeInViewport({ ratio: 1 });

  // Another topic is a feed of its own.
  await news.chooseTopic('Ironwood Owls');
  const card = news.article('n-601');
  await news.feed.scrollUntil(card);
  await expect(news.article('n-600')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/news-topic.png' });

  // The reader shows the publisher's page; a like there shows on the card behind it.
  const feedLikes = card.getByTestId('FeedAction.like.count');
  const before = Number((await feedLikes.textContent()) || '0');
  await card.getByTestId('article-source-line').click();
  const reader = new ArticlePage(page);
  await expect(reader.root).toBeVisible();
  await expect(reader.body.getByRole('heading', { level: 1 })).toContainText('Owls');
  await expect(reader.progress).toBeHidden();
  await reader.action('like').click();
  await expect(reader.likeCount()).toHaveText(String(before + 1));
  await page.screenshot({ path: 'e2e/artifacts/article-reader.png' });
  await expectAccessible(page, 'the article reader');

  await reader.openOptions();
  const sheet = new ActionSheet(page);
  await expect(sheet.rows).toHaveText(['Report an Issue', 'Open in Browser']);
  await page.keyboard.press('Escape');
  await expect(sheet.rows).toHaveCount(0);

  // The comments open over the reader, which stays beneath them.
  await reader.action('comment').click();
  const comments = new CommentsPage(page);
  await expect(comments.root).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(comments.root).toHaveCount(0);
  await expect(reader.root).toBeVisible();

  await page.goBack();
  await expect(reader.root).toHaveCount(0);
  await expect(feedLikes).toHaveText(String(before + 1));

  // The highlights: the clips of the Latest topic's strip, full screen.
  await news.chooseTopic('Latest');
  const clip = news.feed.root.getByTestId('post-carousel-card-n-700');
  await news.feed.scrollUntil(clip);
  await clip.getByTestId('video-overlay').click({ position: { x: 30, y: 40 } });
  const player = new HighlightsPage(page);
  await expect(player.root).toBeVisible();
  await player.expectPlaying();

  // The clips are two seconds long: holding keeps the current one while it is looked at.
  await player.hold();
  const shown = async () => CLIPS.indexOf((await player.title.textContent()) ?? '');
  const held = await shown();
  expect(held).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: 'e2e/artifacts/highlights.png' });
  await expectAccessible(page, 'the highlights player');
  expect(await shown()).toBe(held);
  await player.release();
  await player.expectPlaying();

  // A tap ahead moves on and fills the segments before it; the clips also hand over by
  // themselves, so the step is checked against where the player was.
  await player.tapAhead();
  await expect.poll(shown).toBeGreaterThan(held);
  const segment = Math.floor((400 - 32 + 2) / CLIPS.length - 2);
  await expect.poll(async () => (await player.segmentFill(0).boundingBox())?.width).toBe(segment);

  // A long drag closes the player over the feed, which shows through meanwhile.
  await player.dragDown(200);
  await expect(player.root).toHaveCount(0);
  await expect(news.topic('Latest')).toBeVisible();
});

import { expect, test } from '@playwright/test';

import { CommentsPage } from './pages/comments_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { countSentTo, fanWithAFeed } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.setTimeout(90_000);
test.use({ viewport: { width: 390, height: 844 } });

test('a fan reads a post’s comments, its replies and sorts, likes one, and opens a link to one', async ({
  page,
  request,
}) => {
  const person = await fanWithAFeed(request, `reader${Date.now().toString(36)}`);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();
  const home = new HomePage(page);
  await home.expectSelected('popular');

  // From the card in the feed, its comments.
  const card = home.card('popular', 'Game 7 thoughts');
  await card.getByTestId('FeedAction.comment').click();
  const thread = new CommentsPage(page);
  await expect(thread.root).toBeVisible();
  await expect(thread.sortTitle).toHaveText('Most Popular');
  const question = thread.comment('ct-101-01');
  await expect(question).toContainText('Film room question');
  // A reply thread: replies, a reply to a reply marked with whom it answers, and its pager.
  await thread.scrollTo(thread.moreReplies('ct-101-01'));
  await expect(thread.comment('ct-101-01-r3')).toContainText('-> benbuckets');
  await expect(thread.comment('ct-101-01-r4')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/comments-thread.png' });

  await thread.loadMoreReplies('ct-101-01');
  await expect(thread.comment('ct-101-01-r7')).toContainText('Rewatched it');
  await expect(thread.moreReplies('ct-101-01')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/comments-replies.png' });

  await thread.sortBy('Oldest to Newest');
  await expect(thread.sortTitle).toHaveText('Oldest to Newest');
  const first = thread.comment('cm-1');
  await expect(first).toContainText('That last stop was everything.');

  // A like shows at once and reaches the server once.
  const likes = () => countSentTo(request, person, 'POST', '/v1/messages/cm-1/reactions/like');
  const before = await likes();
  await thread.likeButton('cm-1').click();
  await expect(thread.likeButton('cm-1')).toHaveAttribute('aria-checked', 'true');
  await expect(thread.likeCount('cm-1')).toBeVisible();
  await expect.poll(likes).toBe(before + 1);

  // A link that names one comment: the comments around it, the comment on screen, highlighted.
  // (Opened by its address: the app takes the page's address as the link it was opened with.)
  await page.goto(CommentsPage.link('up-101', 'ct-101-01-r5'));
  const around = new CommentsPage(page);
  await expect(around.partialView).toBeVisible();
  const target = around.comment('ct-101-01-r5');
  await expect(target).toContainText('Best answer here');
  await around.expectHighlighted('ct-101-01-r5');
  await expect(target).toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/comments-target.png' });

  // Its partial view leads to the whole thread.
  await around.showAll();
  const whole = new CommentsPage(page);
  await expect(whole.partialView).toHaveCount(0);
  await expect(whole.sortTitle).toBeVisible();
  await expect(whole.comment('ct-101-01')).toBeVisible();
  await expect(page).toHaveURL(/\/comments\/userPost\/up-101\?comment=ct-101-01-r5&all=1$/);
  // The seeded comments with pictures and a video draw as cards.
  await whole.scrollTo(whole.comment('ct-101-03'));
  await expect(whole.comment('ct-101-03').getByTestId('gallery-widget')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/comments-cards.png' });

  // Back leads to the comments around the linked one again.
  await page.goBack();
  await expect(new CommentsPage(page).partialView).toBeVisible();
});

test('Quorb: a fan opens a post’s comments from the home feed', async ({ page, request }) => {
  const person = await fanWithAFeed(request, `quorbreader${Date.now().toString(36)}`);
  await signInAs(page, person, '/?brand=quorb');
  await expect(page.getByTestId('QuorbHomeScreen')).toBeVisible();
  const home = new HomePage(page);
  await home.card('following', 'Game 7 thoughts').getByTestId('FeedAction.comment').click();
  const thread = new CommentsPage(page);
  await expect(thread.comment('ct-101-01')).toBeVisible();
  await expect(thread.comment('ct-101-05')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/comments-quorb.png' });
});

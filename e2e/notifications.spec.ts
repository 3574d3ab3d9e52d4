/*
 * Follows one comment from the moment another user writes it to its place in the notifications
 * list, then checks that a notification setting is kept. The comment is made through the API while
 * the author's page is open, so what the page shows of it has to come by push. Reading the comment
 * from the banner is what clears the unread dots checked afterwards.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { CommentsPage } from './pages/comments_page';
import { MainPage } from './pages/main_page';
import {
  NotificationSettingsPage,
  NotificationsPage,
  PushBannerPage,
} from './pages/notifications_page';
import { fanWithAPost, listeningDevices, someoneComments } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.setTimeout(150_000);
// The permission is granted up front, so no browser prompt stands between signing in and
// registering for push.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });

test('a comment on my post arrives by push, opens at the comment, and is listed as read', async ({
  page,
  request,
}) => {
  const stamp = Date.now().toString(36);
  const { person, postId } = await fanWithAPost(request, `nt${stamp}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  // The app registered this browser with the push service and listens.
  await expect.poll(() => listeningDevices(request, person), { timeout: 30_000 }).toBe(1);

  const text = `Same here, ${stamp}!`;
  // Posted only after the device count reached 1, since a push sent earlier would have had no
  // browser to go to. The returned id finds this comment in the thread.
  const commentId = await someoneComments(request, postId, 'u-ben', text);
  const banner = new PushBannerPage(page);
  await expect(banner.root).toContainText('benbuckets commented on your post');
  await expect(banner.root).toContainText(text);
  await expect(main.notificationDot).toBeVisible();
  // An element still sliding in already counts as visible; the full ratio waits until the whole
  // banner is on screen for the screenshot.
  await expect(banner.root).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/artifacts/push-banner.png' });
  await banner.tap();

  const thread = new CommentsPage(page);
  await expect(thread.comment(commentId)).toContainText(text);
  await thread.back();

  await main.tab('notifications').click();
  const notifications = new NotificationsPage(page);
  await notifications.expectListed(text, 'Today');
  await expect(notifications.myActivitiesDot).toHaveCount(0);
  await expect(main.notificationDot).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/notifications-tab.png' });
  await expectAccessible(page, 'the notifications tab');

  const settings = new NotificationSettingsPage(page);
  await settings.open();
  await expect(settings.section('Activity')).toBeVisible();
  const comments = settings.switch('Comments');
  await expect(comments).toHaveAttribute('aria-checked', 'true');
  await comments.click();
  await expect(comments).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: 'e2e/artifacts/notification-settings.png' });
  await expectAccessible(page, 'the notification settings');
  // A reload drops the page's own state, so the switch can only read off again if the choice was
  // stored.
  await page.reload();
  await expect(main.root).toBeVisible();
  await settings.open();
  await expect(settings.switch('Comments')).toHaveAttribute('aria-checked', 'false');
  // Likes stays on, which shows that the change touched Comments without switching off its
  // neighbour.
  await expect(settings.switch('Likes')).toHaveAttribute('aria-checked', 'true');
});

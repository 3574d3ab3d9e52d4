/*
 * Checks that a chat opens properly when its newest message is a single unbroken word of 5000
 * characters. Two fresh accounts are made and the messages are sent through the API, so the
 * browser only signs in as the reader and opens the conversation by direct link. The same page is
 * then looked at in a phone-sized and a wide window.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { ChatPage } from './pages/chat_page';
import { directMessageAs } from './pages/feed_api';
import { MainPage } from './pages/main_page';
import { returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

// The longest message the stand-in takes, in characters.
const LONGEST = 5000;

test.use({ viewport: { width: 390, height: 844 } });

test('a conversation whose newest message is the longest one allowed, one word, opens at its newest page', async ({
  page,
  request,
}) => {
  const stamp = Date.now().toString(36);
  const writer = await returningFan(request, `long${stamp}`);
  const reader = await returningFan(request, `read${stamp}`);
  const before = `Before the long one ${stamp}`;
  // Sent first so that it is the older message; seeing it later shows that the opened page holds
  // more than the long word.
  expect((await directMessageAs(request, writer, reader.uid, before)).status).toBe(200);
  // One word of addresses' characters with an at sign far in: the worst the linking sees.
  const word = `${stamp}${'x.'.repeat(LONGEST)}`.slice(0, LONGEST - 12) + '@near.domain';
  expect(word).toHaveLength(LONGEST);
  // One more character, 5001 in all, is refused, so nothing lands between the two accepted
  // messages.
  expect(await directMessageAs(request, writer, reader.uid, `${word}y`)).toEqual({
    status: 400,
    code: 'TEXT_TOO_LONG',
  });
  expect((await directMessageAs(request, writer, reader.uid, word)).status).toBe(200);

  await signInAs(page, reader);
  await expect(new MainPage(page).root).toBeVisible();
  await page.goto(ChatPage.directLink(writer.uid));
  const chat = new ChatPage(page);
  await expect(chat.root).toBeVisible();
  // Both messages contain the stamp, but only the long one follows it with this run.
  const longest = chat.message(stamp + 'x.x.x.');
  await expect(longest).toBeVisible();
  await expect(longest).toContainText('@near.domain');
  await expect(chat.message(before)).toBeVisible();
  // The word wraps within the column.
  const box = await longest.boundingBox();
  expect(box!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await page.screenshot({ path: 'e2e/artifacts/chat-longest-message.png' });
  await expectAccessible(page, 'the conversation with the longest message');

  await page.setViewportSize({ width: 1280, height: 900 });
  await expect(longest).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/chat-longest-message-wide.png' });
});

/*
 * Takes a direct message to a person with no room yet through a failed send, then checks both ways
 * out of it: retrying it or deleting it. The first test runs two browser contexts, the fixture's
 * page for the writer and a second one for the reader, so delivery is checked on both screens and
 * against the requests counted for the writer. The second test needs the writer's page alone. In
 * both, the network is off only around the send, and a later reload tells what the device kept
 * from what was merely still on screen.
 */
import { expect, test } from '@playwright/test';

import { ActionSheet } from './pages/action_sheet';
import { expectAccessible } from './pages/axe';
import { ChatInputPage } from './pages/chat_input_page';
import { ChatPage } from './pages/chat_page';
import { MainPage } from './pages/main_page';
import { countSentTo, listeningDevices, returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.setTimeout(180_000);
test.use({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });

test('a first message sent offline to someone new is kept over a reload, and "Try Again!" sends it once to their open screen', async ({
  browser,
  page,
  request,
}) => {
  // The time in base 36 plus the worker's parallel index keeps names and message text distinct
  // even when two workers start in the same millisecond.
  const stamp = `${Date.now().toString(36)}${test.info().parallelIndex}`;
  const writerName = `fw${stamp}`;
  const writer = await returningFan(request, writerName);
  const readerName = `fr${stamp}`;
  const reader = await returningFan(request, readerName);

  // The reader, in a browser of their own, has a new message to the writer open: no room yet.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
  const readerPage = await context.newPage();
  await signInAs(readerPage, reader);
  await expect(new MainPage(readerPage).root).toBeVisible();
  await expect.poll(() => listeningDevices(request, reader), { timeout: 30_000 }).toBe(1);
  await readerPage.goto(ChatPage.directLink(writer.uid));
  const waiting = new ChatPage(readerPage);
  await expect(waiting.title).toContainText('New Message');
  await expect(new ChatInputPage(readerPage).text).toHaveAttribute(
    'placeholder',
    `Message ${writerName}`,
  );

  // The writer's first words go out while the browser is offline.
  await signInAs(page, writer);
  await expect(new MainPage(page).root).toBeVisible();
  await page.goto(ChatPage.directLink(reader.uid));
  const input = new ChatInputPage(page);
  // The recipient's name must have loaded while there is still a connection, since the page could
  // not fetch it after the switch to offline.
  await expect(input.text).toHaveAttribute('placeholder', `Message ${readerName}`);
  const chat = new ChatPage(page);
  const text = `Hello from offline ${stamp}`;
  // Offline applies to the writer's whole context; the reader's context is separate and stays
  // connected.
  await page.context().setOffline(true);
  await input.write(text);
  await input.send.click();
  await expect(chat.message(text)).toContainText('Not Delivered');
  await page.context().setOffline(false);

  // Kept on the device: a reload shows it again, still to be sent.
  await page.reload();
  await expect(chat.message(text)).toContainText('Not Delivered');
  await expect(chat.title).toContainText(readerName);
  await page.screenshot({ path: 'e2e/artifacts/first-message-unsent.png' });
  await expectAccessible(page, 'a first message not delivered');
  await chat.openOptions(chat.message(text));
  await new ActionSheet(page).choose('Try Again!');
  // The label's absence alone could also hold while a send is under way, so the message must first
  // carry a test id starting with "chat-message.m-".
  await expect(chat.message(text)).toHaveAttribute('data-testid', /^chat-message\.m-/);
  await expect(chat.message(text)).not.toContainText('Not Delivered');

  // The reader's open screen gets the new conversation without a reload.
  await expect(waiting.message(text)).toBeVisible();
  await expect(waiting.title).toContainText(writerName);
  await expect(waiting.copiesOf(text)).toHaveCount(1);
  await readerPage.screenshot({ path: 'e2e/artifacts/first-message-received.png' });

  // Sent once, and nothing is kept unsent any more.
  const dm = `/v1/users/${encodeURIComponent(reader.uid)}/dm`;
  // The offline attempt could not reach the server, so only the retry counts. No polling is
  // needed, as the reader's screen has already shown the message.
  expect(await countSentTo(request, writer, 'POST', dm, text)).toBe(1);
  await page.reload();
  await expect(chat.message(text)).toHaveAttribute('data-testid', /^chat-message\.m-/);
  await expect(chat.copiesOf(text)).toHaveCount(1);
  await expect(chat.message(text)).not.toContainText('Not Delivered');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'e2e/artifacts/first-message-sent-wide.png' });
  await context.close();
});

test('a kept first message can be deleted instead', async ({ page, request }) => {
  const stamp = `${Date.now().toString(36)}${test.info().parallelIndex}`;
  const writer = await returningFan(request, `dw${stamp}`);
  const reader = await returningFan(request, `dr${stamp}`);
  await signInAs(page, writer);
  await expect(new MainPage(page).root).toBeVisible();
  await page.goto(ChatPage.directLink(reader.uid));
  const input = new ChatInputPage(page);
  await expect(input.text).toHaveAttribute('placeholder', `Message dr${stamp}`);
  const chat = new ChatPage(page);
  const text = `Never mind ${stamp}`;
  await page.context().setOffline(true);
  await input.write(text);
  await input.send.click();
  await expect(chat.message(text)).toContainText('Not Delivered');
  // The connection is back before the message is deleted, so the zero checked at the end is not
  // just the result of being offline.
  await page.context().setOffline(false);
  await chat.openOptions(chat.message(text));
  await new ActionSheet(page).choose('Delete');
  await expect(chat.message(text)).toHaveCount(0);
  await page.reload();
  // Waiting for the placeholder proves the reloaded chat is up; a count of zero would pass at once
  // on a page still blank.
  await expect(input.text).toHaveAttribute('placeholder', `Message dr${stamp}`);
  await expect(chat.message(text)).toHaveCount(0);
  const dm = `/v1/users/${encodeURIComponent(reader.uid)}/dm`;
  // No text is passed here, unlike in the first test, so the check does not hang on this message's
  // wording.
  expect(await countSentTo(request, writer, 'POST', dm)).toBe(0);
});

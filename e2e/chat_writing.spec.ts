/*
 * Sends a first direct message with a mention and a photo, and follows it to the other person and
 * their answer back. Two people are signed in side by side, the second in a browser context of
 * their own, so both ends of the conversation are live at once. The room does not exist at the
 * start; both sides address it by the other's uid, and the first message creates it. The read
 * report is checked at the server, since the screen does not show it to the test.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { ChatInputPage } from './pages/chat_input_page';
import { ChatPage } from './pages/chat_page';
import { MainPage } from './pages/main_page';
import { bodiesSentTo, returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.setTimeout(180_000);
test.use({ viewport: { width: 390, height: 844 } });

/**
 * A relative path, so it depends on the directory the run is started from.
 */
const photo = 'server/fixtures/media/wide.png';

test('a fan messages another with a mention and a photo, sees it sent, and the other reads and answers', async ({
  browser,
  page,
  request,
}) => {
  const stamp = Date.now().toString(36);
  const pal = `pal${stamp}`;
  // Kept whole, since the uid opens the conversation and the same person signs in later to answer.
  const palPerson = await returningFan(request, pal);
  const me = `dm${stamp}`;
  const person = await returningFan(request, me);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();

  // The conversation with someone not written to yet.
  await page.goto(ChatPage.directLink(palPerson.uid));
  const chat = new ChatPage(page);
  await expect(chat.root).toBeVisible();
  await expect(chat.title).toContainText('New Message');
  const input = new ChatInputPage(page);
  // Once the person's room is looked up, the input opens for them.
  await expect(input.text).toHaveAttribute('placeholder', `Message ${pal}`);
  // With nothing written the button is disabled, which gives meaning to the opposite check after
  // the text and photo are in.
  await expect(input.send).toHaveAttribute('aria-disabled', 'true');
  const text = `Courtside tonight ${stamp}`;
  await input.write(text);
  // One letter short of the name is typed, such as palabc for palabcd, so the full name has to
  // come from the suggestion.
  await input.mention(pal.slice(0, -1), pal);
  await input.addPhoto(photo);
  await expect(input.image(0)).toBeVisible();
  // The tile appears while its upload is still running. The test waits for the upload mark to go
  // before it expects the button to be enabled and sends.
  await expect(input.image(0).getByTestId('tile-uploading')).toHaveCount(0);
  await expect(input.send).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'e2e/artifacts/chat-input.png' });
  await expectAccessible(page, 'the conversation with its input');
  await input.send.click();

  // At once, then as the server's copy in the room the first message made.
  const mine = chat.message(text);
  await expect(mine).toBeVisible();
  await expect(mine).toContainText(`@${pal}`);
  await expect(chat.title).toContainText(pal);
  await expect(mine).toHaveAttribute('data-testid', /^chat-message\.m-/);
  await expect(mine.getByTestId('gallery-widget')).toBeVisible();
  // The bar showing its placeholder again means that sending has cleared the text, the mention and
  // the photo.
  await expect(input.bar).toHaveText(`Message ${pal}`);
  await page.screenshot({ path: 'e2e/artifacts/chat-sent.png' });

  // The other person opens the same conversation in a browser of their own and answers.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const otherPage = await other.newPage();
  await signInAs(otherPage, palPerson);
  await expect(new MainPage(otherPage).root).toBeVisible();
  await otherPage.goto(ChatPage.directLink(person.uid));
  const theirs = new ChatPage(otherPage);
  await expect(theirs.message(text)).toBeVisible();
  await expect(theirs.title).toContainText(me);
  const answer = `See you there ${stamp}`;
  const theirInput = new ChatInputPage(otherPage);
  await theirInput.write(answer);
  await theirInput.send.click();
  await expect(theirs.message(answer)).toBeVisible();
  await otherPage.screenshot({ path: 'e2e/artifacts/chat-other.png' });
  await other.close();

  // The answer arrives live; once seen it is reported read, and leaving keeps the room read.
  await expect(chat.message(answer)).toBeVisible();
  // Strips the prefix to get the bare message id: chat-message.m-12 gives m-12, and the path below
  // becomes /v1/messages/m-12/read. The attribute cannot be null, because the message was just
  // found on screen by that test id.
  const answerId = (await chat.message(answer).getAttribute('data-testid'))!.replace(
    'chat-message.',
    '',
  );
  const readPath = `/v1/messages/${answerId}/read`;
  // The report follows the display by some time, so it is polled for. Exactly one is expected from
  // this person.
  await expect
    .poll(async () => (await bodiesSentTo(request, 'POST', readPath, person)).length, {
      timeout: 20_000,
    })
    .toBe(1);
  await page.goBack();
  await expect(chat.root).toBeHidden();
  // Counted again after the room has closed: leaving must not report the same message a second
  // time.
  expect(await bodiesSentTo(request, 'POST', readPath, person)).toHaveLength(1);
});

import { expect, test } from '@playwright/test';

import { ChatInputPage } from './pages/chat_input_page';
import { ChatPage } from './pages/chat_page';
import { deleteAccount } from './pages/emulator';
import { MainPage } from './pages/main_page';
import { returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';
import { StartPage } from './pages/start_page';

test.setTimeout(180_000);
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The stand-in forgets the tokens it issued to `uid`, as it does all when it restarts; the other
 * tests that share it keep theirs.
 */
const forgetTokens = async (request: import('@playwright/test').APIRequestContext, uid: string) =>
  expect((await request.post('/__test/tokens/clear', { data: { uid } })).ok()).toBe(true);

test('a stand-in that forgot the tokens under an open conversation: the person carries on, nothing sent is lost; a session it cannot renew ends, the person told', async ({
  browser,
  page,
  request,
}) => {
  const stamp = Date.now().toString(36);
  const palName = `pal${stamp}`;
  const pal = await returningFan(request, palName);
  const person = await returningFan(request, `me${stamp}`);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();
  await page.goto(ChatPage.directLink(pal.uid));
  const chat = new ChatPage(page);
  const input = new ChatInputPage(page);
  await expect(input.text).toHaveAttribute('placeholder', `Message ${palName}`);
  const first = `Tip-off soon ${stamp}`;
  await input.write(first);
  await input.send.click();
  await expect(chat.message(first)).toHaveAttribute('data-testid', /^chat-message\.m-/);

  // The other person has the conversation open.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const otherPage = await other.newPage();
  await signInAs(otherPage, pal);
  await expect(new MainPage(otherPage).root).toBeVisible();
  await otherPage.goto(ChatPage.directLink(person.uid));
  const theirs = new ChatPage(otherPage);
  await expect(theirs.message(first)).toBeVisible();

  // The stand-in no longer knows the page's token: the next message still goes, once.
  const refused: string[] = [];
  page.on('response', (reply) => {
    if (reply.status() === 401) refused.push(reply.headers()['x-error-code']);
  });
  await forgetTokens(request, person.uid);
  const second = `Still here ${stamp}`;
  await input.write(second);
  await input.send.click();
  await expect(chat.message(second)).toHaveAttribute('data-testid', /^chat-message\.m-/);
  await expect(theirs.message(second)).toBeVisible();
  await expect(theirs.root.getByText(second)).toHaveCount(1);
  expect(refused).toContain('TOKEN_INVALID');
  await page.screenshot({ path: 'e2e/artifacts/token-renewed.png' });

  // An account gone from the sign-in service cannot renew its token: signed out, and told.
  await deleteAccount(person.uid);
  await forgetTokens(request, person.uid);
  await input.write(`Anyone? ${stamp}`);
  await input.send.click();
  await expect(page.getByText('You have been signed out. Please sign in again.')).toBeVisible();
  await expect(new StartPage(page).button('Continue With Google')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/token-refused.png' });
  await other.close();
});

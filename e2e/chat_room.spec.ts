import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { ChatPage } from './pages/chat_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { fanWithAFeed, someoneReacts, someoneWrites, type Person } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

const HERONS = 'r-club-herons';
const LAUGH = '\u{1F602}';
const THUMBS = '\u{1F44D}';

async function openTeamChat(page: Page, person: Person): Promise<ChatPage> {
  await signInAs(page, person, '/');
  await expect(new MainPage(page).root).toBeVisible();
  const home = new HomePage(page);
  await home.tab('following').click();
  await home.expectSelected('following');
  const row = home.feed('following').getByTestId('clubChat.row').first();
  await expect(row).toBeVisible();
  await row.click();
  const chat = new ChatPage(page);
  await expect(chat.root).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/chat/write/${HERONS}$`));
  return chat;
}

test('a fan opens the team chat from its feed row, reads back, sees a message arrive and reacts for all to see', async ({
  browser,
  page,
  request,
}) => {
  const tag = `${Date.now().toString(36)}${test.info().parallelIndex}`;
  // The room is shared with every other run against this stand-in, some at the same time: this
  // run reacts only to a message of its own, and others' arrivals may join its count.
  const words = `From the upper deck ${tag}`;
  const fan = await fanWithAFeed(request, `chat${tag}`);
  const chat = await openTeamChat(page, fan);
  await expect(chat.title).toContainText('Harbor City Herons');
  // The newest page, oldest first, drawn from its end.
  const newest = chat.message('Count me in. First round');
  await expect(newest).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/chat-room-newest.png' });
  await expectAccessible(page, 'the team chat');

  // Older pages come in above while the reader scrolls up through the history.
  await chat.scrollUpTo('Welcome to the Herons team chat!');
  await page.screenshot({ path: 'e2e/artifacts/chat-room-oldest.png' });

  // Someone writes while the reader is up in the history: the pill says so, and takes them down.
  const mine = await someoneWrites(request, HERONS, 'u-gus', words);
  await expect(chat.newMessagesPill).toHaveText(/^(\d+ )?New Messages?$/);
  await chat.newMessagesPill.click();
  const arrived = chat.message(words);
  await expect(arrived).toBeInViewport();
  await expect(chat.root.getByTestId('chat.new-divider')).toBeVisible();
  await someoneReacts(request, mine, 'u-ava', THUMBS);
  await expect(chat.reaction(arrived, THUMBS)).toHaveText(`${THUMBS}1`);
  await page.screenshot({ path: 'e2e/artifacts/chat-room-arrived.png' });

  // A second reader of the room sees the first one's reaction arrive.
  const other = await browser.newContext();
  const otherPage = await other.newPage();
  const friend = await fanWithAFeed(request, `chat2${tag}`);
  const otherChat = await openTeamChat(otherPage, friend);
  const theirCopy = otherChat.message(words);
  await expect(theirCopy).toBeVisible();
  await expect(otherChat.reaction(theirCopy, LAUGH)).toHaveCount(0);
  // At the newest message, with the input shown below the list, the reader follows what arrives.
  const next = `Section 112 is loud ${tag}`;
  await someoneWrites(request, HERONS, 'u-dan', next);
  await expect(otherChat.message(next)).toBeInViewport({ ratio: 1 });
  await expect(otherChat.newMessagesPill).toBeHidden();

  await chat.react(arrived, LAUGH);
  await expect(chat.reaction(arrived, LAUGH)).toHaveText(`${LAUGH}1`);
  await expect(otherChat.reaction(theirCopy, LAUGH)).toHaveText(`${LAUGH}1`);
  await otherPage.screenshot({ path: 'e2e/artifacts/chat-room-reaction.png' });
  await other.close();

  // Back leaves the conversation for the feed.
  await page.goBack();
  await expect(chat.root).toBeHidden();
});

/*
 * Follows a fan through the chat tab: from the room list into an unread room and on to a first
 * message to a stranger, then from a push notification into a team room and its side pages. The
 * people and rooms are made through the API before the sign-in, and a time stamp in names and
 * messages keeps runs apart. One conversation object and one input object serve whichever room is
 * open, as their locators are looked up anew at each use. Besides the screen, the tests count
 * requests at the server, which shows loads that were repeated for nothing.
 */
import { expect, test } from '@playwright/test';

import { ActionSheet } from './pages/action_sheet';
import { expectAccessible } from './pages/axe';
import { ChatInputPage } from './pages/chat_input_page';
import { ChatPage } from './pages/chat_page';
import {
  ChatComposerPage,
  ChatMembersPage,
  ChatRoomsPage,
  PinnedMessagePage,
} from './pages/chat_rooms_page';
import { MainPage } from './pages/main_page';
import { PushBannerPage } from './pages/notifications_page';
import {
  countSentTo,
  fanWithChatRooms,
  listeningDevices,
  pushTo,
  returningFan,
} from './pages/scenarios';
import { signInAs } from './pages/sign_in';

// Three minutes for each test of the file, as both are long journeys through many screens.
test.setTimeout(180_000);
// Notifications are granted up front because nobody is there to answer the browser's prompt, and
// the push test waits for a listening device.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });

test('a fan opens the chat, reads an unread room, answers it, and writes to someone new', async ({
  page,
  request,
}) => {
  const stamp = Date.now().toString(36);
  const pal = `pal${stamp}`;
  // The other person has to exist on the server before the search, and is a stranger to the fan,
  // whose rooms are made separately.
  await returningFan(request, pal);
  const person = await fanWithChatRooms(request, `rooms${stamp}`, { admin: true });
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();

  // From the home's chat button to the rooms, both tabs dotted.
  await page.getByTestId('home.chat').click();
  const chat = new ChatRoomsPage(page);
  await expect(chat.root).toBeVisible();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(chat.tabDot('DMs')).toBeVisible();
  await expect(chat.tabDot('Team Chats')).toBeVisible();
  // Five rows before any scrolling is the baseline: the sixth, awaited further down, then has to
  // come from the next page.
  await expect(chat.rows('direct')).toHaveCount(5);
  // Found by name and not by position, so the same locator still points at this room after the
  // answer has moved it up.
  const cleo = chat.room('direct', 'cleo.court');
  await expect(chat.unreadDot(cleo)).toBeVisible();
  // The room starts third (index 2). Without this, finding it on top later would not prove that
  // the answer moved it.
  expect((await chat.rowTexts('direct'))[2]).toContain('cleo.court');
  await page.screenshot({ path: 'e2e/artifacts/chat-rooms.png' });
  await expectAccessible(page, 'the chat rooms');

  // The second page comes with the scroll.
  await chat.scrollUntilRows('direct', 6);

  // The unread room, read and answered: back on the list it has no dot and is on top.
  await cleo.click();
  const conversation = new ChatPage(page);
  await expect(conversation.title).toContainText('cleo.court');
  await expect(conversation.message('Cap space. Wait for the summer.')).toBeVisible();
  const answer = `Fair point ${stamp}`;
  const input = new ChatInputPage(page);
  await expect(input.bar).toBeVisible();
  await input.write(answer);
  await input.send.click();
  // An id beginning with m- marks the server's copy of the message. Waiting for it means the
  // answer has been accepted before the test leaves the room.
  await expect(conversation.message(answer)).toHaveAttribute('data-testid', /^chat-message\.m-/);
  await page.goBack();
  await expect(chat.root).toBeVisible();
  // Polled because the list may reorder a moment after it is shown. Once the answer is in the top
  // row, the next line can read that row's name without waiting.
  await expect.poll(async () => (await chat.rowTexts('direct'))[0]).toContain(answer);
  expect((await chat.rowTexts('direct'))[0]).toContain('cleo.court');
  await expect(chat.unreadDot(cleo)).toHaveCount(0);

  // The other tab lists the team rooms.
  await chat.tab('Team Chats').click();
  await expect(chat.rows('team')).toHaveCount(5);
  await page.screenshot({ path: 'e2e/artifacts/chat-team-rooms.png' });
  await chat.tab('DMs').click();

  // Someone new, found by part of their name.
  await chat.newMessage.click();
  const composer = new ChatComposerPage(page);
  await expect(composer.search).toBeFocused();
  // All but the stamp's last letter: people made the same day share its first letters.
  const part = stamp.slice(0, -1);
  // Typed key by key with a dot that the field has to drop: for the stamp abcd the part is abc,
  // the keys are pal.abc and the field ends up holding palabc.
  await composer.search.pressSequentially(`pal.${part}`);
  await expect(composer.search).toHaveValue(`pal${part}`);
  await expect(composer.result(pal)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/chat-composer.png' });
  await expectAccessible(page, 'the new-message composer');
  await composer.result(pal).click();
  await expect(composer.recipient).toHaveText(pal);
  // The placeholder names the recipient once the input is open for them, so writing starts after
  // that.
  await expect(input.text).toHaveAttribute('placeholder', `Message ${pal}`);
  const hello = `Hi from the chat tab ${stamp}`;
  await input.write(hello);
  await input.send.click();
  // As in the first room, the m- id shows that the server has the message; the title then names
  // the person instead of a new message.
  await expect(conversation.message(hello)).toHaveAttribute('data-testid', /^chat-message\.m-/);
  await expect(conversation.title).toContainText(pal);
  // The finished text was searched for exactly once; neither the typing nor the picking of a
  // result asked for it again.
  expect(await countSentTo(request, person, 'GET', '/v1/searchProfiles?q=pal' + part)).toBe(1);
});

test('a push opens its room through the chat; the room shows its members, its pinned message, and a creator takes members only', async ({
  page,
  request,
}) => {
  const stamp = Date.now().toString(36);
  const person = await fanWithChatRooms(request, `push${stamp}`);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();
  // A push sent before the app has registered its device would reach nobody, so the test waits for
  // exactly one listener.
  await expect.poll(() => listeningDevices(request, person), { timeout: 30_000 }).toBe(1);

  // The same id goes into the push, the expected address and the counted request, which ties the
  // three to one room.
  const room = 'r-club-seed-c-2';
  const banner = new PushBannerPage(page);
  await pushTo(
    request,
    person,
    { title: 'Redrock Rattlers', body: 'New messages' },
    { roomId: room },
  );
  await expect(banner.root).toContainText('Redrock Rattlers');
  await banner.tap();

  // Through the chat screen to the room, read once.
  const conversation = new ChatPage(page);
  await expect(page).toHaveURL(new RegExp(`/chat/write/${room}$`));
  await expect(conversation.title).toContainText('Redrock Rattlers');
  await expect(conversation.message('Redrock Rattlers by ten tonight')).toBeVisible();
  // The push passes through the chat screen on its way to the room. If both screens loaded the
  // room, the count would be 2.
  expect(await countSentTo(request, person, 'GET', `/v1/roomBundle/${room}`)).toBe(1);

  // The pinned message on its own page.
  await expect(conversation.pinned).toContainText('Redrock Rattlers by ten tonight');
  await page.screenshot({ path: 'e2e/artifacts/chat-pinned-bar.png' });
  await conversation.pinned.getByTestId('chat.pinned.open').click();
  const pinned = new PinnedMessagePage(page);
  await expect(pinned.root).toContainText('Redrock Rattlers by ten tonight');
  await page.screenshot({ path: 'e2e/artifacts/chat-pinned-message.png' });
  await expectAccessible(page, 'the pinned message');
  // Leads back to the conversation, whose menu the next step needs.
  await pinned.back.click();

  // The room's members.
  await conversation.more.click();
  await new ActionSheet(page).choose('View Members');
  const members = new ChatMembersPage(page);
  await expect(members.title.first()).toHaveText('Redrock Rattlers');
  await expect(page).toHaveURL(new RegExp(`/chat/members/${room}$`));
  // The fan's own row may lie far down the list, so it is scrolled to before it is expected to be
  // visible.
  await members.scrollToMember(person.uid);
  await expect(members.member(person.uid)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/chat-members.png' });
  await expectAccessible(page, 'the room members');
  await members.back.click();
  await expect(conversation.title).toContainText('Redrock Rattlers');

  // A creator whose membership the person does not hold.
  await page.goto(ChatPage.directLink('u-fay'));
  await expect(conversation.locked).toContainText('Redazuvev Only');
  await expect(conversation.locked).toContainText('Become a Zevevuze of Fay Brandt');
  await page.screenshot({ path: 'e2e/artifacts/chat-locked.png' });
  await expectAccessible(page, 'a conversation for members only');
});

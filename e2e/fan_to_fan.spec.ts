/*
 * Checks what one fan's actions change on another fan's open page, with two people signed in at
 * once in separate browser contexts. The person under test uses the page fixture, and the other
 * one gets a context that the test closes itself. Both sign-in helpers wait until the server
 * counts a listening device, so that nothing is sent before the receiver can hear it. Setup that
 * needs no screen, such as earlier messages or comments, goes through the request fixture. The
 * last test uses one page and covers following and a message whose sending fails.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { ActionSheet, ConfirmDialog } from './pages/action_sheet';
import { expectAccessible } from './pages/axe';
import { ChatInputPage } from './pages/chat_input_page';
import { ChatPage } from './pages/chat_page';
import { ChatRoomsPage } from './pages/chat_rooms_page';
import { CommentComposerPage } from './pages/comment_composer_page';
import { CommentsPage } from './pages/comments_page';
import { MainPage } from './pages/main_page';
import { NotificationsPage } from './pages/notifications_page';
import { ProfilePage } from './pages/profile_page';
import {
  fanWithAPost,
  listeningDevices,
  returningFan,
  ruleFor,
  someoneComments,
  someoneWritesTo,
  type Person,
} from './pages/scenarios';
import { RulesDialog } from './pages/rules_dialog';
import { signInAs } from './pages/sign_in';

test.setTimeout(240_000);
test.use({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });

/**
 * The worker's index is added so that parallel workers starting in the same millisecond get
 * different names. It is a function because test.info() works only while a test is running.
 */
const stampOf = () => `${Date.now().toString(36)}${test.info().parallelIndex}`;

/** The person signed in on the main screen of a browser of their own, listening for pushes. */
async function inOwnBrowser(
  browser: Browser,
  person: Person,
  request: Parameters<typeof listeningDevices>[0],
) {
  // A context has cookies and storage of its own, so this person's sign-in does not replace the
  // one on the page fixture.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();
  // The main screen can show before push is set up. The wait for exactly one listening device
  // closes that gap; without it, an early event could miss this page.
  await expect.poll(() => listeningDevices(request, person), { timeout: 30_000 }).toBe(1);
  // The context goes back with the page because the caller has to close it.
  return { context, page };
}

async function signedIn(
  page: Page,
  person: Person,
  request: Parameters<typeof listeningDevices>[0],
) {
  // The same sign-in and wait as above, for a page that already exists and that Playwright closes.
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();
  await expect.poll(() => listeningDevices(request, person), { timeout: 30_000 }).toBe(1);
}

test('a like, a comment, a reply and a mention reach the author’s activity, and a row opens its comment', async ({
  browser,
  page,
  request,
}) => {
  const stamp = stampOf();
  const authorName = `au${stamp}`;
  const { person: author, postId } = await fanWithAPost(request, authorName);
  const fan = await returningFan(request, `fa${stamp}`);
  await signedIn(page, author, request);
  const main = new MainPage(page);
  const ownTake = `My own take ${stamp}`;
  // Written through the server and kept by its id, so the other fan has a comment of the author's
  // to reply to.
  const ownComment = await someoneComments(request, postId, author.uid, ownTake);
  // The welcome is read first: the dot then stands for what the other fan does.
  await main.tab('notifications').click();
  await expect(main.notificationDot).toHaveCount(0);
  await main.tab('home').click();

  // The other fan, in a browser of their own, at the post's thread.
  const { context, page: fanPage } = await inOwnBrowser(browser, fan, request);
  await fanPage.goto(`/comments/userPost/${postId}`);
  const thread = new CommentsPage(fanPage);
  await expect(thread.root).toBeVisible();
  // The thread can hold many like buttons. The first must be the post's own, as the author's
  // activity is later expected to say "liked your post".
  const like = thread.root.getByTestId('FeedAction.like').first();
  await expect(like).toBeVisible();
  await like.click({ timeout: 10_000 });
  await expect(thread.root.getByTestId('FeedAction.like.count').first()).toHaveText('1');
  const composer = new CommentComposerPage(fanPage);
  // Writes into a composer that is already open and returns only when the comment has its server
  // id, so the next one starts after this one is saved. A mention goes in after the text.
  const write = async (text: string, mention?: string) => {
    await expect(composer.root).toBeVisible();
    await composer.write(text);
    if (mention) await composer.mention(mention.slice(0, -1), mention);
    await composer.send.click();
    await expect(thread.commentWith(text)).toHaveAttribute('data-testid', /^comment-m-/);
  };
  await thread.footer.click();
  // The rules come up only for the first comment; the later ones go straight to the composer.
  await new RulesDialog(fanPage).accept();
  await write(`Great call ${stamp}`);
  // The reply goes to the author's own comment, which is what brings the "replied to your comment"
  // row.
  await thread.reply(thread.comment(ownComment));
  await write(`Agreed ${stamp}`);
  await thread.footer.click();
  await write(`What about it ${stamp}`, authorName);

  // The author's dot, then the four rows, newest first.
  await expect(main.notificationDot).toBeVisible();
  await main.tab('notifications').click();
  const activity = new NotificationsPage(page);
  for (const line of [
    'liked your post',
    'commented on your post',
    'replied to your comment',
    'mentioned you in a comment',
  ]) {
    // Several rows may carry the same line, and Playwright's visibility check fails on more than
    // one match, so the first is taken.
    await expect(activity.feed('user').getByText(line, { exact: false }).first()).toBeVisible();
  }
  // One like must give one row, even though the page may learn of it both by push and by loading
  // the list.
  await expect(activity.feed('user').getByText('liked your post')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/fan-to-fan-activity.png' });
  await expectAccessible(page, 'the activity with what another fan did');

  await activity.row(`Agreed ${stamp}`).click();
  const opened = new CommentsPage(page);
  await expect(opened.commentWith(`Agreed ${stamp}`)).toBeVisible();
  await fanPage.setViewportSize({ width: 1280, height: 800 });
  await fanPage.screenshot({ path: 'e2e/artifacts/fan-to-fan-thread-wide.png' });
  await context.close();
});

test('a message moves the room to the top of the other’s open list, and the first one reaches an open new message', async ({
  browser,
  page,
  request,
}) => {
  const stamp = stampOf();
  const reader = await returningFan(request, `rd${stamp}`);
  const writerName = `wr${stamp}`;
  const writer = await returningFan(request, writerName);
  // Two rooms: the writer's, then a newer one above it.
  await someoneWritesTo(request, writer.uid, reader.uid, `Hello ${stamp}`);
  // Written second, so this room starts on top and the writer's room has to move up when its next
  // message comes.
  await someoneWritesTo(request, 'u-ben', reader.uid, `Newer ${stamp}`);
  await signedIn(page, reader, request);
  await page.getByTestId('home.chat').click();
  const rooms = new ChatRoomsPage(page);
  await expect(rooms.root).toBeVisible();
  await expect.poll(async () => (await rooms.rowTexts('direct'))[0]).toContain('benbuckets');
  // Opening the room marks it as read. The dot seen later can then only come from the new message.
  await rooms.room('direct', writerName).click();
  const chat = new ChatPage(page);
  await expect(chat.message(`Hello ${stamp}`)).toBeVisible();
  await page.goBack();
  await expect(rooms.root).toBeVisible();
  await expect(rooms.unreadDot(rooms.room('direct', writerName))).toHaveCount(0);

  const { context, page: writerPage } = await inOwnBrowser(browser, writer, request);
  // A direct link names the person at the other end, so the writer's page is opened with the
  // reader's uid.
  await writerPage.goto(ChatPage.directLink(reader.uid));
  const theirs = new ChatPage(writerPage);
  await expect(theirs.message(`Hello ${stamp}`)).toBeVisible();
  const input = new ChatInputPage(writerPage);
  const moved = `Moving up ${stamp}`;
  await input.write(moved);
  await input.send.click();
  // The server's id shows that the message was saved, so a list that does not move afterwards is
  // not down to a slow send.
  await expect(theirs.message(moved)).toHaveAttribute('data-testid', /^chat-message\.m-/);

  // The reader's page is neither reloaded nor touched in between: the new order has to arrive by
  // itself.
  await expect.poll(async () => (await rooms.rowTexts('direct'))[0]).toContain(moved);
  await expect(rooms.unreadDot(rooms.room('direct', writerName))).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/fan-to-fan-rooms.png' });
  await expectAccessible(page, 'the rooms list after an arrival');

  // Someone new: the reader's "write to" screen is open before any room exists.
  const newcomerName = `nc${stamp}`;
  const newcomer = await returningFan(request, newcomerName);
  // No messages have passed between these two, so the link opens an empty "New Message" screen
  // instead of a room.
  await page.goto(ChatPage.directLink(newcomer.uid));
  const waiting = new ChatPage(page);
  await expect(waiting.title).toContainText('New Message');
  await expect(new ChatInputPage(page).text).toHaveAttribute(
    'placeholder',
    `Message ${newcomerName}`,
  );
  await context.close();
  const second = await inOwnBrowser(browser, newcomer, request);
  await second.page.goto(ChatPage.directLink(reader.uid));
  const first = `First words ${stamp}`;
  const newcomerInput = new ChatInputPage(second.page);
  // The placeholder names the receiver, so waiting for it makes sure the screen knows whom it
  // writes to before any text goes in.
  await expect(newcomerInput.text).toHaveAttribute('placeholder', `Message rd${stamp}`);
  await newcomerInput.write(first);
  await newcomerInput.send.click();
  // This is the screen opened before the room existed; it must take in the new room without a
  // reload, and its title then changes to the newcomer's name.
  await expect(waiting.message(first)).toBeVisible();
  await expect(waiting.title).toContainText(newcomerName);
  // A second message shows that the screen goes on receiving after it has changed into a room.
  const next = `And more ${stamp}`;
  await newcomerInput.write(next);
  await newcomerInput.send.click();
  await expect(waiting.message(next)).toBeVisible();
  await second.context.close();
});

test('a reaction and a delete in a conversation reach the other side', async ({
  browser,
  page,
  request,
}) => {
  const stamp = stampOf();
  const one = await returningFan(request, `on${stamp}`);
  const other = await returningFan(request, `ot${stamp}`);
  const gone = `Wrong room ${stamp}`;
  // Both messages come from the same person, who later reacts to the first and deletes the second,
  // so the delete is of their own message.
  await someoneWritesTo(request, other.uid, one.uid, `Hi there ${stamp}`);
  await someoneWritesTo(request, other.uid, one.uid, gone);
  await signedIn(page, one, request);
  await page.goto(ChatPage.directLink(other.uid));
  const chat = new ChatPage(page);
  await expect(chat.message(gone)).toBeVisible();

  const { context, page: otherPage } = await inOwnBrowser(browser, other, request);
  await otherPage.goto(ChatPage.directLink(one.uid));
  const theirs = new ChatPage(otherPage);
  const hi = theirs.message(`Hi there ${stamp}`);
  await expect(hi).toBeVisible();
  const THUMBS = '\u{1F44D}';
  await theirs.reactFromOptions(hi, THUMBS);
  // Read on the receiving page: the emoji is followed directly by its count, here 1.
  await expect(chat.reaction(chat.message(`Hi there ${stamp}`), THUMBS)).toHaveText(`${THUMBS}1`);

  const mine = theirs.message(gone);
  await theirs.openOptions(mine);
  await new ActionSheet(otherPage).choose('Delete');
  await new ConfirmDialog(otherPage).answer('Yes, Delete');
  // This message was visible on the same page earlier, so a count of zero means it was removed,
  // not that the page had yet to load.
  await expect(chat.message(gone)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/fan-to-fan-conversation.png' });
  await context.close();
});

test('a follow raises the count on the profile at once; an unsent message survives a reload and is sent once', async ({
  page,
  request,
}) => {
  const stamp = stampOf();
  const followedName = `fd${stamp}`;
  const followed = await returningFan(request, followedName);
  const fan = await returningFan(request, `fw${stamp}`);
  await signedIn(page, fan, request);

  await page.goto(`/profile/${followed.uid}`);
  const profile = new ProfilePage(page);
  await expect(profile.followButton).toHaveText('Follow');
  // The pattern takes singular and plural, because the label goes from "0 Followers" to "1
  // Follower" and the same locator must find both.
  const followers = profile.count(/Followers?$/);
  await expect(followers).toHaveAttribute('aria-label', /^0 Followers?$/);
  await profile.followButton.click();
  await expect(profile.followButton).toHaveText('Following');
  await expect(followers).toHaveAttribute('aria-label', '1 Follower');
  await page.screenshot({ path: 'e2e/artifacts/fan-to-fan-follow.png' });

  // A message that does not get through, then a reload.
  const roomId = await someoneWritesTo(request, followed.uid, fan.uid, `Thanks ${stamp}`);
  await page.goto(ChatPage.directLink(followed.uid));
  const chat = new ChatPage(page);
  await expect(chat.message(`Thanks ${stamp}`)).toBeVisible();
  // Fails one send by this fan in this one room; "Try Again!" is then answered normally.
  await ruleFor(request, fan, {
    method: 'POST',
    path: `/v1/rooms/${roomId}/messages`,
    status: 500,
    code: 'INTERNAL_SERVER_ERROR',
    times: 1,
  });
  const text = `Anytime ${stamp}`;
  const input = new ChatInputPage(page);
  await input.write(text);
  await input.send.click();
  await expect(chat.message(text)).toContainText('Not Delivered');
  // After the reload the failed message cannot come from memory, nor from the server, which
  // refused it: it has to be kept on the device.
  await page.reload();
  await expect(chat.message(text)).toContainText('Not Delivered');
  await page.screenshot({ path: 'e2e/artifacts/fan-to-fan-unsent.png' });
  await expectAccessible(page, 'the conversation with an unsent message');
  await chat.openOptions(chat.message(text));
  await new ActionSheet(page).choose('Try Again!');
  // The server's id replaces the local one once the retry is accepted, and the "Not Delivered"
  // mark must go with it.
  await expect(chat.message(text)).toHaveAttribute('data-testid', /^chat-message\.m-/);
  await expect(chat.message(text)).not.toContainText('Not Delivered');
  // Sent once: after a reload the room holds one copy, and nothing is kept unsent.
  await page.reload();
  // Two copies here would mean that the stored unsent message was drawn beside the server's, or
  // that it was sent twice.
  await expect(chat.message(text)).toHaveCount(1);
  await expect(chat.message(text)).not.toContainText('Not Delivered');
});

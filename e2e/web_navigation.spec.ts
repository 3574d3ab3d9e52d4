/*
 * Checks that the browser's history and the app's own back controls agree on where the user is.
 * The tests pair the address with the screen on show, since either could move without the other.
 * Three of them start from signedInOnHome, which leaves the page on a loaded home feed; the last
 * signs in straight at a post's link. A page that was left must be gone from the document, not
 * just hidden.
 */
import { expect, test, type Page } from '@playwright/test';

import { ChatRoomsPage } from './pages/chat_rooms_page';
import { CommentsPage } from './pages/comments_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { PostReaderPage, ShareSheetPage } from './pages/post_reader_page';
import { fanWithAFeed, longFormPosts, returningFan } from './pages/scenarios';
import { SearchPage } from './pages/search_page';
import { signInAs } from './pages/sign_in';

const post = 'Game 7 thoughts';
/**
 * This is the address of the post titled above: cards are found by title and addresses by id, so
 * the two constants must change together. The closing $ also rejects an address with anything
 * after the id.
 */
const postAddress = /\/comments\/userPost\/up-101$/;

/**
 * The request type is taken from fanWithAFeed itself, so this helper follows if that signature
 * changes.
 */
async function signedInOnHome(page: Page, request: Parameters<typeof fanWithAFeed>[0]) {
  const person = await fanWithAFeed(request, `nav${Date.now().toString(36)}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  const home = new HomePage(page);
  // Waiting for the card means the feed has loaded, so callers can tap it right away.
  await expect(home.card('popular', post)).toBeVisible();
  return { main, home };
}

test('the browser’s Back and Forward move through the main screen, a post’s comments and the search', async ({
  page,
  request,
}) => {
  const { main, home } = await signedInOnHome(page, request);
  await expect(page).toHaveURL(/\/main$/);
  // The sign-in pages are behind the main screen now, as on a phone: Forward does not bring them.
  await page.goForward();
  // Playwright's goForward does not throw when there is nothing ahead, so the address and the main
  // screen are what prove that nothing moved.
  await expect(page).toHaveURL(/\/main$/);
  await expect(main.root).toBeVisible();

  await home.card('popular', post).click();
  const comments = new CommentsPage(page);
  await expect(comments.comment('ct-101-01')).toBeVisible();
  await expect(page).toHaveURL(postAddress);
  await page.screenshot({ path: 'e2e/artifacts/navigation-comments.png' });

  await page.goBack();
  // A count of zero needs the element removed; a page merely covered or hidden would still be
  // counted.
  await expect(comments.root).toHaveCount(0);
  await expect(home.card('popular', post)).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);

  // Forward builds the page again from its address's route.
  await page.goForward();
  await expect(comments.comment('ct-101-01')).toBeVisible();
  await expect(page).toHaveURL(postAddress);
  // This time the app's own arrow closes the page, and it has to restore the address just as the
  // browser's Back did.
  await comments.back();
  await expect(comments.root).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);

  await main.openSearch();
  const search = new SearchPage(page);
  await expect(search.root).toBeVisible();
  await expect(page).toHaveURL(/\/search$/);
  await page.goBack();
  await expect(search.root).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);
  await page.goForward();
  await expect(search.root).toBeVisible();
  // Cancel is tried on a search that Forward reopened, so leaving must also work for a page
  // rebuilt from history.
  await search.cancel();
  await expect(search.root).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);

  // Back on the main screen leaves the app, as the phone's back does.
  await page.goBack();
  // A new Playwright page starts on about:blank. Arriving there in one step shows that no sign-in
  // page or closed screen was left beneath the main screen.
  await expect(page).toHaveURL('about:blank');
});

test('a reload lands where a fresh start does: the address’s page opens again over the main screen', async ({
  page,
  request,
}) => {
  const { main, home } = await signedInOnHome(page, request);
  await home.card('popular', post).click();
  const comments = new CommentsPage(page);
  await expect(comments.comment('ct-101-01')).toBeVisible();

  await page.reload();
  // A reload starts the app afresh: on a busy machine that takes longer than one step.
  await expect(comments.comment('ct-101-01')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(postAddress);
  // The reload started from the post's address, yet the arrow must still find a main screen
  // underneath to return to.
  await comments.back();
  await expect(main.root).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);

  // A page without ids opens again from its name alone, and Back goes where it went before.
  await main.openSearch();
  const search = new SearchPage(page);
  await expect(search.root).toBeVisible();
  await page.reload();
  await expect(search.root).toBeVisible();
  await expect(page).toHaveURL(/\/search$/);
  await page.goBack();
  await expect(search.root).toHaveCount(0);
  await expect(main.root).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
});

test('the home’s chat button opens the chat under its address, and its arrow goes back', async ({
  page,
  request,
}) => {
  const { main } = await signedInOnHome(page, request);
  await page.getByTestId('home.chat').click();
  const chat = new ChatRoomsPage(page);
  await expect(chat.root.getByRole('heading')).toHaveText('Chat');
  await expect(page).toHaveURL(/\/chat$/);
  await chat.back.click();
  await expect(chat.root).toHaveCount(0);
  await expect(main.root).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
});

test('a sheet takes no history entry: the browser’s Back closes it along with the page it is over', async ({
  page,
  request,
}) => {
  // The posts are set up first because the sign-in below goes directly to one of them, up-201.
  await longFormPosts(request);
  const person = await returningFan(request, `sheet${Date.now().toString(36)}`);
  await signInAs(page, person, PostReaderPage.link('up-201'));
  const reader = new PostReaderPage(page);
  await expect(reader.root).toBeVisible();
  await expect(page).toHaveURL(/\/comments\/userPost\/up-201$/);

  await reader.share.click();
  const sheet = new ShareSheetPage(page);
  await expect(sheet.root).toBeVisible();
  await expect(page).toHaveURL(/\/comments\/userPost\/up-201$/);

  // A single Back must remove both. Had the sheet added an entry, this step would close only the
  // sheet and the reader would still be there.
  await page.goBack();
  await expect(sheet.root).toHaveCount(0);
  await expect(reader.root).toHaveCount(0);
  // The reader was opened by link and the home was never visited, but the main screen still lies
  // under it.
  await expect(new MainPage(page).root).toBeVisible();
});

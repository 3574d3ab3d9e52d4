import { expect, test } from '@playwright/test';

import { ConfirmDialog } from './pages/action_sheet';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { GalleryPage, PostReaderPage, ShareSheetPage } from './pages/post_reader_page';
import { countSentTo, longFormPosts, returningFan } from './pages/scenarios';
import { drawnStyleProperties } from './pages/drawn_styles';
import { CAPTURED_STYLE_PROPERTIES } from '../src/platform/view_snapshot/platform_view_snapshot.web';
import { signInAs } from './pages/sign_in';

test.setTimeout(60_000);

test('a fan opens a long-form post by its link, reads it, opens a picture and shares the post', async ({
  page,
  request,
}) => {
  await longFormPosts(request);
  const person = await returningFan(request, `reader${Date.now().toString(36)}`);
  // The link opens the app; once the fan has signed in, the post opens.
  await signInAs(page, person, PostReaderPage.link('up-201'));
  await expect(new MainPage(page).root).toBeAttached();

  const reader = new PostReaderPage(page);
  await expect(reader.root).toBeVisible();
  await expect(reader.title('How the Herons found their defence')).toBeVisible();
  await expect(
    reader.body.getByRole('heading', { name: 'How the Herons found their defence' }),
  ).toBeVisible();
  await expect(
    reader.body.getByText('They stopped switching every screen.', { exact: false }),
  ).toBeVisible();
  await reader.expectImageShown(0);
  await reader.expectImageShown(1);
  await expect(reader.progress).toBeHidden();
  await page.screenshot({ path: 'e2e/artifacts/post-reader.png' });

  // A tapped link opens outside the app; the post stays where it is.
  await page
    .context()
    .route('https://stats.fennovia.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>numbers</p>' }),
    );
  const popup = page.waitForEvent('popup');
  await reader.link('full numbers').click();
  const browser = await popup;
  await browser.waitForURL('https://stats.fennovia.test/herons');
  await browser.close();
  await expect(reader.image(0)).toBeVisible();

  await reader.image(1).click();
  const gallery = new GalleryPage(page);
  await expect(gallery.root).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/post-reader-gallery.png' });
  await gallery.close();
  await expect(gallery.root).toBeHidden();

  await reader.share.click();
  const sheet = new ShareSheetPage(page);
  await expect(sheet.root).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/post-reader-share.png' });

  // A story target waits for the post's story picture, then the sheet goes.
  await sheet.target('instagram').click();
  await expect(sheet.root).toBeHidden({ timeout: 20_000 });
  await expect(
    page.getByText('Sorry, This Share Needs an Image That Could Not Be Made'),
  ).toHaveCount(0);

  // A picture copies only some properties of each element it draws: every property the app's
  // pages and pictures set is one of them, or one that changes nothing in a still picture.
  const drawnWithout = (await drawnStyleProperties(page)).filter(
    (name) => !CAPTURED_STYLE_PROPERTIES.includes(name) && !STILL_PICTURE_INERT.test(name),
  );
  expect(drawnWithout).toEqual([]);
});

/**
 * What a still picture ignores (motion, input, scrolling) or what only the font shorthand sets,
 * to its initial value, and custom properties.
 */
const STILL_PICTURE_INERT =
  /^(--.*|transition-.*|animation-.*|cursor|pointer-events|touch-action|user-select|resize|scroll-snap-.*|caret-color|-webkit-tap-highlight-color|appearance|text-size-adjust|border-image-.*|list-style-(image|position)|font-(kerning|optical-sizing|size-adjust|stretch|language-override|variation-settings)|font-variant-(alternates|east-asian|emoji|ligatures|position))$/;

test('the writer of a long-form post opens it from the home feed, shares it and deletes it', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `writer${Date.now().toString(36)}`);
  await longFormPosts(request, { author: person.uid });
  await signInAs(page, person);
  const home = new HomePage(page);
  await expect(home.root).toBeVisible();
  await home.tab('following').click();
  const title = 'How the Herons found their defence';
  await home.card('following', title).getByTestId('user-post-title').click();

  const reader = new PostReaderPage(page);
  await expect(reader.root).toBeVisible();
  await expect(reader.title(title)).toBeVisible();

  // Its options share it: the share sheet, as the bar's share opens it.
  let options = await reader.openOptions();
  await expect(options.row('Copy Text')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/post-reader-options.png' });
  await options.choose('Share');
  const sheet = new ShareSheetPage(page);
  await expect(sheet.root).toBeVisible();
  await sheet.target('cancel').click();
  await expect(sheet.root).toBeHidden();

  // Deleting it closes the reader, and the feed no longer lists it.
  const deletes = () => countSentTo(request, person, 'DELETE', '/v1/userPosts/up-201');
  const before = await deletes();
  options = await reader.openOptions();
  await options.choose('Delete');
  await new ConfirmDialog(page).answer('Yes, Delete');
  await expect(reader.root).toBeHidden();
  await expect(home.card('following', title)).toHaveCount(0);
  await expect.poll(deletes).toBe(before + 1);
});

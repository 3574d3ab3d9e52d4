import { expect, test, type APIRequestContext } from '@playwright/test';

import { AuthPage } from './pages/auth_page';
import { MainPage } from './pages/main_page';
import { GalleryPage, PostReaderPage, ShareSheetPage } from './pages/post_reader_page';
import { returningFan } from './pages/scenarios';
import { StartPage } from './pages/start_page';

/** "long-form posts to read": the seed's long-form posts, with their bodies and pictures. */
async function longFormPosts(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__test/longFormPosts');
  if (!reply.ok()) throw new Error(`seeding long-form posts failed: ${reply.status()}`);
}

test.setTimeout(60_000);

test('a fan opens a long-form post by its link, reads it, opens a picture and shares the post', async ({
  page,
  request,
}) => {
  await longFormPosts(request);
  const person = await returningFan(request, `reader${Date.now().toString(36)}`);
  // The link opens the app; once the fan has signed in, the post opens.
  const start = new StartPage(page);
  await start.open(PostReaderPage.link('up-201'));
  await start.signInWith('Sign In With Email');
  await new AuthPage(page).signIn(person.email, person.password);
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
});

/*
 * Walks the app for each brand with axe scanning the screens it passes, then repeats sign-in, a
 * like and opening the share sheet with the keyboard alone. Both tests make their own accounts
 * through the request fixture and reach the app through page objects. Within a test the order
 * matters: a screen is awaited before it is scanned, and an overlay is closed before the walk goes
 * on to what lies behind it.
 */
import { expect, test } from '@playwright/test';

import { AuthPage } from './pages/auth_page';
import { expectAccessible } from './pages/axe';
import { ComposerPage } from './pages/composer_page';
import { expectFadedIn } from './pages/fades';
import { FeedPage } from './pages/feed_page';
import { HomePage } from './pages/home_page';
import { expectFocused, tabsBefore, tabTo } from './pages/keyboard';
import { MainPage } from './pages/main_page';
import { GalleryPage, ShareSheetPage } from './pages/post_reader_page';
import { fanWithAFeed, returningFan } from './pages/scenarios';
import { SearchPage } from './pages/search_page';
import { StartPage } from './pages/start_page';

// One walk runs axe on nine screens, or eight where the brand has no share sheet of its own, all
// within a single test's time.
test.describe.configure({ timeout: 150_000 });
test.use({ viewport: { width: 390, height: 844 } });

/**
 * `feed` names the home tab whose cards are awaited after sign-in, and `shareSheet` tells whether
 * there is an in-app sheet to scan.
 */
const brands = [
  { brand: 'Fennovia', path: '/', feed: 'popular' as const, shareSheet: true },
  // Quorb shares through the system's own sheet.
  { brand: 'Quorb', path: '/?brand=quorb', feed: 'following' as const, shareSheet: false },
];

for (const { brand, path, feed, shareSheet } of brands) {
  test(`${brand}: axe finds nothing moderate or worse from the start page to search`, async ({
    page,
    request,
  }) => {
    const stamp = Date.now().toString(36);
    // This second account exists only to be found by the search at the end; the time stamp in its
    // name keeps runs apart.
    await returningFan(request, `rival${stamp}`);
    const person = await fanWithAFeed(request, `axe${stamp}`);

    const start = new StartPage(page);
    await start.open(path);
    await expectAccessible(page, 'the start page');
    await start.openSignIn();
    await expectAccessible(page, 'the sign-in sheet');
    await start.sheetRow('Sign In With Email').click();
    const auth = new AuthPage(page);
    // axe judges the page as it stands at that moment, so the new page must be showing before the
    // scan, or the sheet would be scanned again.
    await expect(auth.top('login')).toBeVisible();
    await expectAccessible(page, 'the e-mail sign-in page');
    await auth.signIn(person.email, person.password);

    const home = new HomePage(page);
    await expect(home.cards(feed).first()).toBeVisible();
    await expectAccessible(page, 'the home feed');

    await home.startPost(feed);
    await page.getByTestId('postTypePicker.createPost').click();
    // Visible is not enough here: during a fade the text is partly transparent, and axe would
    // measure its contrast too low.
    await expectFadedIn(page.getByTestId('rules-panel'));
    await expectAccessible(page, 'the community rules');
    await page.getByTestId('rules-accept').click();
    const composer = new ComposerPage(page);
    await expect(composer.root).toBeVisible();
    await composer.title.fill('Fourth quarter notes');
    await composer.body.fill('Defense won it.');
    await expectAccessible(page, 'the composer with text');
    // The draft is left unposted. The composer has to be gone before the tab bar behind it is
    // used.
    await page.goBack();
    await expect(composer.root).toBeHidden();

    const main = new MainPage(page);
    await main.tab('news').click();
    const news = new FeedPage(page, 'NewsScreen.feed');
    await news.expectCards();
    const pictures = news.card('n-800');
    await news.scrollUntil(pictures);
    await pictures.getByTestId('post-thumbnail').click();
    const gallery = new GalleryPage(page);
    await expect(gallery.root).toBeVisible();
    await expectAccessible(page, 'the gallery');
    await gallery.close();
    await expect(gallery.root).toBeHidden();

    if (shareSheet) {
      // The list was left wherever n-800 turned up, so the hunt for n-700 starts again from the
      // top.
      await news.scrollToTop();
      const clip = news.root.getByTestId('post-carousel-card-n-700');
      await news.scrollUntil(clip);
      await clip.getByTestId('FeedAction.share').click();
      const sheet = new ShareSheetPage(page);
      await expect(sheet.root).toBeVisible();
      await expectFadedIn(sheet.root);
      await expectAccessible(page, 'the share sheet');
      await page.keyboard.press('Escape');
      await expect(sheet.root).toBeHidden();
    }

    await main.openSearch();
    const search = new SearchPage(page);
    await search.type(`rival${stamp}`);
    await expect(search.result(`rival${stamp}`)).toBeVisible();
    await expectAccessible(page, 'search with results');
  });
}

test('a keyboard alone signs in with e-mail, likes a post and opens its share', async ({
  page,
  request,
}) => {
  // Following one author: the cards this test likes are no other test's.
  const person = await fanWithAFeed(request, `keys${Date.now().toString(36)}`, ['u-fay']);
  const start = new StartPage(page);
  await start.open();

  // Enter opens the sheet, which takes the focus; Space picks its e-mail row.
  await tabTo(page, start.signIn);
  await page.keyboard.press('Enter');
  const emailRow = page.getByRole('button', { name: 'Sign In With Email' });
  await expect(emailRow).toBeVisible();
  // Focus may move into the sheet a little after its row is visible, so this polls. Tabbing sooner
  // could start from the page behind.
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement?.closest('[data-testid="sheet-panel"]') !== null),
    )
    .toBe(true);
  await tabTo(page, emailRow);
  await page.keyboard.press(' ');

  const auth = new AuthPage(page);
  await expect(auth.top('login')).toBeVisible();
  await tabTo(page, auth.field('login'));
  // The keys go to whichever element has the focus, so the address lands in the field only because
  // tabTo reached it first.
  await page.keyboard.type(person.email);
  await tabTo(page, auth.button('login'));
  await page.keyboard.press('Enter');
  await expect(auth.top('loginPassword')).toBeVisible();
  await tabTo(page, auth.field('loginPassword'));
  await page.keyboard.type(person.password);
  await tabTo(page, auth.button('loginPassword'));
  await page.keyboard.press('Enter');

  const main = new MainPage(page);
  const home = new HomePage(page);
  // Sign-in lands on the popular tab; waiting for it shows the home screen is ready before the
  // switch to the followed author's posts.
  await home.expectSelected('popular');
  await tabTo(page, home.tab('following'));
  await page.keyboard.press('Enter');
  await home.expectSelected('following');
  // The newest post of the one author followed.
  const card = home.cards('following').first();
  await expect(card).toBeVisible();

  // The main tab bar and the home's header come before the feed.
  const like = card.getByTestId('FeedAction.like');
  // Two pairs cover the whole order: the tab bar comes before the header, and the header before
  // the feed's first card.
  expect(await tabsBefore(main.tab('profile'), home.tab('following'))).toBe(true);
  expect(await tabsBefore(home.tab('live'), like)).toBe(true);
  await expect(page.getByRole('navigation').getByRole('tab', { name: 'Home' })).toBeVisible();
  await tabTo(page, like);

  // The count is optional: "Like", "Like, 1 like" and "Like, 12 likes" all pass, while a bare
  // number or an icon's name does not.
  await expect(like).toHaveAccessibleName(/^Like(, \d+ likes?)?$/);
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Enter');
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  // The share sheet takes the focus, and Escape gives it back to the share button.
  const share = card.getByTestId('FeedAction.share');
  await expect(share).toHaveAccessibleName('Share');
  // One step back from Like must land on Share, so this also checks that the two buttons are
  // neighbours in the tab order.
  await page.keyboard.press('Shift+Tab');
  await expectFocused(share);
  await page.keyboard.press('Enter');
  const sheet = new ShareSheetPage(page);
  await expect(sheet.root).toBeVisible();
  // contains() is also true for the element itself, so focus on the sheet's root counts as well as
  // focus on something inside it.
  await expect
    .poll(() => sheet.root.evaluate((el) => el.contains(document.activeElement)))
    .toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/keyboard-share.png' });
  await page.keyboard.press('Escape');
  await expect(sheet.root).toBeHidden();
  await expectFocused(share);
});

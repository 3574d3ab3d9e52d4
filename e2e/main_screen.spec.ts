/*
 * Drives the main screen and its search as a signed-in fan: switching tabs, finding people and
 * players, a tab whose scripts arrive late, failing requests and result pictures. Each test
 * registers its own account, signs in through the page and waits for the main screen or its feed
 * before acting. Network trouble is produced in two ways: by holding requests in the browser, or
 * by rules set on the server for that account.
 */
import { expect, test } from '@playwright/test';

import { MainPage } from './pages/main_page';
import { ruleFor, returningFan } from './pages/scenarios';
import { SearchPage } from './pages/search_page';
import { signInAs } from './pages/sign_in';
import { expectToastComesAndGoes } from './pages/toasts';

test('a signed-in fan lands on the main screen, switches tabs, searches and opens a result', async ({
  page,
  request,
}) => {
  // The time in base 36 keeps account names distinct between runs, so the search for the rival
  // below matches this run's account.
  const stamp = Date.now().toString(36);
  await returningFan(request, `rival${stamp}`);
  const person = await returningFan(request, `main${stamp}`);

  await signInAs(page, person);

  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  for (const tab of ['home', 'community', 'news', 'notifications', 'profile'] as const) {
    await expect(main.tab(tab)).toBeVisible();
  }
  await expect(main.tab('home')).toHaveAttribute('aria-selected', 'true');
  // A new account has its welcome notification unread.
  await expect(main.notificationDot).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/main-home.png' });

  await main.tab('news').click();
  await expect(main.tab('news')).toHaveAttribute('aria-selected', 'true');
  await expect(main.tabPage('news')).toBeVisible();
  await expect(main.tabPage('home')).toBeHidden();
  await main.tab('profile').click();
  await expect(main.tab('profile')).toHaveAttribute('aria-selected', 'true');

  await main.openSearch();
  await page.screenshot({ path: 'e2e/artifacts/main-community.png' });
  const search = new SearchPage(page);
  await expect(search.root).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/search-blank.png' });

  await search.type(`rival${stamp}`);
  await expect(search.result(`rival${stamp}`)).toBeVisible();
  await expect(search.sectionTitle('Fennoviars')).toBeVisible();

  // The same search box finds players too, and this result is the one opened at the end.
  await search.type('vale');
  await expect(search.result('Marcus Vale')).toBeVisible();
  await expect(search.sectionTitle('Players')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/search-results.png' });

  await search.result('Marcus Vale').click();
  await expect(page.getByTestId('PlayerScreen')).toBeVisible();
});

test('a later tab keeps the page shown until its own page has come', async ({ page, request }) => {
  const person = await returningFan(request, `tabs${Date.now().toString(36)}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  // Home's feed must be up before the route below is set, or scripts that home itself needs could
  // be held as well.
  await expect(page.getByTestId('user-post-card').first()).toBeVisible();

  // Scripts asked for from here on are held until the test lets them through.
  let release = () => {};
  // The promise runs its callback at once, so release already points to the real resolver before
  // any request can reach the handler.
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route('**/_expo/static/js/**', async (route) => {
    asked.push(route.request().url());
    await held;
    await route.continue();
  });
  await main.tab('profile').click();
  // Without this wait the checks below could pass simply because the click had not yet asked for
  // anything.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  await expect(main.tabPage('home')).toBeVisible();
  await expect(main.tab('home')).toHaveAttribute('aria-selected', 'true');
  // A count of zero is stricter than hidden: the profile page is not in the document at all while
  // its script is held.
  await expect(main.tabPage('profile')).toHaveCount(0);

  // One call frees every held request, and later ones pass straight through because the promise
  // stays resolved.
  release();
  await expect(main.tabPage('profile')).toBeVisible();
  await expect(main.tab('profile')).toHaveAttribute('aria-selected', 'true');
  await expect(main.tabPage('home')).toBeHidden();
});

test('a search whose requests fail shows the error and the empty view', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `fail${Date.now().toString(36)}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  await main.openSearch();

  // Set only once the search is open, and for one reply each, so that the first search meets both
  // failures and a later one can succeed.
  await ruleFor(request, person, { method: 'GET', path: '/v1/searchUsers', status: 500, times: 1 });
  await ruleFor(request, person, { method: 'GET', path: '/v1/clubTags', status: 500, times: 1 });
  const search = new SearchPage(page);
  await search.type('vale');
  await expect(page.getByTestId('search.empty')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/search-failed.png' });
  await expectToastComesAndGoes(page, 'Something Went Wrong');

  // The next search goes through.
  await search.type('valer');
  // Going through another text first makes this a change of query, back to the very words that
  // failed.
  await search.type('vale');
  await expect(search.result('Marcus Vale')).toBeVisible();
});

test('club and player pictures load in search', async ({ page, request }) => {
  // The sports seed's pictures are the stand-in's own once its sports store maps them to its
  // files; before that they name a host that cannot be reached here.
  const tags = await request.get('/v1/clubTags?q=herons&limit=20', {
    headers: { 'X-firebase-token': 'anonymous' },
  });
  const { tags: found } = (await tags.json()) as { tags: { avatarUrl?: string }[] };
  const origin = new URL(tags.url()).origin;
  // A relative path resolves against the server's own origin and counts as served; an absolute
  // address on another host does not, nor does a missing or empty one.
  const served = (url: string | undefined) => !!url && new URL(url, origin).origin === origin;
  // Skips when no tag found has a served picture, which includes an empty list, and does so before
  // an account is made.
  test.skip(!found.some((tag) => served(tag.avatarUrl)), 'the stand-in does not serve them yet');
  const person = await returningFan(request, `pics${Date.now().toString(36)}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  await main.openSearch();
  const search = new SearchPage(page);
  for (const [query, title] of [
    ['herons', 'Harbor City Herons'],
    ['vale', 'Marcus Vale'],
  ]) {
    await search.type(query);
    await expect(search.result(title)).toBeVisible();
    // The result's row can be visible before its picture has loaded, so the picture is polled for
    // separately.
    await expect.poll(() => search.pictureShown(title)).toBe(true);
  }
  await page.screenshot({ path: 'e2e/artifacts/search-pictures.png' });
});

import { expect, test, type Page } from '@playwright/test';

import { HomeCopy } from './pages/home_copy';
import { MainPage } from './pages/main_page';
import { fanWithAFeed } from './pages/scenarios';
import { SettingsPage } from './pages/settings_page';
import { signInAs } from './pages/sign_in';
import { StartPage } from './pages/start_page';

const NEXT_BUILD = 'next-build-0001';

/** Signs a fan with a feed in and waits until the home they see is kept for the next start. */
async function fanWithKeptHome(page: Page, tag: string) {
  const person = await fanWithAFeed(page.request, `${tag}${Date.now().toString(36)}`);
  await signInAs(page, person);
  await expect(page.getByTestId('user-post-card').first()).toBeVisible();
  const copy = new HomeCopy(page);
  const build = await copy.build();
  expect(build).toMatch(/^[0-9a-f]{16}$/);
  await expect.poll(() => copy.keptBuild(), { timeout: 15_000 }).toBe(build);
  return { person, copy };
}

/**
 * From now on the stand-in serves a new build: its HTML carries another build id and names its
 * main script anew (the same code, under the new name).
 */
async function deployNewBuild(page: Page): Promise<string[]> {
  const scripts: string[] = [];
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const reply = await route.fetch();
      const html = (await reply.text())
        .replace(/(<meta name="app-build" content=")[^"]*/, `$1${NEXT_BUILD}`)
        .replace(/(src="\/_expo\/static\/js\/web\/index-[^".]*\.js)"/, `$1?${NEXT_BUILD}"`);
      await route.fulfill({ response: reply, body: html });
    },
  );
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (pathname.includes('/_expo/static/js/web/index-')) scripts.push(pathname + search);
  });
  return scripts;
}

test.describe("a returning fan's home from the kept copy", () => {
  for (const { taps, name } of [
    { taps: 1, name: 'a like tapped there turns at once and is carried out once' },
    { taps: 2, name: 'a like tapped twice there turns back, and nothing is carried out' },
  ]) {
    test(`shows before the script has run; ${name}`, async ({ page }) => {
      test.setTimeout(90_000);
      const { copy } = await fanWithKeptHome(page, 'copy');
      const main = new MainPage(page);

      const release = await new StartPage(page).openBeforeScript('/');
      await expect(copy.of('user-post-card').first()).toBeVisible();
      // A picture of the screen: the app's page is not there yet, and readers skip the copy.
      await expect(main.root).toHaveCount(0);
      await expect(copy.root).toHaveAttribute('aria-hidden', 'true');
      // What lies outside the window keeps its place in the copy, without its text.
      expect(await copy.textsOutside(100)).toEqual([]);
      const like = copy.of('FeedAction.like').first();
      const before = await like.getAttribute('aria-pressed');
      const turned = before === 'true' ? 'false' : 'true';
      const heart = (await like.textContent()) ?? '';
      for (let tap = 0; tap < taps; tap++) await like.click();
      const after = taps % 2 ? turned : before;
      await expect(like).toHaveAttribute('aria-pressed', after!);
      if (taps % 2) await expect(like).not.toHaveText(heart);
      else await expect(like).toHaveText(heart);

      await release();
      await expect(copy.root).toHaveCount(0);
      const appLike = page.getByTestId('FeedAction.like').first();
      await expect(appLike).toHaveAttribute('aria-pressed', after!);
      // Carried out once, or not at all: it stays as the copy showed it.
      await page.waitForTimeout(0);
      await expect(appLike).toHaveAttribute('aria-pressed', after!);
    });
  }

  test('after a new build is deployed, a returning start runs it and draws no older copy', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const { copy } = await fanWithKeptHome(page, 'deploy');
    const scripts = await deployNewBuild(page);

    const release = await new StartPage(page).openBeforeScript('/');
    expect(await copy.build()).toBe(NEXT_BUILD);
    await expect.poll(() => scripts).toEqual([expect.stringContaining(`?${NEXT_BUILD}`)]);
    // The kept copy is of the build before: not drawn.
    await expect(copy.root).toHaveCount(0);

    await release();
    await expect(page.getByTestId('user-post-card').first()).toBeVisible();
    // The new build's script ran, no other, and it keeps its own copy of the home.
    expect(scripts.every((script) => script.endsWith(`?${NEXT_BUILD}`))).toBe(true);
    await expect.poll(() => copy.keptBuild(), { timeout: 15_000 }).toBe(NEXT_BUILD);
    const again = await new StartPage(page).openBeforeScript('/');
    await expect(copy.of('user-post-card').first()).toBeVisible();
    await again();
    await expect(page.getByTestId('user-post-card').first()).toBeVisible();
  });

  const leavings = [
    {
      name: 'after a sign-out',
      leave: async (page: Page) => {
        const settings = new SettingsPage(page);
        await settings.openFromOwnProfile();
        await settings.logOut();
        await expect(new StartPage(page).button('Continue With Google')).toBeVisible();
      },
    },
    {
      name: 'when another account was signed in last',
      leave: (page: Page) =>
        page.evaluate(() => localStorage.setItem('homeSnapshotAccount', 'someone-else')),
    },
  ];
  for (const { name, leave } of leavings) {
    test(`no earlier person's screen is drawn ${name}`, async ({ page }) => {
      test.setTimeout(90_000);
      const { copy } = await fanWithKeptHome(page, 'left');
      await leave(page);

      const release = await new StartPage(page).openBeforeScript('/');
      await expect(page.locator('#start-snapshot, #root').first()).toBeAttached();
      await expect(copy.root).toHaveCount(0);
      await release();
      await expect(copy.root).toHaveCount(0);
    });
  }
});

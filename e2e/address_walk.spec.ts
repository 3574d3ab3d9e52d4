/*
 * Checks that destinations in the address table can be reached again from their URL alone. Pages
 * are opened through a hook the app puts on `window`, and a second hook tells which route is on
 * top; the URL is then reloaded, left with Back and opened in another tab. Separate tests follow
 * Back and Forward across a reload, and addresses whose ids match nothing. Every test signs in
 * first and waits for the main screen, which lies under the pages opened.
 */
import { expect, test, type Page } from '@playwright/test';

import { addressedNames } from '../src/route_addresses';
import type { DestinationName } from '../src/route_names';
import { MainPage } from './pages/main_page';
import { fanWithAFeed } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

/**
 * The seeded things each destination that takes ids is opened with; every other destination of
 * the table is opened with none, so that a new one is walked by default.
 */
const params: Partial<Record<DestinationName, object>> = {
  '/comments': { cardId: 'up-101', type: 'userPost' },
  '/comment/likes': { messageId: 'ct-101-01' },
  '/post/likes': { postId: 'up-101', type: 'userPost' },
  '/profile': { userId: 'u-ava' },
  '/profile/followers': { userId: 'u-ava' },
  '/profile/followings': { userId: 'u-ava' },
  '/club': { clubId: 'c-1' },
  '/team': { teamId: 't-1' },
  '/team/schedulePast': { teamId: 't-1' },
  '/fans/teams': { teamId: 't-1' },
  '/player': { playerId: 'p-101' },
  '/fans/players': { playerId: 'p-101' },
  '/game': { gameId: 'g-1003' },
  '/ball/standings': { league: 'PBL' },
  '/news/article': { cardId: 'n-501' },
  '/quiz': { cardId: 'Q-trivia-1' },
  '/quiz/detail': { cardId: 'Q-trivia-1' },
  '/chat/write': { roomId: 'r-club-herons' },
  '/chat/members': { roomId: 'r-club-herons' },
  '/audioRoom': { cardId: 'A-live-rookies' },
  '/audioRoom/detail': { cardId: 'A-sched-preview' },
  '/clubSelect': { isOnboarding: false, header: 'Edit Teams', footer: 'Update' },
};

const brands = [
  { brand: 'Fennovia', start: '/' },
  { brand: 'Quorb', start: '/?brand=quorb' },
];

/** The table in halves, walked side by side. */
const halves = [0, 1].map((half) => addressedNames.filter((_name, i) => i % 2 === half));

/**
 * The hook exists only once the app has started, so it is awaited before the call. A name without
 * an entry in `params` is opened with an empty object.
 */
async function openInApp(page: Page, name: DestinationName): Promise<void> {
  await page.waitForFunction(() => typeof window.__openRoute === 'function');
  await page.evaluate(([route, args]) => window.__openRoute!(route, args), [
    name,
    params[name] ?? {},
  ] as const);
}

/** The destination is the page on top, drawn over the main screen, which is hidden under it. */
async function expectShown(page: Page, name: DestinationName): Promise<void> {
  // A reload replaces `window` and the hook with it, so this wait is needed again on every check.
  await page.waitForFunction(() => typeof window.__shownRoute === 'function');
  await expect.poll(() => page.evaluate(() => window.__shownRoute!())).toBe(name);
  await expect(new MainPage(page).root).toBeHidden();
  // A page opened by id has loaded its thing: no loader or failure status is left.
  await expect(page.locator('[data-testid$=".loader"]:visible')).toHaveCount(0);
}

// None of the tests builds on another's state, so they may run in separate workers at the same
// time.
test.describe.configure({ mode: 'parallel' });

for (const { brand, start } of brands) {
  for (const [i, names] of halves.entries()) {
    test(`${brand}: each address opens its screen again after a reload and in a new page (${i + 1}/2)`, async ({
      page,
      context,
      request,
    }) => {
      // The limit grows with the table: 20 names would get 60 s + 20 × 20 s = 460 s.
      test.setTimeout(60_000 + names.length * 20_000);
      const person = await fanWithAFeed(request, `walk${i}${Date.now().toString(36)}`);
      await signInAs(page, person, start);
      const main = new MainPage(page);
      await expect(main.root).toBeVisible();
      // A page of the same context shares its stored sign-in, yet starts with a history of its
      // own. It is reused for all names.
      const other = await context.newPage();

      for (const name of names) {
        await test.step(name, async () => {
          await openInApp(page, name);
          await expectShown(page, name);
          // Without this, a destination that left the main screen's address in place would record
          // that as its own. The pattern covers /main both at the end and before a query such as
          // ?brand=quorb.
          await expect(page).not.toHaveURL(/\/main(\?|$)/);
          const address = page.url();

          await page.reload();
          await expectShown(page, name);
          expect(page.url()).toBe(address);
          // Back must still work after the reload, and it also returns the page to the main
          // screen, where the next name starts.
          await page.goBack();
          await expect(main.root).toBeVisible();
          await expect(page).toHaveURL(/\/main(\?|$)/);

          await other.goto(address);
          await expectShown(other, name);
        });
      }
    });
  }
}

test('Back and Forward after a reload go through the pages that were before it', async ({
  page,
  request,
}) => {
  const person = await fanWithAFeed(request, `walkback${Date.now().toString(36)}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  await openInApp(page, '/club');
  await expectShown(page, '/club');
  await openInApp(page, '/player');
  await expectShown(page, '/player');
  await expect(page).toHaveURL(/\/player\/p-101$/);

  // The history now holds main, club and player. The reload drops what the app held in memory, so
  // the steps below must rebuild each page from its entry.
  await page.reload();
  await expectShown(page, '/player');
  await page.goBack();
  await expectShown(page, '/club');
  await expect(page).toHaveURL(/\/club\/c-1$/);
  await page.goBack();
  await expect(main.root).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  await page.goForward();
  await expectShown(page, '/club');
  await page.goForward();
  await expectShown(page, '/player');
  await expect(page).toHaveURL(/\/player\/p-101$/);
});

test('an address whose game or club is not there shows the page’s not-found status, and its arrow goes to the main screen', async ({
  page,
  request,
}) => {
  const person = await fanWithAFeed(request, `walkgone${Date.now().toString(36)}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  // The second part of each pair is the prefix of that page's test ids.
  for (const [address, prefix] of [
    ['/game/g-none', 'game'],
    ['/club/c-none', 'club'],
  ] as const) {
    await page.goto(address);
    const loader = page.getByTestId(`${prefix}.loader`);
    // Here the loader stays and holds the empty status, the very state that expectShown rules out
    // for ids that exist.
    await expect(loader.getByTestId('status-empty-child')).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/address-${prefix}-not-found.png` });
    // The arrow is looked up inside the loader, so it must be there even though the page's content
    // never loaded.
    await loader.getByTestId(`${prefix}.back`).click();
    await expect(main.root).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
  }
});

import { expect, test, type Page } from '@playwright/test';

import {
  SHARED_CHUNKS_ID,
  type SharedChunkNeeds,
} from '../src/platform/script_chunks/shared_chunk_mark';

import { AuthPage } from './pages/auth_page';
import { deleteAccount } from './pages/emulator';
import { MainPage } from './pages/main_page';
import { fanWithAFeed, returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';
import { SettingsPage } from './pages/settings_page';
import { expectFocused } from './pages/keyboard';
import { StartPage } from './pages/start_page';

test('the start page draws its text while the faces are still on their way', async ({ page }) => {
  // Hold every font file back until the page has been looked at.
  const held: (() => Promise<void>)[] = [];
  await page.route('**/*.woff2', (route) => {
    held.push(() => route.continue());
  });
  // The page's load event waits for the faces its HTML already uses.
  await page.goto('/', { waitUntil: 'commit' });

  const title = page.getByRole('heading', { name: 'Fennovia' });
  await expect(title).toBeVisible();
  expect(held.length).toBeGreaterThan(0);
  // Drawn in the fallback face for now: the app's face swaps in when it arrives.
  const display = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === 'SourceSansPro_700Bold')
      .map((face) => face.display),
  );
  expect(display.length).toBeGreaterThan(0);
  expect(new Set(display)).toEqual(new Set(['swap']));

  await Promise.all(held.splice(0).map((release) => release()));
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('32px SourceSansPro_700Bold')))
    .toBe(true);
});

test.describe('the sign-up page shows from the HTML before the script runs', () => {
  const cases = [
    {
      name: 'Fennovia',
      path: '/',
      width: 390,
      drawn: ['Fennovia', 'The Ultimate Sports Community', 'Continue With Google'],
    },
    { name: 'Quorb', path: '/?brand=quorb', width: 390, drawn: ['Quorb', 'Continue With Google'] },
    // Below the full-logo width the app draws a smaller logo than the copy's.
    { name: 'a narrow window', path: '/', width: 320, drawn: [] },
    { name: 'a person signed in last time', path: '/', width: 390, hint: 'signedIn', drawn: [] },
  ];
  for (const { name, path, width, hint, drawn } of cases) {
    test(name, async ({ page }) => {
      await page.setViewportSize({ width, height: 780 });
      if (hint) {
        await page.addInitScript((value) => localStorage.setItem('lastSessionState', value), hint);
      }
      const start = new StartPage(page);
      const release = await start.openBeforeScript(path);

      for (const text of drawn) {
        await expect(start.copy.getByText(text, { exact: true })).toBeVisible();
      }
      if (!drawn.length) await expect(start.copy).toHaveCount(0);
      // The copy is a picture of the page: nothing in it is a button yet.
      await expect(start.button('Continue With Google')).toHaveCount(0);

      await release();
      await expect(start.button('Continue With Google')).toBeVisible();
      await expect(start.copy).toHaveCount(0);
      await expect(page.getByText('Continue With Google', { exact: true })).toHaveCount(1);
      await start.signInWith('Sign In With Email');
      await expect(page.getByTestId('auth.login')).toBeVisible();
    });
  }
});

test('a tap on the copy before the script has run is carried out once the page is up', async ({
  page,
}) => {
  const start = new StartPage(page);
  const release = await start.openBeforeScript('/');
  await start.copyText('Continue With Phone Number').click();
  // Nothing can open yet: the app's script is held back.
  await expect(page.getByTestId('phone.signUp')).toHaveCount(0);

  await release();
  await expect(page.getByTestId('phone.signUp')).toBeVisible();
  await expect(start.copy).toHaveCount(0);
  // The page took a history entry of its own: Back is the start page.
  await page.goBack();
  await expect(start.button('Continue With Google')).toBeVisible();
});

test.describe("the copy's sign-in sheet before the script runs", () => {
  test('opens from "Sign In"; the app\'s sheet takes its place, open, and works', async ({
    page,
  }) => {
    const start = new StartPage(page);
    const release = await start.openBeforeScript('/');
    await start.copyText('Sign In').click();
    await expect(start.copySheet).toBeVisible();
    for (const row of ['Sign In With Phone Number', 'Sign In With Google', 'Sign In With Email']) {
      await expect(start.copySheetText(row)).toBeVisible();
    }
    await expect(start.copySheet).toHaveCSS('transform', 'none');
    // What stands on screen at each change: the copy's sheet, the app's (and where), or neither.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __sheets: string[] }).__sheets = seen;
      new MutationObserver(() => {
        const app = document.querySelector<HTMLElement>('#root [data-testid="sheet-panel"]');
        const copy = document.querySelector('[data-start-sheet][data-open]');
        const now = app ? `app at ${app.style.transform}` : copy ? 'copy' : 'none';
        if (seen[seen.length - 1] !== now) seen.push(now);
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });

    await release();
    await expect(start.sheet).toBeVisible();
    await expect(start.copy).toHaveCount(0);
    // In place from its first frame, straight after the copy: no second slide, nothing between.
    const seen = await page.evaluate(() => (window as unknown as { __sheets: string[] }).__sheets);
    expect(seen.filter((state) => state !== 'copy')).toEqual(['app at translateY(0px)']);
    await expectFocused(start.sheet.getByRole('button', { name: 'Sign In With Phone Number' }));
    await expect(page.getByText('Sign In With Email', { exact: true })).toHaveCount(1);

    // Closed, it gives the focus back to "Sign In"; open again, a row does its work.
    await page.keyboard.press('Escape');
    await expect(start.sheet).toHaveCount(0);
    await expectFocused(start.signIn);
    await start.signInWith('Sign In With Email');
    await expect(page.getByTestId('auth.login')).toBeVisible();
  });

  test('does not open while a sign-in tapped on the copy waits for the app', async ({ page }) => {
    const start = new StartPage(page);
    await start.openBeforeScript('/');
    await start.copyText('Continue With Google').click();
    await start.copyText('Sign In').click();
    await expect(start.copyText('Continue With Google')).toBeVisible();
    await expect(start.copySheet).toHaveCount(0);
  });

  const rows = [
    { row: 'Sign In With Email', opened: 'auth.login' },
    { row: 'Sign In With Phone Number', opened: 'phone.signIn' },
  ];
  for (const { row, opened } of rows) {
    test(`"${row}" chosen there opens its page once the script has run, once`, async ({ page }) => {
      const start = new StartPage(page);
      const release = await start.openBeforeScript('/');
      await start.copyText('Sign In').click();
      await start.copySheetText(row).click();
      await expect(start.copySheet).toHaveCount(0);
      await expect(page.getByTestId(opened)).toHaveCount(0);

      await release();
      await expect(page.getByTestId(opened)).toBeVisible();
      await expect(start.copy).toHaveCount(0);
      await expect(start.sheet).toHaveCount(0);
      // One page was opened: one step back is the start page again, with its sheet closed.
      await page.goBack();
      await expect(start.button('Continue With Google')).toBeVisible();
      await expect(page.getByTestId(opened)).toHaveCount(0);
      await expect(start.sheet).toHaveCount(0);
    });
  }

  const closings = [
    {
      name: 'a tap on the barrier',
      // Above the panel, in the middle of the app's column.
      close: (_: StartPage, page: Page) =>
        page.mouse.click((page.viewportSize()?.width ?? 0) / 2, 100),
    },
    { name: 'Escape', close: (_: StartPage, page: Page) => page.keyboard.press('Escape') },
    { name: '"Cancel"', close: (start: StartPage) => start.copySheetText('Cancel').click() },
  ];
  for (const { name, close } of closings) {
    test(`closes by ${name}, and the app opens no sheet of its own`, async ({ page }) => {
      const start = new StartPage(page);
      const release = await start.openBeforeScript('/');
      await start.copyText('Sign In').click();
      await expect(start.copySheet).toBeVisible();
      await close(start, page);
      await expect(start.copySheet).toHaveCount(0);
      await expect(start.copyText('Continue With Google')).toBeVisible();

      await release();
      await expect(start.button('Continue With Google')).toBeVisible();
      await expect(start.copy).toHaveCount(0);
      await expect(start.sheet).toHaveCount(0);
      // Nothing was left under way: the page's "Sign In" opens the app's sheet.
      await start.openSignIn();
      await expect(start.sheet).toBeVisible();
    });
  }
});

test('a person signed in last time fetches the main screen alongside the main script', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('lastSessionState', 'signedIn'));
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const start = new StartPage(page);
  const release = await start.openBeforeScript('/');

  // Asked for by the page's HTML while the main script is still held back, the models too.
  await expect.poll(() => asked.some((path) => path.includes('/signed_in_screens-'))).toBe(true);
  await expect.poll(() => asked.some((path) => path.includes('/data_layer-'))).toBe(true);
  await release();
  await expect(start.button('Continue With Google')).toBeVisible();
});

test.describe('the faces few texts draw are left to their first use', () => {
  const cases = [
    { name: 'on a signed-out start', hint: null },
    { name: 'on a start expected signed in', hint: 'signedIn' },
  ];
  for (const { name, hint } of cases) {
    test(name, async ({ page }) => {
      if (hint) {
        await page.addInitScript((value) => localStorage.setItem('lastSessionState', value), hint);
      }
      const start = new StartPage(page);
      await start.open();
      await start.openSignIn();
      const status = (family: string) =>
        page.evaluate(
          (wanted) =>
            [...document.fonts]
              .filter((face) => face.family.replace(/"/g, '') === wanted)
              .map((face) => face.status),
          family,
        );
      // The icon font comes after the first paint on every start.
      await expect.poll(async () => (await status('AppIcons')).includes('loaded')).toBe(true);
      for (const family of ['SourceSansPro_400Regular_Italic', 'SourceSansPro_900Black']) {
        expect(new Set(await status(family))).toEqual(new Set(['unloaded']));
      }
    });
  }
});

test('the start page draws its vector icons at their size', async ({ page }) => {
  const start = new StartPage(page);
  await start.open();
  for (const name of ['dime_small', 'sign_in_google', 'sign_in_facebook', 'sign_in_phone']) {
    const icon = page.getByTestId(`icon-${name}`);
    const box = await icon.boundingBox();
    const drawing = await icon.locator('svg').boundingBox();
    expect(box?.width, name).toBeGreaterThan(0);
    expect(drawing, name).toEqual(box);
    await expect(icon.locator('svg path').first(), name).toHaveAttribute('d', /\S/);
  }
});

/** The script chunks the page asks for, each time (routing keeps them out of the cache). */
async function askedChunks(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route('**/_expo/static/js/**', (route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.continue();
  });
  return asked;
}

/** Whether the share pictures' warm-up has asked for their chunk. */
function warmUpAsked(asked: readonly string[]): boolean {
  return asked.some((path) => path.includes('/share_images_warm_up-'));
}

/**
 * The launch of a signed-out start fetches nothing once it has read the kept session: it is over
 * once the app's page is up and the network has fallen quiet.
 */
async function launchOver(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

test('a signed-out start leaves the sign-in SDK to the first sign-in step; a reload keeps the session', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const person = await returningFan(request, `kept${Date.now().toString(36)}`);
  const asked = await askedChunks(page);
  const sdkAsked = () => asked.filter((path) => path.includes('/auth_sdk-')).length;
  const start = new StartPage(page);
  const main = new MainPage(page);

  await start.open();
  await start.openSignIn();
  await expect(start.sheet).toBeVisible();
  await launchOver(page);
  expect(sdkAsked()).toBe(0);
  await start.sheetRow('Sign In With Email').click();
  await expect.poll(sdkAsked).toBe(1);
  await new AuthPage(page).signIn(person.email, person.password);
  await expect(main.root).toBeVisible();
  // Signed in, the share pictures are warmed up.
  await expect.poll(() => warmUpAsked(asked), { timeout: 20_000 }).toBe(true);

  await page.reload();
  await expect(main.root).toBeVisible();

  // Logged out, the SDK's database is still there, without a user in it.
  await new SettingsPage(page).openFromOwnProfile();
  await new SettingsPage(page).logOut();
  await expect(start.button('Continue With Google')).toBeVisible();
  asked.length = 0;
  await page.reload();
  await expect(start.button('Continue With Google')).toBeVisible();
  await launchOver(page);
  expect(sdkAsked()).toBe(0);
});

test('a signed-out start opens the sheet without the models; the e-mail page brings them', async ({
  page,
}) => {
  const asked = await askedChunks(page);
  const modelsAsked = () => asked.filter((path) => path.includes('/data_layer-')).length;
  const start = new StartPage(page);

  await start.open();
  await start.openSignIn();
  await expect(start.sheet).toBeVisible();
  await launchOver(page);
  expect(modelsAsked()).toBe(0);
  // Nobody is signed in: the share pictures wait for the models.
  expect(warmUpAsked(asked)).toBe(false);
  await start.sheetRow('Sign In With Email').click();
  await expect(page.getByTestId('auth.login')).toBeVisible();
  expect(modelsAsked()).toBe(1);
  await expect.poll(() => warmUpAsked(asked), { timeout: 20_000 }).toBe(true);
  // The models come with the sign-in pages' shared part, not with the main screen's.
  const needs = JSON.parse(
    (await page.locator(`#${SHARED_CHUNKS_ID}`).textContent()) ?? '{}',
  ) as SharedChunkNeeds;
  const needed = (name: string) =>
    Object.entries(needs).find(([chunk]) => chunk.includes(`/${name}-`))?.[1];
  expect(needed('entry_screens')).toEqual(
    expect.arrayContaining([...(needed('data_layer') ?? ['?'])]),
  );
});

test.describe('a returning person', () => {
  test('sees the home feed before the sign-in service has checked the kept session', async ({
    page,
    request,
  }) => {
    const person = await fanWithAFeed(request, `back${Date.now().toString(36)}`);
    await signInAs(page, person);
    const main = new MainPage(page);
    await expect(main.root).toBeVisible();

    // The service's check of the kept user is held until the feed is up.
    let answerCheck: (() => Promise<void>) | undefined;
    await page.route('**/accounts:lookup*', (route) => {
      answerCheck = () => route.continue();
    });
    await page.reload();
    await expect(main.root).toBeVisible();
    await expect(page.getByTestId('user-post-card').first()).toBeVisible();
    await expect.poll(() => answerCheck !== undefined).toBe(true);
    await answerCheck?.();
    // The check found the person: they stay.
    await page.reload();
    await expect(page.getByTestId('user-post-card').first()).toBeVisible();
    await expect(new StartPage(page).button('Continue With Google')).toHaveCount(0);
  });

  test('whose account was deleted meanwhile lands on the sign-up page, signed out', async ({
    page,
    request,
  }) => {
    const person = await returningFan(request, `gone${Date.now().toString(36)}`);
    await signInAs(page, person);
    const main = new MainPage(page);
    await expect(main.root).toBeVisible();

    await deleteAccount(person.uid);
    await page.reload();
    const start = new StartPage(page);
    await expect(start.button('Continue With Google')).toBeVisible();
    await expect(main.root).toHaveCount(0);
    // Signed out for good: the next start shows the sign-up page straight away.
    await page.reload();
    await expect(start.button('Continue With Google')).toBeVisible();
    await expect(main.root).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('lastSessionState'))).toBe('signedOut');
  });
});

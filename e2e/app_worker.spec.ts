import { expect, test, type Page } from '@playwright/test';

import { AuthPage } from './pages/auth_page';
import { DeployedCopy } from './pages/deployed_copy';
import { MainPage } from './pages/main_page';
import { returningFan } from './pages/scenarios';
import { SettingsPage } from './pages/settings_page';
import { StartPage } from './pages/start_page';

test.use({ serviceWorkers: 'allow' });

/** Waits until the app's worker is active and keeps the build `build` only (any build if unsaid). */
async function workerKeeps(page: Page, build?: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active ? (await caches.keys()).join(',') : '';
        }),
      { timeout: 30_000 },
    )
    .toMatch(build ? new RegExp(`^app-scripts-${build}$`) : /^app-scripts-[0-9a-f]{64}$/);
}

const marks = (page: Page) =>
  page.evaluate(() => {
    const marked = globalThis as { __deployedMain?: string; __deployedRuntime?: string };
    return [marked.__deployedMain, marked.__deployedRuntime];
  });

test('a returning start after a deploy runs the new build, then keeps it', async ({ page }) => {
  const copy = await DeployedCopy.start(process.env.E2E_BASE_URL!);
  try {
    const start = new StartPage(page);
    await page.goto(`${copy.url}/`);
    await expect(start.button('Continue With Google')).toBeVisible();
    await workerKeeps(page);

    // Back again: the page's scripts come from the worker, not the host.
    // The page's own scripts; chunks fetched later may still be on their way from the last visit.
    const scriptsSent = () =>
      copy.sent.splice(0).filter((sent) => /\/(index|__expo-metro-runtime)-[\w-]+\.js$/.test(sent));
    scriptsSent();
    await page.reload();
    await expect(start.button('Continue With Google')).toBeVisible();
    expect(scriptsSent()).toEqual([]);

    // A new build, one of its scripts changed under the name it had: both come from the host.
    const build = copy.deploy('b2');
    await page.reload();
    await expect(start.button('Continue With Google')).toBeVisible();
    expect(await marks(page)).toEqual(['b2', 'b2']);
    const sent = scriptsSent();
    expect(sent.some((script) => script.includes('/index-b2'))).toBe(true);
    expect(sent.some((script) => script.includes('/__expo-metro-runtime-'))).toBe(true);
    await start.openSignIn();

    // The new build's worker takes over and keeps only the new build's scripts.
    await workerKeeps(page, build);
    scriptsSent();
    await page.reload();
    await expect(start.button('Continue With Google')).toBeVisible();
    expect(await marks(page)).toEqual(['b2', 'b2']);
    expect(scriptsSent()).toEqual([]);
  } finally {
    await copy.stop();
  }
});

test('after a sign-out, a start shows the start page and the worker kept only scripts', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `kept${Date.now().toString(36)}`);
  const start = new StartPage(page);
  const main = new MainPage(page);
  await start.open();
  await start.signInWith('Sign In With Email');
  await new AuthPage(page).signIn(person.email, person.password);
  await expect(main.root).toBeVisible();
  await workerKeeps(page);
  await page.reload();
  await expect(main.root).toBeVisible();

  await new SettingsPage(page).openFromOwnProfile();
  await new SettingsPage(page).logOut();
  await expect(start.button('Continue With Google')).toBeVisible();
  await page.reload();
  await expect(start.button('Continue With Google')).toBeVisible();
  await expect(main.root).toHaveCount(0);
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const key of await caches.keys()) {
      for (const request of await (await caches.open(key)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(kept.length).toBeGreaterThan(0);
  for (const url of kept)
    expect(new URL(url).pathname).toMatch(/^\/_expo\/static\/js\/web\/[\w-]+\.js$/);
});

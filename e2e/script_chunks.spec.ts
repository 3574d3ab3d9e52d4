import { expect, test, type Page } from '@playwright/test';

import { AuthPage } from './pages/auth_page';
import { MainPage } from './pages/main_page';
import { returningFan } from './pages/scenarios';
import { StartPage } from './pages/start_page';

/** The script files the page asks for, in order (routing keeps them out of the cache). */
async function askedScripts(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route('**/_expo/static/js/**', (route) => {
    asked.push(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    return route.continue();
  });
  return asked;
}

const shared = (asked: readonly string[]) => asked.filter((file) => file.startsWith('__common-'));

test('the shared chunk stays off the start page and comes with the first lazily loaded chunk', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const person = await returningFan(request, `chunks${Date.now().toString(36)}`);
  const asked = await askedScripts(page);
  const start = new StartPage(page);

  await start.open();
  await start.openSignIn();
  expect(asked.some((file) => file.startsWith('index-'))).toBe(true);
  // The launch's warm-ups may load a chunk of their own by now; the start page with the sheet
  // needs no shared code, and no lazy chunk comes without its shared parts.
  const lazyChunks = () =>
    asked.filter((file) => !/^(index|__expo-metro-runtime|__common)-/.test(file));
  if (!lazyChunks().length) expect(shared(asked)).toEqual([]);

  await start.sheetRow('Sign In With Email').click();
  await expect(page.getByTestId('auth.login')).toBeVisible();
  expect(shared(asked).length).toBeGreaterThan(0);
  await new AuthPage(page).signIn(person.email, person.password);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  await expect(page.getByTestId('user-post-card').first()).toBeVisible();

  // A start expected signed in fetches the main screen's parts from the HTML, each once.
  asked.length = 0;
  await page.reload();
  await expect(main.root).toBeVisible();
  await expect(page.getByTestId('user-post-card').first()).toBeVisible();
  expect(shared(asked).length).toBeGreaterThan(0);
  expect(new Set(shared(asked)).size).toBe(shared(asked).length);
});

test('a chunk whose shared parts come after it still opens its screens', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const person = await returningFan(request, `latechunks${Date.now().toString(36)}`);
  // A slow network for the shared parts: each is answered a second after every lazy chunk asked
  // for so far has come.
  const chunksIn: Promise<void>[] = [];
  await page.route('**/_expo/static/js/**', async (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (/^(index|__expo-metro-runtime)-/.test(file)) return route.continue();
    if (!file.startsWith('__common-')) {
      const response = await route.fetch();
      const fulfilled = route.fulfill({ response });
      chunksIn.push(fulfilled);
      return fulfilled;
    }
    await Promise.all(chunksIn);
    await new Promise((done) => setTimeout(done, 1000));
    return route.continue();
  });
  const start = new StartPage(page);
  await start.open();
  await start.openSignIn();
  await start.sheetRow('Sign In With Email').click();
  await new AuthPage(page).signIn(person.email, person.password);
  await expect(new MainPage(page).root).toBeVisible();
  await expect(page.getByTestId('user-post-card').first()).toBeVisible();
});

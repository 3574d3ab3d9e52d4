import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { WEB_ROOT } from '../scripts/build_web';
import { definedModules } from '../scripts/shared_chunk';

import { ActionSheet } from './pages/action_sheet';
import { AuthPage } from './pages/auth_page';
import { expectAccessible } from './pages/axe';
import { MainPage } from './pages/main_page';
import { returningFan } from './pages/scenarios';
import { SettingsPage } from './pages/settings_page';
import { signInAs } from './pages/sign_in';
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

  // A start expected signed in fetches the main screen's parts from the HTML, each once. What the
  // page before the reload still fetches is not the new start's: it has come by then.
  await page.waitForLoadState('networkidle');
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

const EXPORT_SCRIPTS = path.join(WEB_ROOT, '_expo', 'static', 'js', 'web');

/**
 * Every script of the export that something loads with import(), with the ids of the modules it
 * is loaded for and the ids its modules require as they run, directly or through others: read
 * from the export, so a new chunk is in the table without a word here.
 */
function lazyChunks(): { file: string; ids: number[]; requires: number[] }[] {
  const files = readdirSync(EXPORT_SCRIPTS).filter((name) => name.endsWith('.js'));
  const modules = new Map(
    files.map((file) => [
      file,
      definedModules(readFileSync(path.join(EXPORT_SCRIPTS, file), 'utf8'), file),
    ]),
  );
  const every = new Map([...modules.values()].flatMap((defined) => [...defined]));
  const ids = new Map<string, Set<number>>();
  for (const file of files) {
    const code = readFileSync(path.join(EXPORT_SCRIPTS, file), 'utf8');
    for (const match of code.matchAll(/"paths":(\{[^{}]*\})\}\);$/gm)) {
      for (const [id, address] of Object.entries(JSON.parse(match[1]) as Record<string, string>)) {
        const chunk = address.split('/').pop()!;
        ids.set(chunk, (ids.get(chunk) ?? new Set()).add(Number(id)));
      }
    }
  }
  const required = (file: string) => {
    const seen = new Set<number>();
    const next = [...modules.get(file)!.values()].flatMap((module) => module.requires);
    for (let id = next.pop(); id !== undefined; id = next.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      next.push(...(every.get(id)?.requires ?? []));
    }
    return [...seen];
  };
  return [...ids]
    .map(([file, set]) => ({ file, ids: [...set], requires: required(file) }))
    .sort((a, b) => (a.file < b.file ? -1 : 1));
}

test('each lazily loaded chunk comes with all it requires, on a page that has loaded no other', async ({
  page,
}) => {
  const chunks = lazyChunks();
  test.setTimeout(60_000 + chunks.length * 5_000);
  // Each script of the export but the start page's and the shared parts is in the table.
  const named = new Set(chunks.map((chunk) => chunk.file));
  const unnamed = readdirSync(EXPORT_SCRIPTS).filter(
    (file) =>
      file.endsWith('.js') &&
      !/^(index|__expo-metro-runtime|__common)-/.test(file) &&
      !named.has(file),
  );
  expect(unnamed).toEqual([]);
  expect(chunks.length).toBeGreaterThan(20);

  // The page notes each module the bundler's runtime is given.
  await page.addInitScript(() => {
    const scope = window as LoaderWindow;
    const defined = (scope.__definedModules = new Set<number>());
    let define: ((factory: unknown, id: number, ...rest: unknown[]) => void) | undefined;
    Object.defineProperty(scope, '__d', {
      configurable: true,
      get: () => define,
      set: (next: typeof define) => {
        define = next && ((factory, id, ...rest) => (defined.add(id), next(factory, id, ...rest)));
      },
    });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const { file, ids, requires } of chunks) {
    await page.goto('/');
    await page.waitForFunction(
      () => typeof (window as LoaderWindow).__loadBundleAsync === 'function',
    );
    const missing = await page.evaluate(
      async ({ address, modules, needed }) => {
        const scope = window as LoaderWindow;
        try {
          await scope.__loadBundleAsync!(address);
          const absent = needed.filter((id) => !scope.__definedModules!.has(id));
          if (absent.length) return `modules ${absent.join(', ')} are not there`;
          for (const id of modules) scope.__r!(id);
          return null;
        } catch (error) {
          return String(error);
        }
      },
      { address: `/_expo/static/js/web/${file}`, modules: ids, needed: requires },
    );
    expect.soft(missing, file).toBeNull();
  }
  expect(errors).toEqual([]);
});

type LoaderWindow = Window & {
  __loadBundleAsync?: (path: string) => Promise<void>;
  __r?: (id: number) => unknown;
  __definedModules?: Set<number>;
};

test('a screen whose code cannot be fetched shows a notice that tries again, and Back leaves it', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `nocode${Date.now().toString(36)}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  await page.route('**/_expo/static/js/web/settings_screens-*', (route) =>
    route.abort('internetdisconnected'),
  );
  await main.tab('profile').click();
  await page.getByRole('button', { name: 'Profile menu' }).last().click();
  await new ActionSheet(page).choose('Settings');
  const notice = page.getByTestId('crash-notice');
  await expect(notice).toContainText('Sorry, Please Try Again Later!');
  await page.screenshot({ path: 'e2e/artifacts/crash-notice.png' });
  await expect(notice.getByRole('button', { name: 'Go Back' })).toBeVisible();
  await expectAccessible(page, 'notice of a screen that failed');

  await page.unroute('**/_expo/static/js/web/settings_screens-*');
  await notice.getByRole('button', { name: 'Try Again!' }).click();
  await expect(new SettingsPage(page).root).toBeVisible();
  await expect(notice).toBeHidden();
  await page.goBack();
  await expect(main.root).toBeVisible();
});

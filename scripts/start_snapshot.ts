// Draws the web export's sign-up page into its index.html, so the page shows from the HTML while
// the script still loads: the app draws the page in Chromium once per brand, and its DOM and
// styles are kept. A signed-in start's chunks are learnt too, for the HTML to fetch them early.
import type { Browser, Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { buildServer } from '../server/app';
import { DEFAULT_PROJECT_ID } from '../server/settings';
import { SESSION_HINT_KEY } from '../src/services/auth/session_hint';
import { AppVariant } from '../src/util/app_variant';
import { StartSnapshotMarks } from '../src/util/start_snapshot_marks';
import { type StartPageCopy, withStartSnapshot } from './start_snapshot_html';

const SCRIPTS = '/_expo/static/js/';

/**
 * The sign-up page as the app drew it: its screen, its styles and font faces. Test ids go (tests
 * find the app's page only), but a button's or link's stays as the mark of what a tap on it does.
 */
async function capture(page: Page): Promise<StartPageCopy> {
  const screen = page.getByTestId('/start').filter({ hasText: /\S/ });
  await screen.waitFor({ timeout: 30_000 });
  return screen.evaluate(
    (element, { fontFacesId, copyOfAttribute }) => {
      const copy = element.cloneNode(true) as Element;
      for (const marked of [copy, ...copy.querySelectorAll('[data-testid]')]) {
        const role = marked.getAttribute('role');
        if (role === 'button' || role === 'link') {
          marked.setAttribute(copyOfAttribute, marked.getAttribute('data-testid') ?? '');
        }
        marked.removeAttribute('data-testid');
      }
      // Nothing of the copy takes the keyboard's focus: readers and keys have the app's page.
      for (const focusable of copy.querySelectorAll('[tabindex]')) {
        focusable.removeAttribute('tabindex');
      }
      const fonts = document.getElementById(fontFacesId);
      const rules: string[] = [];
      for (const sheet of document.styleSheets) {
        if (sheet.ownerNode === fonts) continue;
        for (const rule of sheet.cssRules) rules.push(rule.cssText);
      }
      return { html: copy.outerHTML, rules, fontFaces: fonts?.textContent ?? '' };
    },
    {
      fontFacesId: StartSnapshotMarks.fontFacesId,
      copyOfAttribute: StartSnapshotMarks.copyOfAttribute,
    },
  );
}

/**
 * The script chunks a start expected signed in asks for beyond those the HTML names, as the app
 * fetches them: learnt from a start with the hint set, whatever the start then finds.
 */
async function signedInScripts(browser: Browser, origin: string, html: string): Promise<string[]> {
  const context = await browser.newContext();
  try {
    await context.addInitScript((key) => localStorage.setItem(key, 'signedIn'), SESSION_HINT_KEY);
    const page = await context.newPage();
    const asked = new Set<string>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // A chunk the page only names (the shared one) is fetched early too.
      if (pathname.startsWith(SCRIPTS) && !html.includes(`src="${pathname}"`)) asked.add(pathname);
    });
    await page.goto(`${origin}/`);
    // Nobody is signed in: the launch ends on the sign-up page, after the chunks were asked for.
    await page.getByTestId('/start').filter({ hasText: /\S/ }).waitFor({ timeout: 30_000 });
    return [...asked].sort();
  } finally {
    await context.close();
  }
}

/** Draws each brand's sign-up page from the export in `webRoot` and writes it into its index.html. */
export async function addStartSnapshot(
  webRoot: string,
  brands: readonly AppVariant[] = AppVariant.values,
): Promise<void> {
  const server = await buildServer({
    host: '127.0.0.1',
    port: 0,
    testMode: false,
    // Nothing signs in: the sign-up page is drawn signed out.
    authEmulatorHost: '127.0.0.1:9',
    projectId: DEFAULT_PROJECT_ID,
    webRoot,
    logLevel: 'warn',
    feedSeed: false,
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as { port: number };
  const origin = `http://localhost:${port}`;
  const browser = await launchChromium();
  try {
    const file = path.join(webRoot, 'index.html');
    const html = readFileSync(file, 'utf8');
    const copies = new Map<string, StartPageCopy>();
    for (const brand of brands) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${origin}/?brand=${brand.name}`);
      copies.set(brand.name, await capture(page));
      await context.close();
    }
    const snapshot = {
      copies,
      fallbackBrand: AppVariant.fennovia.name,
      signedInScripts: await signedInScripts(browser, origin, html),
    };
    writeFileSync(file, withStartSnapshot(html, snapshot));
  } finally {
    await browser.close();
    await server.close();
  }
}

// Draws the web export's sign-up page and its sign-in sheet into its index.html, so the page
// shows from the HTML while the script still loads: the app draws both in Chromium once per
// brand, and their DOM and styles are kept. A signed-in start's chunks are learnt too, for the HTML to fetch them early.
import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { buildServer } from '../server/app';
import { DEFAULT_PROJECT_ID } from '../server/settings';
import { SESSION_HINT_KEY } from '../src/services/auth/session_hint';
import { AppVariant } from '../src/util/app_variant';
import { StartSnapshotMarks } from '../src/util/start_snapshot_marks';
import { buildIdOf, withHomeSnapshot } from './home_snapshot_html';
import { SHEET_PARTS, type StartPageCopy, withStartSnapshot } from './start_snapshot_html';

const SCRIPTS = '/_expo/static/js/';

/**
 * A copy of what the app drew. Test ids go (tests find the app's page only), but a button's or
 * link's stays as the mark of what a tap on it does. Nothing of the page takes the keyboard's
 * focus, and readers have the app's page; the sheet is a dialog, which its copy moves the focus
 * into as the app's does. The sheet's copy is drawn in place: the copy's own styles slide it.
 */
function copyOf(element: Locator, kind: 'page' | 'sheet'): Promise<string> {
  return element.evaluate(
    (drawn, { kind, marks, parts }) => {
      if (kind === 'sheet') {
        drawn.querySelector('[data-testid="sheet-barrier"]')?.setAttribute(marks.close, '');
        const panel = drawn.querySelector<HTMLElement>('[data-testid="sheet-panel"]');
        panel?.querySelectorAll('button:not([data-testid])').forEach((button) => {
          button.setAttribute(marks.close, '');
        });
      }
      const copy = drawn.cloneNode(true) as HTMLElement;
      for (const marked of [copy, ...copy.querySelectorAll('[data-testid]')]) {
        const id = marked.getAttribute('data-testid') ?? '';
        const role = marked.getAttribute('role');
        if (role === 'button' || role === 'link') marked.setAttribute(marks.copyOf, id);
        if (id === 'sheet-panel') marked.setAttribute(parts.panel, '');
        if (id === 'sheet-barrier') marked.parentElement?.setAttribute(parts.barrier, '');
        marked.removeAttribute('data-testid');
      }
      for (const focusable of copy.querySelectorAll('[tabindex]')) {
        focusable.removeAttribute('tabindex');
      }
      for (const moved of copy.querySelectorAll<HTMLElement>(
        `[${parts.panel}],[${parts.barrier}]`,
      )) {
        moved.style.removeProperty('transform');
        moved.style.removeProperty('opacity');
        moved.style.removeProperty('max-height');
      }
      if (kind === 'page') {
        copy.setAttribute('aria-hidden', 'true');
        // Beside the column on a wide window, the page frame's background, as the app has it.
        let beside = '';
        for (let up = drawn.parentElement; up && up.id !== 'root'; up = up.parentElement) {
          const background = getComputedStyle(up).backgroundColor;
          if (background !== 'rgba(0, 0, 0, 0)') beside = background;
        }
        if (beside) copy.style.boxShadow = `0 0 0 100vmax ${beside}`;
      } else {
        copy.setAttribute(marks.sheet, '');
      }
      return copy.outerHTML;
    },
    {
      kind,
      marks: {
        copyOf: StartSnapshotMarks.copyOfAttribute,
        close: StartSnapshotMarks.sheetCloseAttribute,
        sheet: StartSnapshotMarks.sheetAttribute,
      },
      parts: SHEET_PARTS,
    },
  );
}

/**
 * The sign-up page as the app drew it, then its sign-in sheet once slid in, and the styles and
 * font faces of both.
 */
async function capture(page: Page): Promise<StartPageCopy> {
  const screen = page.getByTestId('/start').filter({ hasText: /\S/ });
  await screen.waitFor({ timeout: 30_000 });
  const html = await copyOf(screen, 'page');
  await page.getByTestId(StartSnapshotMarks.sheetOpener).click();
  const panel = page.getByTestId('sheet-panel');
  // Slid in: Animated leaves the identity where it ended.
  await expect
    .poll(() => panel.evaluate((element) => getComputedStyle(element).transform), {
      timeout: 30_000,
    })
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  const sheet = await copyOf(panel.locator('..'), 'sheet');
  const styles = await page.evaluate((fontFacesId) => {
    const fonts = document.getElementById(fontFacesId);
    const rules: string[] = [];
    for (const sheet of document.styleSheets) {
      if (sheet.ownerNode === fonts) continue;
      for (const rule of sheet.cssRules) rules.push(rule.cssText);
    }
    return { rules, fontFaces: fonts?.textContent ?? '' };
  }, StartSnapshotMarks.fontFacesId);
  return { html, sheet, ...styles };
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
    // The id of the export as it came: each build's copy of the home is its own.
    writeFileSync(file, withHomeSnapshot(withStartSnapshot(html, snapshot), buildIdOf(html)));
  } finally {
    await browser.close();
    await server.close();
  }
}

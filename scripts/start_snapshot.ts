// Draws the web export's sign-up page into its index.html, so the page shows from the HTML while
// the script still loads: the app draws the page in Chromium once per brand, and its DOM and
// styles are kept.
import type { Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { buildServer } from '../server/app';
import { DEFAULT_PROJECT_ID } from '../server/settings';
import { AppVariant } from '../src/util/app_variant';
import { StartSnapshotMarks } from '../src/util/start_snapshot_marks';
import { type StartPageCopy, withStartSnapshot } from './start_snapshot_html';

/** The sign-up page as the app drew it: its screen without test ids, its styles and font faces. */
async function capture(page: Page): Promise<StartPageCopy> {
  const screen = page.getByTestId('/start').filter({ hasText: /\S/ });
  await screen.waitFor({ timeout: 30_000 });
  return screen.evaluate((element, fontFacesId) => {
    const copy = element.cloneNode(true) as Element;
    for (const marked of [copy, ...copy.querySelectorAll('[data-testid]')]) {
      marked.removeAttribute('data-testid');
    }
    const fonts = document.getElementById(fontFacesId);
    const rules: string[] = [];
    for (const sheet of document.styleSheets) {
      if (sheet.ownerNode === fonts) continue;
      for (const rule of sheet.cssRules) rules.push(rule.cssText);
    }
    return { html: copy.outerHTML, rules, fontFaces: fonts?.textContent ?? '' };
  }, StartSnapshotMarks.fontFacesId);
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
  const browser = await launchChromium();
  try {
    const copies = new Map<string, StartPageCopy>();
    for (const brand of brands) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://localhost:${port}/?brand=${brand.name}`);
      copies.set(brand.name, await capture(page));
      await context.close();
    }
    const file = path.join(webRoot, 'index.html');
    writeFileSync(
      file,
      withStartSnapshot(readFileSync(file, 'utf8'), copies, AppVariant.fennovia.name),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

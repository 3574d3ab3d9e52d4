import type { Locator, Page } from '@playwright/test';

/** The page's copy of the home as last seen, drawn from the browser's storage before the app runs. */
export class HomeCopy {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('#home-snapshot');
  }

  /** The copy's element of an app test id. */
  of(testId: string): Locator {
    return this.root.locator(`[data-home-copy-of="${testId}"]`);
  }

  /** Whether a copy of the home is kept for the next start: by the build it was drawn by. */
  keptBuild(): Promise<string | null> {
    return this.page.evaluate(() => {
      const raw = localStorage.getItem('homeSnapshot');
      return raw ? (JSON.parse(raw) as { build: string }).build : null;
    });
  }

  /** The id of the build the page runs. */
  build(): Promise<string | null> {
    return this.page.locator('meta[name="app-build"]').getAttribute('content');
  }
}

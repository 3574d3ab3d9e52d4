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

  /**
   * The texts of the copy drawn more than `margin` points outside the window: the copy keeps the
   * boxes of what lies outside it, not their contents.
   */
  textsOutside(margin: number): Promise<string[]> {
    return this.root.evaluate((box, margin) => {
      const outside: string[] = [];
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const r = text.parentElement!.getBoundingClientRect();
        const near =
          r.right > -margin &&
          r.left < innerWidth + margin &&
          r.bottom > -margin &&
          r.top < innerHeight + margin;
        if (!near && text.nodeValue?.trim()) outside.push(text.nodeValue);
      }
      return outside;
    }, margin);
  }

  /** The id of the build the page runs. */
  build(): Promise<string | null> {
    return this.page.locator('meta[name="app-build"]').getAttribute('content');
  }
}

import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { ActionSheet } from './action_sheet';

/** The long-form reader: header, title, the body in its sandboxed frame, and the action bar. */
export class PostReaderPage {
  constructor(private readonly page: Page) {}

  /** The post's link, as a person opens it from outside the app. */
  static link(postId: string): string {
    return `/p/${encodeURIComponent(postId)}`;
  }

  get root(): Locator {
    return this.page.getByTestId('markdown-post-screen');
  }

  title(text: string): Locator {
    return this.root.getByText(text, { exact: true }).first();
  }

  get progress(): Locator {
    return this.page.getByTestId('markdown.progress');
  }

  /** The body's own document. */
  get body(): FrameLocator {
    return this.page.frameLocator('iframe[title="post"]');
  }

  /** The n-th picture of the body. */
  image(index: number): Locator {
    return this.body.locator('img[data-src]').nth(index);
  }

  /** Waits until the picture has been swapped in for its grey placeholder. */
  async expectImageShown(index: number): Promise<void> {
    await expect
      .poll(async () => (await this.image(index).getAttribute('src'))?.length ?? 0)
      .toBeGreaterThan(200);
  }

  link(text: string): Locator {
    return this.body.getByRole('link', { name: text });
  }

  get share(): Locator {
    return this.root.getByTestId('FeedAction.share');
  }

  /** The "..." of the bar: the post's options sheet. */
  async openOptions(): Promise<ActionSheet> {
    await this.root.getByTestId('markdown.more').click();
    const sheet = new ActionSheet(this.page);
    await expect(sheet.rows.first()).toBeVisible();
    return sheet;
  }
}

/** The full-screen gallery over the reader. */
export class GalleryPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('gallery-screen');
  }

  async close(): Promise<void> {
    await this.page.getByTestId('gallery-close').click();
  }
}

/** The share sheet: its targets and "Cancel". */
export class ShareSheetPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('share-sheet');
  }

  target(id: string): Locator {
    return this.page.getByTestId(`share-${id}`);
  }
}

import type { Locator, Page } from '@playwright/test';

/** The search: its field, the recent searches and the result rows. */
export class SearchPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/search');
  }

  get field(): Locator {
    return this.page.getByTestId('search.bar.input');
  }

  async type(text: string): Promise<void> {
    await this.field.fill(text);
  }

  result(title: string): Locator {
    return this.page.getByTestId(`search.result.${title}`);
  }

  sectionTitle(text: string): Locator {
    return this.page.getByRole('heading', { name: text, exact: true });
  }

  recent(title: string): Locator {
    return this.page.getByTestId(`search.recent.${title}`);
  }

  get clearAll(): Locator {
    return this.page.getByTestId('search.clearAll');
  }

  /** Whether the picture of a result row has come and been drawn. */
  async pictureShown(title: string): Promise<boolean> {
    return this.result(title)
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
      .catch(() => false);
  }

  async cancel(): Promise<void> {
    await this.page.getByTestId('search.bar.cancel').click();
  }
}

import type { Locator, Page } from '@playwright/test';

/** A page whose screen is not built yet: its bar with its title, and the arrow back. */
export class PlaceholderPage {
  constructor(
    private readonly page: Page,
    /** Its route name: "/comments", "/notifications". */
    readonly routeName: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.routeName);
  }

  get title(): Locator {
    return this.root.getByTestId('placeholder.nav.title');
  }

  async back(): Promise<void> {
    await this.root.getByTestId('placeholder.back').click();
  }
}

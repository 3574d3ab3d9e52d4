import { expect, type Locator, type Page } from '@playwright/test';

/** The club selection: the directory under its community tabs, and the footer button. */
export class ClubSelectPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/clubSelect');
  }

  get title(): Locator {
    return this.root.getByTestId('clubSelect.bar.title');
  }

  /** A club's cell; a club shows once in the directory. */
  club(id: string): Locator {
    return this.root.getByTestId(`club-cell.${id}`);
  }

  /** Whether the club's cell carries the selected mark. */
  selectedMark(id: string): Locator {
    return this.club(id).getByTestId('club-cell.selected');
  }

  tab(index: number): Locator {
    return this.root.getByTestId(`clubSelect.tabs.${index}`);
  }

  get save(): Locator {
    return this.root.getByTestId('clubSelect.save');
  }

  get count(): Locator {
    return this.root.getByTestId('clubSelect.save.count');
  }

  /** The screen's code may still be loading, and the directory on its way. */
  async waitForDirectory(): Promise<void> {
    await expect(this.root.getByTestId('clubSelect.list')).toBeVisible({ timeout: 15_000 });
  }

  async pick(...ids: string[]): Promise<void> {
    for (const id of ids) {
      await this.club(id).scrollIntoViewIfNeeded();
      await this.club(id).click();
      await expect(this.selectedMark(id)).toBeVisible();
    }
  }
}

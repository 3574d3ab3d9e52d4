import { expect, type Locator, type Page } from '@playwright/test';

/** The action sheet at the bottom of the screen (a card's options, a filter choice). */
export class ActionSheet {
  constructor(private readonly page: Page) {}

  get rows(): Locator {
    return this.page.getByTestId('alert-row');
  }

  row(title: string): Locator {
    return this.rows.filter({ hasText: title });
  }

  async choose(title: string): Promise<void> {
    await expect(this.row(title)).toBeVisible();
    await this.row(title).click();
  }
}

/** A yes/no confirmation over the screen. */
export class ConfirmDialog {
  constructor(private readonly page: Page) {}

  /** An answer of the panel, not a control of the screen under it of the same name. */
  button(text: string): Locator {
    return this.page.getByRole('alert').getByRole('button', { name: text, exact: true });
  }

  async answer(text: string): Promise<void> {
    await expect(this.button(text)).toBeVisible();
    await this.button(text).click();
  }
}

import { expect, type Page } from '@playwright/test';

/** The community rules a person accepts once before the first gated action. */
export class RulesDialog {
  constructor(private readonly page: Page) {}

  async accept(): Promise<void> {
    await expect(this.page.getByText('Community Rules', { exact: true })).toBeVisible();
    await this.page.getByText('I Understand & Accept', { exact: true }).click();
  }
}

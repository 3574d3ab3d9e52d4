/*
 * Drives the username step through its test ids; `type` waits for the step to show before it fills
 * the field, so callers need no wait first.
 */
import { expect, type Page } from '@playwright/test';

/** The username step. */
export class UsernamePage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('/username');
  }

  async type(name: string): Promise<void> {
    await expect(this.root).toBeVisible();
    await this.root.getByTestId('username.field.input').fill(name);
  }

  get check() {
    return this.root.getByTestId('username.field.check');
  }

  get next() {
    return this.root.getByTestId('/username.button');
  }
}

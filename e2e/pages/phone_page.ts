/*
 * Drives the phone number step of sign-up or sign-in, then the code page, through locators that
 * are looked up afresh on each use.
 */
import { expect, type Page } from '@playwright/test';

/** The phone number pages and the code page. */
export class PhonePage {
  constructor(private readonly page: Page) {}

  async enterNumber(mode: 'signUp' | 'signIn', national: string): Promise<void> {
    const root = this.page.getByTestId(`phone.${mode}`);
    await expect(root).toBeVisible();
    // Sends key events for each character, where fill would set the whole value at once.
    await root.getByTestId('intl_text_input_key').pressSequentially(national);
    await root.getByTestId(`phone.${mode}.button`).click();
  }

  get codePage() {
    return this.page.getByTestId('phone.verify');
  }

  get resend() {
    return this.codePage.getByTestId('phone.resend');
  }

  async typeCode(code: string): Promise<void> {
    await this.codePage.getByTestId('phone.code').fill(code);
  }
}

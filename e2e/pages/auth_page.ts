/*
 * Drives the e-mail sign-in and reset screens in a browser test. Each lookup starts from a
 * screen's root test id, and the steps follow the app's order: address, password, then optionally
 * the reset screen reached from the password one.
 */
import { expect, type Page } from '@playwright/test';

/** The e-mail pages: address, password and reset. */
export class AuthPage {
  constructor(private readonly page: Page) {}

  /** One of the pages: "login", "loginPassword", "forgotPassword". */
  top(mode: string) {
    return this.page.getByTestId(`auth.${mode}`);
  }

  /**
   * The input ids don't follow the mode's name: "loginPassword" maps to auth.password.input,
   * whereas its button is auth.loginPassword.button.
   */
  field(mode: 'login' | 'loginPassword') {
    return this.top(mode).getByTestId(
      mode === 'login' ? 'auth.email.input' : 'auth.password.input',
    );
  }

  button(mode: 'login' | 'loginPassword') {
    return this.top(mode).getByTestId(`auth.${mode}.button`);
  }

  async enterEmail(email: string): Promise<void> {
    const page = this.top('login');
    await expect(page).toBeVisible();
    await page.getByTestId('auth.email.input').fill(email);
    await page.getByTestId('auth.login.button').click();
  }

  async enterPassword(password: string): Promise<void> {
    const page = this.top('loginPassword');
    await expect(page).toBeVisible();
    await page.getByTestId('auth.password.input').fill(password);
    await page.getByTestId('auth.loginPassword.button').click();
  }

  /**
   * Returns right after the last click, so the caller must wait for whatever signing in shows.
   */
  async signIn(email: string, password: string): Promise<void> {
    await this.enterEmail(email);
    await this.enterPassword(password);
  }

  async forgotPassword(): Promise<void> {
    await this.top('loginPassword').getByText('Forgot Your Password?').click();
    await expect(this.top('forgotPassword')).toBeVisible();
  }

  async sendReset(): Promise<void> {
    await this.top('forgotPassword').getByTestId('auth.forgotPassword.button').click();
  }
}

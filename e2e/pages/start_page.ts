import { expect, type Page } from '@playwright/test';

/** The start screen's sign-up page and its sign-in sheet. */
export class StartPage {
  constructor(private readonly page: Page) {}

  /** `path`: a link into the app, which opens once the person has signed in. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.button('Continue With Google')).toBeVisible();
  }

  button(title: string) {
    return this.page.getByRole('button', { name: title, exact: true });
  }

  /** "Already Have an Account? Sign In", then a row of the sheet. */
  async signInWith(
    row: 'Sign In With Email' | 'Sign In With Phone Number' | 'Sign In With Google',
  ): Promise<void> {
    await this.page.getByText('Sign In', { exact: true }).click();
    await this.page.getByText(row, { exact: true }).click();
  }
}

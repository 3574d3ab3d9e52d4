import { expect, type Page } from '@playwright/test';

/** The start screen's sign-up page and its sign-in sheet. */
export class StartPage {
  constructor(private readonly page: Page) {}

  /** `path`: a link into the app, which opens once the person has signed in. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.button('Continue With Google')).toBeVisible();
  }

  /**
   * Opens the app with its script held back, as on a slow link: what shows is the page's HTML.
   * Returns the release of the script.
   */
  async openBeforeScript(path = '/'): Promise<() => Promise<void>> {
    const held: (() => Promise<void>)[] = [];
    let holding = true;
    await this.page.route('**/_expo/static/js/**', (route) =>
      holding ? void held.push(() => route.continue()) : route.continue(),
    );
    // Deferred scripts hold back the load events: only the response is waited for.
    await this.page.goto(path, { waitUntil: 'commit' });
    await expect.poll(() => held.length).toBeGreaterThan(0);
    return async () => {
      holding = false;
      await Promise.all(held.splice(0).map((release) => release()));
    };
  }

  /** The page's own copy of the sign-up page, drawn before the app runs. */
  get copy() {
    return this.page.locator('#start-snapshot');
  }

  /** A text of the copy, to tap before the app runs. */
  copyText(text: string) {
    return this.copy.getByText(text, { exact: true });
  }

  /** The copy's own sign-in sheet, which its "Sign In" opens before the app runs. */
  get copySheet() {
    return this.copy.getByRole('dialog', { name: 'Sign In' });
  }

  /** A row or button of the copy's sheet. */
  copySheetText(text: string) {
    return this.copySheet.getByText(text, { exact: true });
  }

  /** The app's own sign-in sheet. */
  get sheet() {
    return this.page.locator('#root').getByRole('dialog', { name: 'Sign In' });
  }

  /** A row of the sign-in sheet. */
  sheetRow(title: string) {
    return this.page.getByText(title, { exact: true });
  }

  button(title: string) {
    return this.page.getByRole('button', { name: title, exact: true });
  }

  /** The start page's "Sign In": the sheet of the ways to sign in. */
  get signIn() {
    return this.page.getByTestId('start.signIn');
  }

  async openSignIn(): Promise<void> {
    await this.page.getByText('Sign In', { exact: true }).click();
    await expect(this.sheetRow('Sign In With Email')).toBeVisible();
  }

  /** "Already Have an Account? Sign In", then a row of the sheet. */
  async signInWith(
    row: 'Sign In With Email' | 'Sign In With Phone Number' | 'Sign In With Google',
  ): Promise<void> {
    await this.page.getByText('Sign In', { exact: true }).click();
    await this.page.getByText(row, { exact: true }).click();
  }
}

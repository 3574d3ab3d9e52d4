/*
 * Searches the country list and finds its rows by country code.
 */
import { expect, type Page } from '@playwright/test';

/** The country list of the phone field. */
export class CountriesPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('/phone/countries');
  }

  /**
   * Replaces any earlier search text, since fill clears the input first.
   */
  async search(text: string): Promise<void> {
    await expect(this.root).toBeVisible();
    await this.root.getByTestId('countries.search.input').fill(text);
  }

  row(alpha2: string) {
    return this.root.getByTestId(`country.${alpha2}`);
  }
}

/*
 * Builds locators by test id; a person and their follow button are looked up on the whole page, so
 * neither lookup depends on `root`.
 */
import type { Locator, Page } from '@playwright/test';

/** The second brand's community tab: people suggested to follow. */
export class DiscoverPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('QuorbCommunityScreen');
  }

  person(username: string): Locator {
    return this.page.getByTestId(`discover.user.${username}`);
  }

  followButton(username: string): Locator {
    return this.page.getByTestId(`discover.follow.${username}`);
  }
}

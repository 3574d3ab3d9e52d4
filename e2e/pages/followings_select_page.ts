/*
 * Drives the step through test ids inside its screen; both actions return only once the page shows
 * their effect.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The onboarding's "Who To Follow" step. */
export class FollowingsSelectPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('FollowingsSelectScreen');
  }

  row(username: string): Locator {
    return this.root.getByTestId(`suggestion.${username}`);
  }

  async pick(username: string): Promise<void> {
    const button = this.root.getByTestId(`suggestion.${username}.follow`);
    await button.click();
    // The whole label must match, so "Follow" keeps this waiting.
    await expect(button).toHaveText('Following');
  }

  get finishButton(): Locator {
    return this.root.getByTestId('suggestions.finish');
  }

  async finish(): Promise<void> {
    await this.finishButton.click();
    // Waits for removal: a screen merely hidden still counts as one.
    await expect(this.root).toHaveCount(0);
  }
}

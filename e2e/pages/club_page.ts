/*
 * Gives tests the parts of a club's page, looked up under one root. A tab and its body share a
 * key, so "new" names both club.tab.new and club.body.new. Actions click and, apart from opening a
 * tab, return without checking the outcome.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** A club's page: its bar with Follow or the bell, its tabs and their bodies. */
export class ClubPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('club.page');
  }

  get title(): Locator {
    return this.root.getByRole('heading');
  }

  get followButton(): Locator {
    return this.root.getByTestId('club.follow');
  }

  get bell(): Locator {
    return this.root.getByTestId('club.bell');
  }

  tab(key: 'popular' | 'new' | 'schedule'): Locator {
    return this.root.getByTestId(`club.tab.${key}`);
  }

  body(key: 'popular' | 'new' | 'schedule'): Locator {
    return this.root.getByTestId(`club.body.${key}`);
  }

  get tabTitles(): Locator {
    return this.root.getByRole('tablist').getByRole('tab');
  }

  /**
   * Doesn't wait for the bell or for the button to change; the test asserts that itself.
   */
  async follow(): Promise<void> {
    await this.followButton.click();
  }

  async open(key: 'popular' | 'new' | 'schedule'): Promise<void> {
    await this.tab(key).click();
    // Waits for the tab to be marked selected; its body's content may still be loading.
    await expect(this.tab(key)).toHaveAttribute('aria-selected', 'true');
  }

  /** A coming game's row on the Schedule tab. */
  scheduleGame(gameId: string): Locator {
    return this.body('schedule').getByTestId(`game-schedule-${gameId}`);
  }

  /**
   * Looks inside the Schedule body, so open that tab first.
   */
  async openPastGames(): Promise<void> {
    await this.body('schedule').getByTestId('schedule.past').click();
  }

  async back(): Promise<void> {
    await this.root.getByTestId('club.back').click();
  }
}

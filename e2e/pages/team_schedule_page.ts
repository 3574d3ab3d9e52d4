/*
 * Finds a team's past games by test id, with each lookup kept within the page's root.
 */
import type { Locator, Page } from '@playwright/test';

/** A team's past games, a page of its own. */
export class TeamSchedulePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('team.schedulePast');
  }

  /**
   * The prefix match takes every game in the list, whereas `game` needs one exact id.
   */
  get games(): Locator {
    return this.root.locator('[data-testid^="game-schedule-"]');
  }

  game(gameId: string): Locator {
    return this.root.getByTestId(`game-schedule-${gameId}`);
  }

  async back(): Promise<void> {
    await this.root.getByTestId('schedule.back').click();
  }
}

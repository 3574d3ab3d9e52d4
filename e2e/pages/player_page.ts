/*
 * Locates the parts of a player's page and drives its tabs, follow button and back arrow. Lookups
 * chain from the page's root, many through the header or game log, so a match elsewhere in the app
 * is not picked up. Following and unfollowing check the button's pressed state before the click,
 * and unfollowing goes on through an action sheet.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { ActionSheet } from './action_sheet';

export type PlayerTab = 'News' | 'Community' | 'Stats' | 'Info';

/** A player's page: the header with follow and fans, and its four tabs. */
export class PlayerPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    // Takes the last match in the document when several player pages are mounted at once.
    return this.page.getByTestId('PlayerScreen').last();
  }

  get header(): Locator {
    return this.root.getByTestId('player.header');
  }

  get name(): Locator {
    return this.header.getByRole('heading');
  }

  get followButton(): Locator {
    return this.header.getByTestId('player.header.follow');
  }

  get fans(): Locator {
    return this.header.getByTestId('player.header.fans');
  }

  get team(): Locator {
    return this.header.getByTestId('player.header.team');
  }

  tab(name: PlayerTab): Locator {
    return this.root.getByRole('tab', { name, exact: true });
  }

  async open(name: PlayerTab): Promise<void> {
    await this.tab(name).click();
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }

  get gameLog(): Locator {
    return this.root.getByTestId('player.gameLog');
  }

  /** A game's date in the log, which opens the game. */
  gameLogDate(text: string): Locator {
    // Anchored at both ends, so "Jan 1" does not also match "Jan 12".
    return this.gameLog.getByRole('link').filter({ hasText: new RegExp(`^${text}$`) });
  }

  get seasonStrip(): Locator {
    return this.root.getByTestId('player.season');
  }

  get bio(): Locator {
    return this.root.getByTestId('player.bio');
  }

  async follow(): Promise<void> {
    await expect(this.followButton).toHaveAttribute('aria-pressed', 'false');
    // Returns right after the click; a caller that needs the new state has to wait for it.
    await this.followButton.click();
  }

  /** "Following", then the sheet's "Unfollow Player". */
  async unfollow(): Promise<void> {
    await expect(this.followButton).toHaveAttribute('aria-pressed', 'true');
    await this.followButton.click();
    await new ActionSheet(this.page).choose('Unfollow Player');
  }

  async back(): Promise<void> {
    await this.root.getByTestId('paging-back').click();
  }
}

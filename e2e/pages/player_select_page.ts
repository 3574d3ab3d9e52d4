/*
 * Picks players during onboarding, either from groups numbered from 0 or from search results. The
 * search types into a different field from the one it clicks, and matches are looked up under the
 * results list.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The player step of onboarding: the groups of players and the search. */
export class PlayerSelectPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/playerSelect');
  }

  group(index: number): Locator {
    return this.root.getByTestId(`playerSelect.group.${index}`);
  }

  player(index: number, id: string): Locator {
    // Scoped to one group, so an id listed in two groups still gives a single cell.
    return this.group(index).getByTestId(`player-cell.${id}`);
  }

  get next(): Locator {
    return this.root.getByTestId('playerSelect.next');
  }

  get count(): Locator {
    return this.root.getByTestId('playerSelect.next.count');
  }

  get searchHeader(): Locator {
    return this.root.getByTestId('playerSelect.searchHeader');
  }

  result(id: string): Locator {
    return this.root.getByTestId('playerSelect.results').getByTestId(`player-search.${id}`);
  }

  async waitForGroups(): Promise<void> {
    await expect(this.root).toBeVisible();
    // The first group gets its own 15 second limit, apart from the page's default one.
    await expect(this.group(0)).toBeVisible({ timeout: 15_000 });
  }

  /** Opens the search and types `text` as a person does, key by key. */
  async search(text: string): Promise<void> {
    await this.root.getByTestId('playerSelect.search.input').click();
    const field = this.root.getByTestId('playerSelect.activeSearch.input');
    // Focus on the second input shows that the search has opened before any key is sent.
    await expect(field).toBeFocused();
    await field.pressSequentially(text, { delay: 40 });
  }
}

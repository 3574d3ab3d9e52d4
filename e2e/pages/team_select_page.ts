import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Opens a route of the app's table by name. Nothing in the app opens the team and player steps
 * yet, and routes have no addresses; demo and test builds take the name through a hook instead.
 */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => typeof window.__openRoute === 'function');
  await page.evaluate((route) => window.__openRoute!(route), name);
}

/** The team step of onboarding. */
export class TeamSelectPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/teamSelect');
  }

  team(id: string): Locator {
    return this.root.getByTestId(`team-cell.${id}`);
  }

  get next(): Locator {
    return this.root.getByTestId('teamSelect.next');
  }

  get count(): Locator {
    return this.root.getByTestId('teamSelect.next.count');
  }

  get skip(): Locator {
    return this.root.getByTestId('teamSelect.skip');
  }

  async open(): Promise<void> {
    await openRoute(this.page, '/teamSelect');
    await expect(this.root).toBeVisible();
    await expect(this.root.getByTestId('shimming')).toHaveCount(0, { timeout: 15_000 });
  }

  async pick(...ids: string[]): Promise<void> {
    for (const id of ids) {
      await this.team(id).click();
      await expect(this.team(id)).toHaveAttribute('aria-selected', 'true');
    }
  }
}

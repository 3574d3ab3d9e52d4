import { expect, type Locator, type Page } from '@playwright/test';

/** The first brand's community tab: "My Teams" and the club directory under their tabs. */
export class CommunityPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('ClubCommunityScreen');
  }

  get list(): Locator {
    return this.root.getByTestId('community.list');
  }

  /** The section under tab `index`: 0 is "My Teams". */
  section(index: number): Locator {
    return this.root.getByTestId(`community.section.${index}`);
  }

  get myTeams(): Locator {
    return this.section(0);
  }

  tab(index: number): Locator {
    return this.root.getByTestId(`community.tabs.${index}`);
  }

  /** The selected tab's index, read from the tab bar. */
  async selectedTab(): Promise<number> {
    const tabs = this.root.getByTestId('community.tabs').getByRole('tab');
    const count = await tabs.count();
    for (let i = 0; i < count; i++) {
      if ((await tabs.nth(i).getAttribute('aria-selected')) === 'true') return i;
    }
    return -1;
  }

  /** How far the list is scrolled. */
  async scrollTop(): Promise<number> {
    return this.list.evaluate((element) => element.scrollTop);
  }

  /** The section's top, measured from the top of the list. */
  async sectionOffset(index: number): Promise<number> {
    const list = await this.list.boundingBox();
    const section = await this.section(index).boundingBox();
    return Math.round((section?.y ?? 0) - (list?.y ?? 0));
  }

  async waitForSections(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.list).toBeVisible({ timeout: 15_000 });
  }
}

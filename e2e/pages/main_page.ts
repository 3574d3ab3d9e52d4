import type { Locator, Page } from '@playwright/test';

/** The main screen: its tab bar and the page of the current tab. */
export class MainPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/main');
  }

  tab(name: 'home' | 'community' | 'news' | 'notifications' | 'profile'): Locator {
    return this.page.getByTestId(`main.tab.${name}`);
  }

  get notificationDot(): Locator {
    return this.page.getByTestId('main.notificationDot');
  }

  /** The tab's page, shown while the tab is current. */
  tabPage(name: string): Locator {
    return this.page.getByTestId(`main.page.${name}`);
  }

  /** The search entry of the community tab. */
  async openSearch(): Promise<void> {
    await this.tab('community').click();
    await this.page.getByTestId('community.search').click();
  }
}

import { expect, type Locator, type Page } from '@playwright/test';

import { openRoute } from './team_select_page';

/** The notifications tab: "My Activities" and "All Activities", their date groups and rows. */
export class NotificationsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('NotificationsScreen').last();
  }

  tab(title: 'My Activities' | 'All Activities'): Locator {
    return this.root.getByRole('tab', { name: title });
  }

  /** The unread dot of "My Activities". */
  get myActivitiesDot(): Locator {
    return this.tab('My Activities').getByTestId('tab-dot');
  }

  /** The feed of the selected tab's kind. */
  feed(kind: 'user' | 'activities'): Locator {
    return this.root.getByTestId(`notifications-${kind}`);
  }

  /** A row by what it says. */
  row(text: string): Locator {
    return this.root.getByTestId(/^notification-n-/).filter({ hasText: text });
  }

  /** The date group a row falls under: the nearest header above it. */
  async groupOf(row: Locator): Promise<string> {
    return row.evaluate((element) => {
      const headers = [...document.querySelectorAll('[role="heading"]')];
      const above = headers.filter(
        (header) => header.getBoundingClientRect().top < element.getBoundingClientRect().top,
      );
      return above.at(-1)?.textContent ?? '';
    });
  }

  async expectListed(text: string, group: string): Promise<void> {
    const row = this.row(text);
    await expect(row).toBeVisible();
    // The list places its rows after its first layout pass.
    await expect.poll(() => this.groupOf(row)).toBe(group);
  }
}

/** The notification the app draws itself when a push arrives while it is open. */
export class PushBannerPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('push-banner');
  }

  async tap(): Promise<void> {
    await this.root.click();
  }
}

/** The page of notification switches. */
export class NotificationSettingsPage {
  constructor(private readonly page: Page) {}

  /** Nothing in the app opens it yet (the profile's settings will): the test builds' hook does. */
  async open(): Promise<void> {
    await openRoute(this.page, '/notification/settings');
  }

  get root(): Locator {
    return this.page.getByTestId('NotificationsSettingsScreen');
  }

  switch(name: string): Locator {
    return this.root.getByRole('switch', { name });
  }

  section(title: string): Locator {
    return this.root.getByRole('heading', { name: title });
  }
}

import { expect, type Locator, type Page } from '@playwright/test';

import { wheelAt } from './scrolling';

/** The navigation bar's height, where a collapsed header leaves the tab bar. */
const collapsedBarTop = 50;

/** A person's profile page: the header with its counts and buttons over the row of tabs. */
export class ProfilePage {
  constructor(private readonly page: Page) {}

  /** The page that replaced the loading stand-in (the last one opened). */
  get root(): Locator {
    return this.page.getByTestId('ProfileScreen').last();
  }

  get header(): Locator {
    return this.root.getByTestId('profile-header');
  }

  get title(): Locator {
    return this.root.getByRole('heading').first();
  }

  get fullName(): Locator {
    return this.header.getByTestId('profile-full-name');
  }

  get bio(): Locator {
    return this.header.getByTestId('profile-bio');
  }

  count(label: RegExp): Locator {
    return this.header.getByRole('button', { name: label });
  }

  get followButton(): Locator {
    return this.header.getByTestId('profile-follow');
  }

  get messageButton(): Locator {
    return this.header.getByTestId('profile-message');
  }

  get shareButton(): Locator {
    return this.header.getByTestId('profile-share');
  }

  tab(title: string): Locator {
    return this.root.getByRole('tab', { name: title, exact: true });
  }

  async openTab(title: string): Promise<void> {
    await this.tab(title).click();
    await expect(this.tab(title)).toHaveAttribute('aria-selected', 'true');
  }

  /** Waits until a tab's content (by its test id) has slid fully into the column. */
  async expectSettled(contentTestId: string): Promise<void> {
    await expect
      .poll(async () => {
        const root = (await this.root.boundingBox())!;
        const content = await this.root.getByTestId(contentTestId).boundingBox();
        return content ? Math.round(content.x - root.x) : null;
      })
      .toBe(0);
  }

  /** How far the tab bar stands from the page's top: under the navigation bar once collapsed. */
  async tabBarTop(): Promise<number> {
    const page = (await this.root.boundingBox())!;
    const bar = (await this.root.getByTestId('paging-tab-bar').boundingBox())!;
    return bar.y - page.y;
  }

  /** A point on the page just under the tab bar: where a tab's list shows. */
  async underTabBar(): Promise<number> {
    const bar = (await this.root.getByTestId('paging-tab-bar').boundingBox())!;
    return bar.y + bar.height + 20;
  }

  async expectCollapsed(): Promise<void> {
    await expect.poll(() => this.tabBarTop()).toBeLessThanOrEqual(collapsedBarTop);
  }

  /** Wheels the current tab's list up until the header has slid away under the bar. */
  async collapseHeader(): Promise<void> {
    const box = (await this.root.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height - 120 };
    await expect(async () => {
      await wheelAt(this.page, point, 250);
      expect(await this.tabBarTop()).toBeLessThanOrEqual(collapsedBarTop);
    }).toPass();
  }

  /** The Teams tab's club cells. */
  get clubCells(): Locator {
    return this.root.getByTestId('profile-teams').getByRole('button');
  }

  /** The Comments tab's list. */
  get comments(): Locator {
    return this.root.getByTestId('profile-comments');
  }

  /** The Comments tab's rows, first on top. */
  get commentRows(): Locator {
    return this.comments.getByTestId(/^comment-(draft_|m-|cm-|ct-)/);
  }

  /** A tile of the Stats tab: "followers", "following", "posts", ... */
  stat(kind: string): Locator {
    return this.root.getByTestId(`profile-stat-${kind}`);
  }
}

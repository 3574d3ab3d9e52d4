import { expect, type Locator, type Page } from '@playwright/test';

import { wheelAt } from './scrolling';

/** A person's followers and following in two tabs, or one titled list of people. */
export class UserListPage {
  constructor(private readonly page: Page) {}

  get followRoot(): Locator {
    return this.page.getByTestId('ProfileFollowScreen').last();
  }

  get listRoot(): Locator {
    return this.page.getByTestId('ProfileListScreen').last();
  }

  get title(): Locator {
    return this.followRoot.getByRole('heading').first();
  }

  tab(name: RegExp): Locator {
    return this.followRoot.getByRole('tab', { name });
  }

  async openTab(name: RegExp): Promise<void> {
    await this.tab(name).click();
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }

  /** Waits until the tab's page has slid fully into the column. */
  async expectSettled(kind: 'follower' | 'following'): Promise<void> {
    await expect
      .poll(async () => {
        const root = (await this.followRoot.boundingBox())!;
        const list = await this.list(kind).boundingBox();
        return list ? Math.round(list.x - root.x) : null;
      })
      .toBe(0);
  }

  /** The list of a follow screen's tab: "follower" or "following". */
  list(kind: 'follower' | 'following'): Locator {
    return this.followRoot.getByTestId(`user-list-${kind}`);
  }

  row(list: Locator, userId: string): Locator {
    return list.getByTestId(`user-row-${userId}`);
  }

  rows(list: Locator): Locator {
    return list.locator('[data-testid^="user-row-"]');
  }

  followButton(list: Locator, userId: string): Locator {
    return list.getByTestId(`follow-${userId}`);
  }

  /**
   * Wheels the list up and down until it holds more than `count` rows: right after a page the
   * next waits a moment, and a list at its end sends no scroll for a wheel further down.
   */
  async scrollPast(list: Locator, count: number): Promise<void> {
    const box = (await list.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await expect(async () => {
      await wheelAt(this.page, point, -600);
      await wheelAt(this.page, point, 600);
      expect(await this.rows(list).count()).toBeGreaterThan(count);
    }).toPass({ timeout: 20_000 });
  }

  /**
   * Wheels the list until `userId`'s row is drawn: the seeded lists gather the people other tests
   * add, so a row can be pages down.
   */
  async scrollToRow(list: Locator, userId: string): Promise<void> {
    const box = (await list.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await expect(async () => {
      if ((await this.row(list, userId).count()) === 0) {
        // Mostly down, so each turn gets further; the nudge up lets a list at its end scroll again.
        await wheelAt(this.page, point, -100);
        await wheelAt(this.page, point, 900);
      }
      expect(await this.row(list, userId).count()).toBe(1);
    }).toPass({ timeout: 30_000 });
    await this.row(list, userId).scrollIntoViewIfNeeded();
  }

  /** The blocked list's row button: "Unblock", then "Block" once unblocked. */
  unblockButton(userId: string): Locator {
    return this.listRoot.getByTestId(`unblock-${userId}`);
  }
}

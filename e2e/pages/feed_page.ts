import { expect, type Locator, type Page } from '@playwright/test';

import { wheelAt, type Point } from './scrolling';

/** A card feed of the web build: its list, its cards, its paging and its pull-to-refresh. */
export class FeedPage {
  /** Where each card was seen, in list coordinates, by id. */
  private readonly seen = new Map<string, number>();
  /** Cards seen at two places of the list. */
  readonly repeats: string[] = [];

  constructor(
    private readonly page: Page,
    /** The feed's own test id: "NewsScreen.feed" for the news tab's topic feed. */
    readonly testId: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.testId);
  }

  card(id: string): Locator {
    return this.root.getByTestId(`feed-card-${id}`);
  }

  get spinner(): Locator {
    return this.root.getByTestId('feed-spinner');
  }

  /** A page of cards on its way: the spinner at the list's end turns. */
  private get loading(): Locator {
    return this.spinner.getByRole('progressbar');
  }

  private async middle(): Promise<Point> {
    const box = (await this.root.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** The cards drawn now, top to bottom, with their place in the whole list. */
  async drawnCards(): Promise<{ id: string; top: number }[]> {
    return this.root.evaluate((root) => {
      const scroller = [...root.querySelectorAll<HTMLElement>('*')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      const base = (scroller?.getBoundingClientRect().top ?? 0) - (scroller?.scrollTop ?? 0);
      return [...root.querySelectorAll<HTMLElement>('[data-testid^="feed-card-"]')]
        .map((el) => ({
          id: el.dataset.testid!.slice('feed-card-'.length),
          top: Math.round(el.getBoundingClientRect().top - base),
        }))
        .sort((a, b) => a.top - b.top);
    });
  }

  /** Notes the drawn cards; a card drawn at a second place of the list is a repeat. */
  async record(): Promise<void> {
    for (const { id, top } of await this.drawnCards()) {
      const at = this.seen.get(id);
      if (at === undefined) this.seen.set(id, top);
      else if (Math.abs(at - top) > 2 && !this.repeats.includes(id)) this.repeats.push(id);
    }
  }

  get seenCount(): number {
    return this.seen.size;
  }

  forget(): void {
    this.seen.clear();
    this.repeats.length = 0;
  }

  /**
   * One flick down, the way a person nudges a list that has reached its end; then, once the list
   * rests, the page of cards it asked for.
   */
  private async flick(): Promise<void> {
    const middle = await this.middle();
    await wheelAt(this.page, middle, -40);
    await wheelAt(this.page, middle, 600);
    await expect(this.loading).toHaveCount(0, { timeout: 15_000 });
  }

  /** Scrolls down until the list stops growing. */
  async scrollToEnd(): Promise<void> {
    let still = 0;
    for (let step = 0; step < 200 && still < 8; step++) {
      const before = this.seen.size;
      await this.flick();
      await this.record();
      still = this.seen.size === before ? still + 1 : 0;
    }
  }

  /** Scrolls down until `target` is drawn. */
  async scrollUntil(target: Locator): Promise<void> {
    for (let step = 0; step < 100; step++) {
      if ((await target.count()) === 0) {
        await this.flick();
        continue;
      }
      // A row can be drawn afresh while the list settles, taking the element away under the scroll.
      const shown = await target
        .first()
        .scrollIntoViewIfNeeded({ timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      if (shown) return;
    }
    await expect(target.first()).toBeVisible();
  }

  /** How far the list is scrolled down. */
  private scrolledBy(): Promise<number> {
    return this.root.evaluate((root) => {
      const scroller = [...root.querySelectorAll<HTMLElement>('*')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      return scroller?.scrollTop ?? 0;
    });
  }

  /**
   * Scrolls back to the top with the wheel. The list's own offset says when: a header above the
   * first card (the news topics) keeps that card below the top even there.
   */
  async scrollToTop(): Promise<void> {
    const middle = await this.middle();
    for (let step = 0; step < 200; step++) {
      await wheelAt(this.page, middle, -3000);
      if ((await this.scrolledBy()) <= 0) break;
    }
  }

  /** Pulls the list down from its top and lets go. */
  /** Pulls down from `startY` on the page (a little below the feed's top by default). */
  async pullToRefresh(startY?: number): Promise<void> {
    const box = (await this.root.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = startY ?? box.y + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 12; i++) await this.page.mouse.move(x, y + i * 25);
    await this.page.mouse.up();
  }

  async expectCards(): Promise<void> {
    await expect(this.root.locator('[data-testid^="feed-card-"]').first()).toBeVisible();
  }
}

/** A feed carousel: its strip scrolls sideways and settles on an item. */
export class CarouselPage {
  constructor(
    private readonly page: Page,
    readonly root: Locator,
  ) {}

  get strip(): Locator {
    return this.root.getByTestId('carousel-strip');
  }

  async offset(): Promise<number> {
    return this.strip.evaluate((el) => Math.round(el.scrollLeft));
  }

  /**
   * Scrolls the strip sideways by `dx` with the wheel, until it rests; the strip then settles on
   * an item by itself, which the test waits for.
   */
  async scrollBy(dx: number): Promise<void> {
    const box = (await this.strip.boundingBox())!;
    // Near the strip's top: its lower part may lie under the tab bar.
    await wheelAt(this.page, { x: box.x + box.width / 2, y: box.y + 40 }, 0, dx);
  }
}

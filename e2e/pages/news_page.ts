import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { FeedPage } from './feed_page';

/** The news tab: its "News" and "Scores" sub-tabs, the topic chips and the topic's feed. */
export class NewsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('NewsSchedulesScreen');
  }

  subTab(name: 'News' | 'Scores'): Locator {
    return this.root.getByRole('tab', { name });
  }

  get scores(): Locator {
    return this.root.getByTestId('CommunitiesSchedules');
  }

  topic(name: string): Locator {
    return this.root.getByTestId('news.topics').getByRole('tab', { name });
  }

  async chooseTopic(name: string): Promise<void> {
    await this.topic(name).click();
    await expect(this.topic(name)).toHaveAttribute('aria-selected', 'true');
    await expect(this.root.getByTestId(`news-${name}`)).toBeVisible();
  }

  get feed(): FeedPage {
    return new FeedPage(this.page, 'NewsScreen.feed');
  }

  article(id: string): Locator {
    return this.feed.root.getByTestId(`article-card-${id}`);
  }
}

/** The article reader: the publisher's page under its name, the load line and the card's actions. */
export class ArticlePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('ArticleScreen');
  }

  get progress(): Locator {
    return this.page.getByTestId('article.progress');
  }

  get body(): FrameLocator {
    return this.page.frameLocator('iframe[title="page"]');
  }

  action(name: 'like' | 'comment' | 'share'): Locator {
    return this.root.getByTestId(`FeedAction.${name}`);
  }

  likeCount(): Locator {
    return this.root.getByTestId('FeedAction.like.count');
  }

  async openOptions(): Promise<void> {
    await this.root.getByTestId('article.more').click();
  }

  async back(): Promise<void> {
    await this.root.getByTestId('article.back').click();
  }
}

/** The highlights player: the segments, the tap areas, the hold and the drag that closes. */
export class HighlightsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('HighlightsScreen');
  }

  segmentFill(index: number): Locator {
    return this.root.getByTestId(`highlights.segment.${index}`);
  }

  get video(): Locator {
    return this.root.locator('video');
  }

  get title(): Locator {
    return this.root.getByTestId('highlights.title');
  }

  /** The video of the current clip is playing. */
  async expectPlaying(): Promise<void> {
    await expect(this.root.getByTestId('highlights.thumbnail')).toHaveCount(0);
    await expect.poll(() => this.video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  }

  async expectPaused(): Promise<void> {
    await expect.poll(() => this.video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  }

  /** Presses and holds on the screen, which pauses the clip until `release`. */
  async hold(): Promise<void> {
    const box = (await this.root.getByTestId('highlights.next').boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.expectPaused();
  }

  async release(): Promise<void> {
    await this.page.mouse.up();
  }

  async tapAhead(): Promise<void> {
    await this.root.getByTestId('highlights.next').click();
  }

  async tapBack(): Promise<void> {
    await this.root.getByTestId('highlights.previous').click();
  }

  /** Drags the page down by `dy` and lets go. */
  async dragDown(dy: number): Promise<void> {
    const box = (await this.root.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step++) await this.page.mouse.move(x, y + (dy * step) / 10);
    await this.page.mouse.up();
  }
}

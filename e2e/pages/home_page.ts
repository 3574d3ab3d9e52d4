import { expect, type Locator, type Page } from '@playwright/test';

/** The home tab: its feeds, their cards, and the ways to write a post. */
export class HomePage {
  constructor(private readonly page: Page) {}

  /** The first brand's home with its tabs, or the second brand's single feed. */
  get root(): Locator {
    return this.page.locator('[data-testid="HomeScreen"], [data-testid="QuorbHomeScreen"]');
  }

  tab(key: 'following' | 'popular' | 'live'): Locator {
    return this.page.getByTestId(`home.tab.${key}`);
  }

  /** The feed currently on screen. */
  feed(tab: 'following' | 'popular' | 'live'): Locator {
    return this.page.getByTestId(`feed.${tab}`).filter({ visible: true });
  }

  cards(tab: 'following' | 'popular' | 'live'): Locator {
    return this.feed(tab).getByTestId('user-post-card');
  }

  card(tab: 'following' | 'popular' | 'live', title: string): Locator {
    return this.cards(tab).filter({ hasText: title }).first();
  }

  /** Likes a card through its action bar; the count it shows after the tap. */
  async like(card: Locator): Promise<void> {
    await card.getByTestId('FeedAction.like').click();
  }

  likeCount(card: Locator): Locator {
    return card.getByTestId('FeedAction.like.count');
  }

  /** The "+" of the feed on screen, or the second brand's "Create". */
  async startPost(): Promise<void> {
    const create = this.page.getByTestId('quorbHome.create');
    if (await create.isVisible()) await create.click();
    else await this.page.getByTestId('feed.add').filter({ visible: true }).click();
  }

  async expectSelected(key: 'following' | 'popular' | 'live'): Promise<void> {
    await expect(this.tab(key)).toHaveAttribute('aria-selected', 'true');
  }
}

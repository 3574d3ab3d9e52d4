import { expect, type Locator, type Page } from '@playwright/test';

import { HomePage } from './home_page';
import { wheelAt } from './scrolling';

/** The quiz list: its Latest and Featured tabs of quiz cards. */
export class QuizListPage {
  constructor(private readonly page: Page) {}

  /** From the "See all" of the popular feed's quiz strip. */
  async openFromHome(): Promise<void> {
    const home = new HomePage(this.page);
    await home.tab('popular').click();
    await home
      .feed('popular')
      .getByTestId('carousel-link')
      .filter({ hasText: 'See all' })
      .first()
      .click();
    await expect(this.root).toBeVisible();
  }

  get root(): Locator {
    return this.page.getByTestId('/quiz/list');
  }

  tab(name: 'Latest' | 'Featured'): Locator {
    return this.root.getByRole('tab', { name });
  }

  list(type: 'latest' | 'featured'): Locator {
    return this.root.getByTestId(`quiz-list-${type}`);
  }

  /** Scrolls the list down until the quiz's card is drawn; quizzes other tests publish stand first. */
  async scrollToCard(type: 'latest' | 'featured', quizId: string): Promise<void> {
    const card = this.card(type, quizId);
    const size = this.page.viewportSize() ?? { width: 400, height: 800 };
    const centre = { x: size.width / 2, y: size.height / 2 };
    // From the top: cards scrolled past are no longer drawn, and quizzes other tests publish or
    // change may stand between the seeded ones in any order.
    if ((await card.count()) === 0) {
      for (let i = 0; i < 10; i++) await wheelAt(this.page, centre, -4_000);
    }
    // Wheels on while the next page loads, however many quizzes stand first.
    await expect(async () => {
      if ((await card.count()) > 0) return;
      await wheelAt(this.page, centre, 400);
      expect(await card.count()).toBeGreaterThan(0);
    }).toPass({ intervals: [100], timeout: 30_000 });
  }

  card(type: 'latest' | 'featured', quizId: string): Locator {
    return this.list(type).getByTestId(`quiz-card-${quizId}`);
  }

  cards(type: 'latest' | 'featured'): Locator {
    return this.list(type).locator('[data-testid^="quiz-card-Q"]');
  }

  /** Pulls the tab's list down from its top and lets go. */
  async pullToRefresh(type: 'latest' | 'featured'): Promise<void> {
    const box = (await this.list(type).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 12; i++) await this.page.mouse.move(x, y + i * 25);
    await this.page.mouse.up();
  }

  /** The tab's page has slid fully into view. */
  async expectShown(type: 'latest' | 'featured'): Promise<void> {
    const left = async () => (await this.list(type).boundingBox())?.x ?? -1;
    const frame = async () => (await this.root.boundingBox())?.x ?? 0;
    await expect.poll(async () => Math.round((await left()) - (await frame()))).toBe(0);
  }
}

import { expect, type Locator, type Page } from '@playwright/test';

import { wheelAt } from './scrolling';

/** A quiz's page: its card as the header, the Leaderboard and Comments tabs. */
export class QuizDetailPage {
  constructor(private readonly page: Page) {}

  /** The address a quiz's share link opens in the web build. */
  static link(quizId: string): string {
    return `/quiz/${encodeURIComponent(quizId)}`;
  }

  get root(): Locator {
    return this.page.getByTestId('quiz-detail').last();
  }

  get title(): Locator {
    return this.root.getByTestId('quiz-detail.nav.title');
  }

  card(quizId: string): Locator {
    return this.root.getByTestId(`quiz-card-${quizId}`);
  }

  /** The card's line under the title: its questions, or the person's result. */
  resultLine(quizId: string): Locator {
    return this.card(quizId).getByTestId('quiz-card-line');
  }

  /** A tap on the card's picture: plays an unplayed quiz. */
  async tapCard(quizId: string): Promise<void> {
    await this.root.getByTestId(`quiz-card-tap-${quizId}`).click();
  }

  tab(title: 'Leaderboard' | 'Comments'): Locator {
    return this.root.getByRole('tab', { name: title });
  }

  get leaders(): Locator {
    return this.root.getByTestId(/^quiz-leader-/);
  }

  leader(userId: string): Locator {
    return this.root.getByTestId(`quiz-leader-${userId}`);
  }

  /** The ranks the board shows, top to bottom. */
  async ranks(): Promise<string[]> {
    const rows = await this.leaders.all();
    return Promise.all(
      rows.map(async (row) => (await row.locator('div').first().innerText()).trim()),
    );
  }

  /** Scrolls the board down until `row` is there (the next page has come). */
  async scrollBoardTo(row: Locator): Promise<void> {
    const box = (await this.root.getByTestId('quiz-leaders-list').boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height - 40 };
    await expect(async () => {
      await wheelAt(this.page, point, 600);
      await expect(row).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
  }

  /** Scrolls the board back to its top, the card's header with it. */
  async scrollBoardToTop(quizId: string): Promise<void> {
    const box = (await this.root.getByTestId('quiz-leaders-list').boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await expect(async () => {
      await wheelAt(this.page, point, -2000);
      await expect(this.root.getByTestId(`quiz-card-tap-${quizId}`)).toBeInViewport({
        ratio: 1,
        timeout: 1_000,
      });
    }).toPass({ timeout: 20_000 });
  }

  async back(): Promise<void> {
    await this.root.getByTestId('quiz-detail.back').click();
  }
}

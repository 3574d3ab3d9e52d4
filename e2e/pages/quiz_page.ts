import { expect, type Locator, type Page } from '@playwright/test';

/** A quiz run in the web build: its count-down, its question pages and the challenge notice. */
export class QuizPage {
  constructor(private readonly page: Page) {}

  get countDown(): Locator {
    return this.page.getByTestId('quiz-count-down');
  }

  get questions(): Locator {
    return this.page.getByTestId('/quiz/question');
  }

  get position(): Locator {
    return this.questions.getByTestId('quiz-position');
  }

  /** The stand-in page shown while the run's quiz is still on its way. */
  get loader(): Locator {
    return this.page.getByTestId('quiz-loader');
  }

  /** The close button of the screen on show (the loader's or the questions'). */
  get close(): Locator {
    return this.page.getByTestId('quiz-close');
  }

  /** The page of question `index` (from 0). */
  question(index: number): Locator {
    return this.questions.getByTestId(`quiz-page-${index}`);
  }

  outcome(index: number): Locator {
    return this.question(index).getByTestId('quiz-outcome');
  }

  get holdTutorial(): Locator {
    return this.page.getByTestId('quiz-help');
  }

  get notice(): Locator {
    return this.page.getByTestId('quiz-notice');
  }

  /** Presses `target` and keeps it down until `done` shows that the hold counted. */
  private async hold(target: Locator, done: () => Promise<void>): Promise<void> {
    const box = (await target.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    try {
      await done();
    } finally {
      await this.page.mouse.up();
    }
  }

  /** The hold tutorial's button, held until the tutorial goes. */
  async passHoldTutorial(): Promise<void> {
    await expect(this.holdTutorial).toBeVisible();
    await this.hold(this.holdTutorial.getByTestId('quiz-help-hold'), () =>
      expect(this.holdTutorial).toHaveCount(0),
    );
  }

  /** Holds choice `n` (from 1) of question `index` until its outcome shows. */
  async choose(index: number, n: number): Promise<void> {
    const choice = this.question(index).getByTestId(`quiz-choice-${n}`);
    // Wholly on screen: the pages have finished sliding.
    await expect(choice).toBeInViewport({ ratio: 1 });
    await this.hold(choice, () => expect(this.outcome(index)).toBeVisible());
  }

  /** Waits out the spread of question `index` and taps on. */
  async proceed(index: number): Promise<void> {
    const page = this.question(index);
    await expect(page.getByTestId('quiz-stat-1')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveAttribute('role', 'button', { timeout: 10_000 });
    await page.click();
  }

  /** A share target of the challenge notice, by its id ("instagram", "copy"). */
  target(id: string): Locator {
    return this.notice.getByTestId(`quiz-notice-${id}`);
  }
}

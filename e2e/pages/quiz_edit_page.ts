import { expect, type Locator, type Page } from '@playwright/test';

/** The quiz editor: its title, background, question rows and "Create"/"Update". */
export class QuizEditPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('quizEdit');
  }

  get title(): Locator {
    return this.root.getByTestId('quizEdit.title');
  }

  get postButton(): Locator {
    return this.root.getByTestId('quizEdit.post');
  }

  get footnote(): Locator {
    return this.root.getByTestId('quizEdit.footnote');
  }

  get background(): Locator {
    return this.root.getByTestId('quizEdit.background');
  }

  /** The question cards, in the order shown. */
  get questions(): Locator {
    return this.root.locator('[data-testid^="quizEdit.question."]');
  }

  async close(): Promise<void> {
    await this.root.getByTestId('quizEdit.close').click();
  }

  async addQuestion(): Promise<void> {
    await this.root.getByTestId('quizEdit.addQuestion').click();
  }

  /** Opens the GIF picker from the preview, searches and takes the first result once it plays. */
  async pickBackground(query: string): Promise<void> {
    await this.background.click();
    const search = this.page.getByTestId('gif.search');
    await expect(search).toBeVisible();
    await search.fill(query);
    const first = this.page.locator('[data-testid^="gif.tile."]').first();
    await expect(first.getByTestId('gif-video')).toBeVisible();
    await first.click();
    await expect(search).toBeHidden();
  }

  /** Drags the question at `from` by its handle onto the row at `onto`, then lets go below it. */
  async dragQuestion(from: number, onto: number): Promise<void> {
    // The list learns its rows' frames from layout events, which a resize just before sends a
    // frame later: a person sees the rows before grabbing one.
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
    const handle = this.root.locator('[data-testid^="Handle - "]').nth(from);
    const target = this.questions.nth(onto);
    const start = (await handle.boundingBox())!;
    const end = (await target.boundingBox())!;
    await this.page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await this.page.mouse.down();
    await this.page.mouse.move(start.x + start.width / 2, end.y + end.height * 0.9, { steps: 12 });
    await this.page.mouse.up();
  }
}

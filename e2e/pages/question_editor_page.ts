import { expect, type Locator, type Page } from '@playwright/test';

/** The quiz's question editor: a title, four choices with the correct one, a background. */
export class QuestionEditorPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/quiz/add/question');
  }

  get title(): Locator {
    return this.root.getByTestId('question.title');
  }

  choice(index: number): Locator {
    return this.root.getByTestId(`question.choice${index + 1}`);
  }

  correct(index: number): Locator {
    return this.root.getByRole('radio', { name: `Choice ${index + 1}` });
  }

  handle(index: number): Locator {
    return this.root.getByRole('button', { name: `Move Choice ${index + 1}` });
  }

  get footnote(): Locator {
    return this.root.getByTestId('question.footnote');
  }

  get saveButton(): Locator {
    return this.root.getByTestId('question.save');
  }

  /** The choices' texts, top to bottom. */
  async choices(): Promise<string[]> {
    return Promise.all([0, 1, 2, 3].map((index) => this.choice(index).inputValue()));
  }

  async write(title: string, ...choices: string[]): Promise<void> {
    await this.title.fill(title);
    for (const [index, choice] of choices.entries()) await this.choice(index).fill(choice);
  }

  /** Holds a row by its handle and lets it go over the middle of the row at `over`. */
  async drag(from: number, over: number): Promise<void> {
    const handle = await this.handle(from).boundingBox();
    const target = await this.root.getByTestId(`Choice-${over}`).boundingBox();
    if (!handle || !target) throw new Error('the rows are not on screen');
    const x = handle.x + handle.width / 2;
    const startY = handle.y + handle.height / 2;
    // Past the target row's middle, so it gives way.
    const endY = target.y + (over > from ? target.height * 0.8 : target.height * 0.2);
    await this.page.mouse.move(x, startY);
    await this.page.mouse.down();
    await this.page.mouse.move(x, (startY + endY) / 2, { steps: 5 });
    await this.page.mouse.move(x, endY, { steps: 5 });
    await this.page.mouse.up();
  }

  get background(): Locator {
    return this.root.getByTestId('question.image');
  }

  /** "Change Background", then the first GIF the picker offers. */
  async pickFirstBackground(): Promise<void> {
    await this.root.getByTestId('question.background').click();
    const picker = this.root.getByTestId('gif.input');
    const first = picker.locator('[data-testid^="gif.tile."]').first();
    // A person picks what they see playing.
    await expect(first.getByTestId('gif-video')).toBeVisible();
    await first.click();
    await expect(picker).toBeHidden();
  }

  async expectSavable(savable: boolean): Promise<void> {
    if (savable) await expect(this.saveButton).toBeEnabled();
    else await expect(this.saveButton).toBeDisabled();
  }
}

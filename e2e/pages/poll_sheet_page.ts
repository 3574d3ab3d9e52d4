import { expect, type Locator, type Page } from '@playwright/test';

/** The composer's "Create Poll" sheet. */
export class PollSheetPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/userPost/edit/poll');
  }

  choice(index: number): Locator {
    return this.root.getByTestId(`poll.choice${index + 1}`);
  }

  get addButton(): Locator {
    return this.root.getByTestId('poll.add');
  }

  get doneButton(): Locator {
    return this.root.getByTestId('poll.done');
  }

  /** Types the options, adding rows past the two the sheet opens with. */
  async write(...choices: string[]): Promise<void> {
    for (const [index, choice] of choices.entries()) {
      if ((await this.choice(index).count()) === 0) {
        await this.addButton.click();
        // The new row takes the focus once the sheet has scrolled to it.
        await expect(this.choice(index)).toBeFocused();
      }
      await this.choice(index).fill(choice);
    }
  }

  /** A row shows its remove button while its field is not being typed in. */
  async remove(index: number): Promise<void> {
    await this.root.getByRole('heading').click();
    await this.root.getByTestId(`poll.remove${index + 1}`).click();
  }

  async done(): Promise<void> {
    await this.doneButton.click();
    await expect(this.root).toBeHidden();
  }
}

import type { Locator, Page } from '@playwright/test';

import { ChatInputPage } from './chat_input_page';

/** The live room's discussion: its messages, the input and the way back to the stage. */
export class RoomDiscussionPage {
  readonly input: ChatInputPage;

  constructor(private readonly page: Page) {
    this.input = new ChatInputPage(page, 'audioChatInput');
  }

  get root(): Locator {
    return this.page.getByTestId('discussion-page');
  }

  /** The row of the message whose text holds `text`. */
  message(text: string): Locator {
    return this.root
      .locator('[data-testid^="chat-message."]')
      .filter({ has: this.page.getByTestId('chat-message.text').getByText(text, { exact: false }) })
      .first();
  }

  async send(text: string): Promise<void> {
    await this.input.write(text);
    await this.input.send.click();
  }

  async backToStage(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back to Stage' }).click();
  }
}

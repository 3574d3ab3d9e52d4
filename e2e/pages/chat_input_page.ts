import { expect, type FileChooser, type Locator, type Page } from '@playwright/test';

import { choosePhotos, pickMention } from './composer_steps';

/** The conversation's message input: its closed bar, text with mentions, photos and send. */
export class ChatInputPage {
  constructor(
    private readonly page: Page,
    /** The input's name: a conversation's, or another chat's. */
    private readonly key = 'modChatInput',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.key);
  }

  get bar(): Locator {
    return this.root.getByTestId('chatInput.bar');
  }

  get text(): Locator {
    return this.root.getByTestId(`${this.key}_input`);
  }

  get send(): Locator {
    return this.root.getByTestId('chatInput.send');
  }

  image(index: number): Locator {
    return this.root.getByTestId(`chatInput.image${index}`);
  }

  /** Opens the input from its closed bar when it is closed. */
  async open(): Promise<void> {
    // The input may open by itself while the bar is tapped: a tap on a bar gone waits for nothing.
    await expect(async () => {
      if (await this.text.isVisible()) return;
      await this.bar.click({ timeout: 2_000 });
      await expect(this.text).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
  }

  async write(text: string): Promise<void> {
    await this.open();
    await this.text.click();
    await this.text.pressSequentially(text, { delay: 10 });
  }

  /** Types "@" and the start of a username, then picks the user from the list. */
  async mention(prefix: string, username: string): Promise<void> {
    await pickMention(this.page, this.text, prefix, username);
  }

  async addPhoto(file: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
    await choosePhotos(this.page, this.root.getByTestId('chatInput.addImage'), file);
  }
}

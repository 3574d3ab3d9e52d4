import { type FileChooser, type Locator, type Page } from '@playwright/test';

import { choosePhotos, pickMention } from './composer_steps';

/** The comment composer's sheet: its text with mentions, its pictures, send and cancel. */
export class CommentComposerPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('commentComposer');
  }

  get text(): Locator {
    return this.root.getByTestId('commentComposer.text');
  }

  get send(): Locator {
    return this.root.getByTestId('commentComposer.send');
  }

  get replyLine(): Locator {
    return this.root.getByTestId('commentComposer.replyLine');
  }

  image(index: number): Locator {
    return this.root.getByTestId(`commentComposer.image${index}`);
  }

  async write(text: string): Promise<void> {
    await this.text.click();
    await this.text.pressSequentially(text, { delay: 10 });
  }

  /** Types "@" and the start of a username, then picks the user from the list. */
  async mention(prefix: string, username: string): Promise<void> {
    await pickMention(this.page, this.text, prefix, username);
  }

  async addPhoto(file: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
    await choosePhotos(this.page, this.root.getByTestId('commentComposer.addImage'), file);
  }

  async cancel(): Promise<void> {
    await this.root.getByTestId('commentComposer.cancel').click();
  }

  /** A tap on the dimmed screen above the sheet. */
  async tapOutside(): Promise<void> {
    await this.page.mouse.click(200, 40);
  }
}

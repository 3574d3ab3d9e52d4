import { expect, type FileChooser, type Locator, type Page } from '@playwright/test';

import { choosePhotos, pickMention } from './composer_steps';

import { PollSheetPage } from './poll_sheet_page';

/** The home feed's "+" and the create menu it opens. */
export class CreateMenuPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('feed.add').filter({ visible: true }).first().click();
    await expect(this.page.getByTestId('postTypePicker.rows')).toBeVisible();
  }

  async choose(row: 'createPost' | 'createPostDesktop' | 'hostAudioRoom' | 'createQuiz') {
    // The menu's rows tap on release, as a finger does.
    await this.page.getByTestId(`postTypePicker.${row}`).click();
  }
}

/** The post composer, its club picker and its poll editor. */
export class ComposerPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('composer');
  }

  get title(): Locator {
    return this.page.getByTestId('composer.title');
  }

  get body(): Locator {
    return this.page.getByTestId('composer.body');
  }

  get postButton(): Locator {
    return this.page.getByTestId('composer.post');
  }

  image(index: number): Locator {
    return this.page.getByTestId(`composer.image${index}`);
  }

  get poll(): Locator {
    return this.page.getByTestId('poll-preview');
  }

  /** The aligned copy that draws the body's mentions in their colour. */
  highlighted(text: string): Locator {
    return this.page.getByTestId('mention-highlight').locator('span span', { hasText: text });
  }

  async pickClub(clubId: string): Promise<void> {
    // A club of the person's shows under "My Teams" and again under its community.
    await this.page.getByTestId(`clubPicker.${clubId}`).first().click();
    await expect(this.page.getByTestId('clubPicker')).toBeHidden();
  }

  /** Picks one file or several (paths, or files made by the test) in the photo chooser. */
  async addPhoto(file: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
    await choosePhotos(this.page, this.page.getByTestId('composer.addImage'), file);
  }

  async openPollSheet(): Promise<PollSheetPage> {
    await this.page.getByTestId('composer.addPoll').click();
    const sheet = new PollSheetPage(this.page);
    await expect(sheet.root).toBeVisible();
    return sheet;
  }

  async addPoll(...choices: string[]): Promise<void> {
    const sheet = await this.openPollSheet();
    await sheet.write(...choices);
    await sheet.done();
  }

  /** Types "@" and the start of a username, then picks the user from the list. */
  async mention(prefix: string, username: string): Promise<void> {
    await pickMention(this.page, this.body, prefix, username);
  }
}

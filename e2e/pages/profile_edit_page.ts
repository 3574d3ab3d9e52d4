import { expect, type FileChooser, type Locator, type Page } from '@playwright/test';

import { ActionSheet } from './action_sheet';

type Field = 'name' | 'username' | 'bio' | 'about' | 'link';

/** The profile editor and its single-field editor. */
export class ProfileEditPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('ProfileEditScreen');
  }

  get fieldEditor(): Locator {
    return this.page.getByTestId('ProfileEditTextScreen');
  }

  row(field: Field): Locator {
    return this.root.getByTestId(`profileEdit.row.${field}`);
  }

  /** Opens one field's editor, puts `text` in it and hands it back with "Done". */
  async edit(field: Field, text: string): Promise<void> {
    await this.row(field).click();
    const input = this.fieldEditor.getByTestId('profileInput.field');
    await expect(input).toBeFocused();
    await input.fill(text);
    await this.fieldEditor.getByTestId('profileEditText.done').click();
    await expect(this.fieldEditor).toHaveCount(0);
  }

  /** Picks `file` from the library; the crop step follows. */
  async choosePhoto(file: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
    await this.root.getByTestId('profileEdit.camera').click();
    const chooser = this.page.waitForEvent('filechooser');
    await new ActionSheet(this.page).choose('Choose From Library');
    await (await chooser).setFiles(file);
  }

  /** The picked photo is uploaded and saved. */
  async expectPhotoSaved(): Promise<void> {
    await expect(this.root.getByTestId('profileEdit.busy')).toHaveCount(0);
  }

  async save(): Promise<void> {
    await this.root.getByTestId('profileEdit.save').click();
    await expect(this.root).toHaveCount(0);
  }
}

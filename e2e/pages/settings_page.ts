/*
 * Drives the settings, feedback, account deletion and moderation screens through Playwright.
 * Getters and lookup methods only build locators, which are resolved again at each use, so they
 * can be taken before the screen exists. The async methods click through them, and some also wait
 * for the resulting state. No class keeps state beyond the page it was given, so callers must
 * bring the right screen up first.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { ActionSheet } from './action_sheet';

/** The settings list, opened from one's own profile's menu. */
export class SettingsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    // Takes the last match, because an action on a locator that matches several elements throws in
    // Playwright.
    return this.page.getByTestId('SettingsScreen').last();
  }

  /** From the profile tab of the main screen: its menu, then "Settings". */
  async openFromOwnProfile(): Promise<void> {
    await this.page.getByTestId('main.tab.profile').click();
    await this.page.getByRole('button', { name: 'Profile menu' }).last().click();
    await new ActionSheet(this.page).choose('Settings');
    await expect(this.root).toBeVisible();
  }

  get rowTitles(): Locator {
    // The lookahead drops ids that go on with "version": "settings-version" is left out, while an
    // id such as "settings-abc" matches.
    return this.root.getByTestId(/^settings-(?!version)/);
  }

  row(title: string): Locator {
    return this.root.getByRole('button', { name: title, exact: true });
  }

  get version(): Locator {
    return this.root.getByTestId('settings-version');
  }

  async back(): Promise<void> {
    // Goes back in browser history, so it needs a page opened from the settings; otherwise the
    // check below fails.
    await this.page.goBack();
    await expect(this.root).toBeVisible();
  }

  async logOut(): Promise<void> {
    await this.row('Log Out').click();
    // The confirming button has the same name as the row, so the search is limited to the alert.
    await this.page.getByRole('alert').getByRole('button', { name: 'Log Out' }).click();
  }
}

/** The question whether the person enjoys the app, the feedback form and the thank-you note. */
export class FeedbackDialog {
  constructor(private readonly page: Page) {}

  dialog(name: RegExp | string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  get question(): Locator {
    return this.dialog(/^Enjoying /);
  }

  get form(): Locator {
    // The name holds a typographic apostrophe; a straight one would not match.
    return this.dialog('We’d Love Your Feedback!');
  }

  get thanks(): Locator {
    return this.dialog('Thank You!');
  }

  async answer(label: 'Could Be Better' | 'Awesome!'): Promise<void> {
    await this.question.getByRole('button', { name: label }).click();
  }

  get field(): Locator {
    return this.form.getByLabel('Leave Feedback Here');
  }

  get submit(): Locator {
    return this.form.getByRole('button', { name: 'Submit' });
  }

  async closeThanks(): Promise<void> {
    await this.thanks.getByRole('button', { name: 'Close' }).click();
    await expect(this.thanks).toBeHidden();
  }
}

/** Deleting one's own account, and the farewell page after. */
export class DeleteAccountPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('DeleteAccountScreen').last();
  }

  get title(): Locator {
    return this.root.getByRole('heading').last();
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** "Delete Account", then the same again in the question. */
  async deleteAccount(): Promise<void> {
    await this.button('Delete Account').click();
    await this.page.getByRole('alert').getByRole('button', { name: 'Delete Account' }).click();
  }
}

/** The moderators' queue: reported people and reported content in two tabs. */
export class AdminPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('AdminScreen').last();
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true });
  }

  async openTab(name: string): Promise<void> {
    await this.tab(name).click();
    // Waits for the selection, so a caller does not go on while the former tab is still the
    // selected one.
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }

  reportedUser(userId: string): Locator {
    return this.root.getByTestId(`reported-user-${userId}`);
  }

  reportedComment(messageId: string): Locator {
    return this.root.getByTestId(`reported-comment-${messageId}`);
  }

  /** The comment's options, then its flag. */
  async flagComment(messageId: string): Promise<void> {
    // The pattern ignores case and matches part of a name, so exactly one button in the comment
    // may contain "options" or "more".
    await this.reportedComment(messageId)
      .getByRole('button', { name: /options|more/i })
      .click();
    await new ActionSheet(this.page).choose('Flag (Hide Everywhere)');
  }
}

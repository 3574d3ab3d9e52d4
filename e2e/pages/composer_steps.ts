import { expect, type FileChooser, type Locator, type Page } from '@playwright/test';

/** Types "@" and the start of a username at the end of `field`, then picks the user from the list. */
export async function pickMention(
  page: Page,
  field: Locator,
  prefix: string,
  username: string,
): Promise<void> {
  await field.click();
  await field.press('End');
  await field.pressSequentially(` @${prefix}`, { delay: 30 });
  const row = page.getByTestId(`mention.user.${username}`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await row.click();
}

/** Taps `button` and picks one file or several (paths, or files made by the test) in the chooser it opens. */
export async function choosePhotos(
  page: Page,
  button: Locator,
  file: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

import { expect, type Page } from '@playwright/test';

/** A toast with `text` slides in and leaves again. */
export async function expectToastComesAndGoes(page: Page, text: string): Promise<void> {
  const toast = page.getByText(text, { exact: true });
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden({ timeout: 10_000 });
}

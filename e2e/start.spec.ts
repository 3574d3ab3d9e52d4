/*
 * Smoke test: the bare address must lead to the start screen, with the brand name both drawn and
 * titled.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the start route with the brand name', async ({ page, browser }) => {
  console.log(`browser: chromium ${browser.version()}`);
  await page.goto('/');
  await expect(page.getByTestId('/start')).toBeVisible();
  await expect(page.getByText('Fennovia', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Fennovia');
});

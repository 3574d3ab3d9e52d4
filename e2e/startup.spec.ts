import { expect, test } from '@playwright/test';

test('the start page draws its text while the faces are still on their way', async ({ page }) => {
  // Hold every font file back until the page has been looked at.
  const held: (() => Promise<void>)[] = [];
  await page.route('**/*.ttf', (route) => {
    held.push(() => route.continue());
  });
  await page.goto('/');

  const title = page.getByRole('heading', { name: 'Fennovia' });
  await expect(title).toBeVisible();
  expect(held.length).toBeGreaterThan(0);
  // Drawn in the fallback face for now: the app's face swaps in when it arrives.
  const display = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === 'SourceSansPro_700Bold')
      .map((face) => face.display),
  );
  expect(display).toEqual(['swap']);

  await Promise.all(held.splice(0).map((release) => release()));
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('32px SourceSansPro_700Bold')))
    .toBe(true);
});

import { expect, test, type Page } from '@playwright/test';

/** The families of the faces the page declares, or only those it has loaded. */
async function faces(page: Page, loadedOnly: boolean): Promise<string[]> {
  return page.evaluate(async (onlyLoaded) => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => !onlyLoaded || face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''));
  }, loadedOnly);
}

test('the start page draws in the app faces, with an icon of the theme', async ({ page }) => {
  await page.goto('/');
  const start = page.getByTestId('/start');
  await expect(start).toBeVisible();

  const title = page.getByRole('heading', { name: 'Fennovia' });
  await expect(title).toBeVisible();
  await expect(title).toHaveCSS('font-family', /SourceSansPro_700Bold/);
  await expect(title).toHaveCSS('font-size', '32px');
  // White text on the dark page.
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The sign-up page is black whatever the theme.
  await expect(start).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  // The title's face is loaded; the faces the first screen does not use are declared after it.
  expect(await faces(page, true)).toContain('SourceSansPro_700Bold');
  await expect
    .poll(() => faces(page, false))
    .toEqual(
      expect.arrayContaining([
        'SourceSansPro_400Regular',
        'SourceSansPro_600SemiBold',
        'SourceSansPro_700Bold',
        'SourceSansPro_400Regular_Italic',
        'SourceSansPro_900Black',
      ]),
    );

  // The title is really drawn in the loaded face: the browser says so for that face alone.
  const drawnInFace = await page.evaluate(() =>
    document.fonts.check('700 32px SourceSansPro_700Bold', 'Fennovia'),
  );
  expect(drawnInFace).toBe(true);

  // A canvas, as the web build's text measure uses it, measures in the loaded face: the width
  // it gives the title is the width the page drew.
  const widths = await page.evaluate(() => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    const width = (font: string, text: string) => {
      ctx.font = font;
      return ctx.measureText(text).width;
    };
    const face = '700 32px "SourceSansPro_700Bold", sans-serif';
    return {
      face: width(face, 'Fennovia Community'),
      fallback: width('700 32px sans-serif', 'Fennovia Community'),
      title: width(face, 'Fennovia'),
      shown: document.querySelector('[role="heading"]')!.getBoundingClientRect().width,
    };
  });
  expect(Math.abs(widths.face - widths.fallback)).toBeGreaterThan(1);
  expect(Math.abs(widths.title - widths.shown)).toBeLessThan(2);

  // The icon is the theme's outline in the brand's accent, drawn without the icon font.
  const icon = page.getByTestId('icon-dime_small');
  await expect(icon).toBeVisible();
  await expect(icon.locator('path')).toHaveAttribute('fill', /rgb\(219, ?91, ?0\)|#db5b00/i);
  const box = await icon.boundingBox();
  expect(box?.width).toBeGreaterThan(20);
  expect(box?.height).toBeGreaterThan(20);
  const iconFontFetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.includes('MaterialCommunityIcons')),
  );
  expect(iconFontFetched).toBe(false);

  await page.screenshot({ path: 'e2e/artifacts/theme-start.png' });
});

/*
 * Signs a fresh account in on a wide window and walks from the start page through the home feed to
 * the composer, checking at each stop that what is drawn stays inside one centred, phone-wide
 * column. The window size feeds both the browser's viewport and the column arithmetic, so the two
 * cannot drift apart. The stops build on each other: the feed needs the sign-in, and the composer
 * is reached from the signed-in page's menu.
 */
import { expect, test, type Locator } from '@playwright/test';

import { ComposerPage, CreateMenuPage } from './pages/composer_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { RulesDialog } from './pages/rules_dialog';
import { fanWithAFeed } from './pages/scenarios';
import { signInAs } from './pages/sign_in';
import { StartPage } from './pages/start_page';

const window = { width: 1280, height: 800 };
/** The phone-wide column the app draws in on a wide window. */
const column = 430;

test.use({ viewport: window });

/** `target` lies within the centred column. */
async function expectInColumn(target: Locator): Promise<void> {
  // The box is measured once, without retrying, and is null for an element that is not visible, so
  // wait for visibility first where drawing takes time.
  const box = (await target.boundingBox())!;
  const left = (window.width - column) / 2;
  // With 1280 and 430 the column runs from 425 to 855; the half pixel on either side absorbs
  // fractional layout, so 424.5 to 855.5 passes.
  expect(box.x).toBeGreaterThanOrEqual(left - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(left + column + 0.5);
}

test('on a 1280 x 800 window the start page, the home feed and the composer keep a phone’s size, centred', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const start = new StartPage(page);
  // The page's own copy of the sign-up page, drawn before the script, sits in the column too.
  const release = await start.openBeforeScript();
  await expect(start.copy).toBeVisible();
  await expectInColumn(start.copy);
  // The copy has to be measured before this call, while the script is still held back.
  await release();
  await expect(start.button('Continue With Google')).toBeVisible();
  await expectInColumn(start.button('Continue With Google'));
  await page.screenshot({ path: 'e2e/artifacts/wide-start.png' });

  // The time in base 36 gives each run a different account name.
  const person = await fanWithAFeed(request, `wide${Date.now().toString(36)}`);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();
  const home = new HomePage(page);
  const card = home.card('popular', 'Game 7 thoughts');
  await expect(card).toBeVisible();
  await expectInColumn(card);
  await expectInColumn(new MainPage(page).tab('profile'));
  await page.screenshot({ path: 'e2e/artifacts/wide-home.png' });

  const menu = new CreateMenuPage(page);
  await menu.open();
  await expectInColumn(page.getByTestId('postTypePicker.rows'));
  await menu.choose('createPost');
  await new RulesDialog(page).accept();
  const composer = new ComposerPage(page);
  await expect(composer.root).toBeVisible();
  await composer.pickClub('c-1');
  await expectInColumn(composer.root);
  await expectInColumn(composer.postButton);

  // A focused field shows its focus: a ring in its own text colour.
  await composer.title.click();
  await expect(composer.title).toBeFocused();
  expect(await composer.title.evaluate((field) => getComputedStyle(field).outlineStyle)).toBe(
    'solid',
  );
  await page.screenshot({ path: 'e2e/artifacts/wide-composer.png' });
});

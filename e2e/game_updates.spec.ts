/*
 * Follows one game through its pushes: the fan turns on tip-off updates, gets the tip-off banner
 * on the main screen, taps it to open the game, and sees the final arrive while that page is open.
 * The order matters, since the device must be listening and the switch on before the game is
 * started through the scenario helpers. The later steps then advance the same game by its id.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { GamePage } from './pages/game_page';
import { MainPage } from './pages/main_page';
import { NotificationSettingsPage, PushBannerPage } from './pages/notifications_page';
import { gameDayFan, gameRunsOn, gameTipsOff, listeningDevices } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.setTimeout(150_000);
test.use({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });

test('a fan whose team plays hears of the tip-off they asked for and of the final; the push opens the game', async ({
  page,
  request,
}) => {
  const { person, gameId } = await gameDayFan(request, `gd${Date.now().toString(36)}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  // A push needs a device to go to, so the test waits until one is listening for this fan.
  await expect.poll(() => listeningDevices(request, person), { timeout: 30_000 }).toBe(1);

  // Tip-offs are off until asked for.
  const settings = new NotificationSettingsPage(page);
  await settings.open();
  const start = settings.switch('Game Start');
  await expect(start).toHaveAttribute('aria-checked', 'false');
  await start.click();
  await expect(start).toHaveAttribute('aria-checked', 'true');
  await page.goBack();
  await expect(main.root).toBeVisible();

  await gameTipsOff(request, gameId);
  const banner = new PushBannerPage(page);
  await expect(banner.root).toContainText('Tip-off:');
  // Matches a name on either side of a score still at zero, in the form "AAA 0 - 0 BBB".
  await expect(banner.root).toContainText(/\S+ 0 - 0 \S+/);
  // A ratio of 1 asks for the whole banner inside the window, not just an edge of it.
  await expect(banner.root).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/artifacts/game-update-tip-off.png' });
  await expectAccessible(page, 'a game update over the main screen');
  await banner.tap();

  const game = new GamePage(page);
  await expect(game.root).toBeVisible();
  // The id at the end of the address ties the opened page to the game that was tipped off.
  await expect(page).toHaveURL(new RegExp(`/game/${gameId}$`));
  await expect(game.title).toContainText(' @ ');
  await expect(game.input.root).toBeVisible();
  await expectAccessible(page, 'a game opened from its update');

  // The game plays out while its page is open: the final comes as one more push.
  expect(await gameRunsOn(request, gameId, 6 * 60 * 60)).toBe(3);
  await expect(banner.root).toContainText('Final:');
  await expect(game.centre).toContainText('Final');
  // The line score grew with the game: every quarter and the total, which the banner shows.
  await expect(game.lineScoreRow(0)).toContainText(/1\s*2\s*3\s*4.*T/);
  // Trimmed because the text becomes part of a pattern, where stray spaces would have to match
  // too. With 104 in the banner, the guests' row must end in 104, its total.
  const guest = (await game.score('guest').textContent())!.trim();
  await expect(game.lineScoreRow(1)).toContainText(new RegExp(`${guest}$`));
  await page.screenshot({ path: 'e2e/artifacts/game-update-final.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  // The banner has to survive the change to a wide window before the picture is taken.
  await expect(banner.root).toContainText('Final:');
  await page.screenshot({ path: 'e2e/artifacts/game-update-final-wide.png' });
});

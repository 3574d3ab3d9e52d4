import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { ClubPage } from './pages/club_page';
import { GamePage } from './pages/game_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test('a fan follows a live game: the score moves, they write in its chat, clap and open a team', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `live${Date.now().toString(36)}`);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();
  await expect(new HomePage(page).root).toBeVisible();

  // The feed's strip of games: the live one opens its page.
  const card = page.getByTestId('game-card-g-1003');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  const game = new GamePage(page);
  await expect(game.root).toBeVisible();
  await expect(page).toHaveURL(/\/game\/g-1003$/);
  await expect(game.title).toHaveText('IWO @ HCH');
  await expect(game.centre).toContainText('Q3 7:42');
  // The starting scores are read rather than written into the test, so the later checks compare
  // with whatever the game stands at now.
  const guest = Number(await game.score('guest').textContent());
  const host = Number(await game.score('host').textContent());
  await expect(game.lineScoreRow(1)).toContainText(String(guest));
  await expect(game.lineScoreRow(2)).toContainText(String(host));
  await expect(game.message('Third quarter is where this one turns')).toBeVisible();
  await expectAccessible(page, 'game page');
  await page.screenshot({ path: 'e2e/artifacts/game-page.png' });

  // The stand-in moves the score: the banner and the line score follow.
  const moved = await request.post('/__test/games/g-1003/score', { data: { guest: 3 } });
  expect(moved.ok()).toBe(true);
  const scored = ((await moved.json()) as { guest: number }).guest;
  // At least, not exactly: with 60 read earlier, the reply must say 63 or more, which leaves room
  // for points scored in between.
  expect(scored).toBeGreaterThanOrEqual(guest + 3);
  await expect
    .poll(async () => Number(await game.score('guest').textContent()))
    .toBeGreaterThanOrEqual(scored);
  // Read again because the score may have passed the value the poll accepted; the line score has
  // to match what the banner shows now.
  const shown = (await game.score('guest').textContent()) ?? '';
  await expect(game.lineScoreRow(1)).toContainText(shown);
  await expect(game.score('host')).toHaveText(String(host));

  // Writing in the chat: the message shows at once and stays once the server has it.
  const text = `Owls run ${Date.now().toString(36)}`;
  await game.send(text);
  await expect(game.message(text)).toBeVisible();
  // Someone else writes.
  const other = await request.post('/__test/rooms/gr-1003/messages', {
    data: { userId: 'u-ava', text: 'Herons hold on!' },
  });
  expect(other.ok()).toBe(true);
  await expect(game.message('Herons hold on!')).toBeVisible();
  // Checked after another person's message has come in: the fan's own message must not appear a
  // second time.
  await expect(game.message(text)).toHaveCount(1);

  // A tap on the chat closes the input; a clap for the guests: their count rises, a hand flies.
  await game.message('Herons hold on!').click();
  const clap = game.clap('guest');
  await expect(clap).toBeVisible();
  // The count is taken before the tap so the rise can be measured: from 12, a count of 13 or more
  // passes, which tolerates claps from elsewhere.
  const before = await game.clapCount('guest');
  await clap.click();
  await expect(game.hands.first()).toBeVisible();
  await expect.poll(() => game.clapCount('guest')).toBeGreaterThanOrEqual(before + 1);
  await page.screenshot({ path: 'e2e/artifacts/game-page-chat.png' });

  // A team from the banner opens its club; Back returns to the game.
  await game.team('guest').click();
  const club = new ClubPage(page);
  await expect(club.root).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/team\/t-7$/);
  await page.goBack();
  await expect(game.root).toBeVisible();
  // This reading after the return is also what the feed's card is compared with below.
  const now = (await game.score('guest').textContent()) ?? '';
  expect(Number(now)).toBeGreaterThanOrEqual(scored);

  // Back on the feed, the game's invitation card shows the new score too.
  await game.back();
  await expect(new HomePage(page).root).toBeVisible();
  await expect(page.getByTestId('game-join-g-1003')).toContainText(now);
});

test('a coming game: its start and broadcaster, no scores, and its chat still open', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `soon${Date.now().toString(36)}`);
  await signInAs(page, person);
  const home = new HomePage(page);
  await expect(home.root).toBeVisible();
  const card = page.getByTestId('game-card-g-1004');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  const game = new GamePage(page);
  await expect(game.root).toBeVisible();
  await expect(game.title).toHaveText('BVB @ SMP');
  // Accepts one or two hour digits with AM or PM directly after the minutes, such as 7:30PM or
  // 10:05AM.
  await expect(game.centre).toContainText(/\d{1,2}:\d{2}(AM|PM)/);
  await expect(game.centre).toContainText('Court TV+');
  // A count of zero means the element is not in the page at all, rather than hidden. The title and
  // start time were awaited first, so this is not a page still loading.
  await expect(game.lineScore).toHaveCount(0);
  await expect(game.score('guest')).toHaveCount(0);
  await expect(game.clap('host')).toBeVisible();
  await expect(game.input.root).toBeVisible();
  await expectAccessible(page, 'coming game page');
  await page.screenshot({ path: 'e2e/artifacts/game-page-coming.png' });
  await game.back();
  await expect(home.root).toBeVisible();
});

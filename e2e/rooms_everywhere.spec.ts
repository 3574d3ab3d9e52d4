import { expect, test } from '@playwright/test';

import { AudioMiniBar, AudioPlayerSheet } from './pages/audio_player_page';
import { AudioRoomPage } from './pages/audio_room_page';
import { expectAccessible } from './pages/axe';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { RoomCards } from './pages/room_cards';
import { liveRoom, returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.describe.configure({ timeout: 150_000 });
test.use({ viewport: { width: 400, height: 860 } });

const SCHEDULED = 'A-sched-preview';
const RECORDED = 'A-ended-recap';

test('a fan joins a live room from its card, keeps it in the bar, sets a reminder and replays a recording', async ({
  page,
  request,
}) => {
  const title = `Bench talk ${Date.now().toString(36)}`;
  const { listener, roomId } = await liveRoom(request, title);
  await signInAs(page, listener);
  await expect(new MainPage(page).root).toBeVisible();
  const home = new HomePage(page);
  await home.tab('popular').click();
  const cards = new RoomCards(page, home.feed('popular'));

  // The live room's card: its pill and who is in it.
  await home.scrollTo(cards.card(roomId));
  await expect(cards.card(roomId)).toContainText('LIVE');
  await expect(cards.card(roomId)).toContainText('benbuckets and dan_dunks are in the room.');
  await page.screenshot({ path: 'e2e/artifacts/room-card-live.png' });
  await expectAccessible(page, 'feed with room cards');

  // In through the room rules; closing the room keeps it in the bar.
  await cards.open(roomId);
  await cards.acceptRoomRules();
  const room = new AudioRoomPage(page);
  await expect(room.title(title)).toBeVisible();
  await page.getByTestId('room-close').click();
  await expect(room.root).toBeHidden();
  const bar = new AudioMiniBar(page);
  await expect(bar.root).toContainText(title);
  await page.screenshot({ path: 'e2e/artifacts/mini-bar-room.png' });
  await expectAccessible(page, 'mini bar');

  // Reading on: a scheduled room gets a reminder, then loses it.
  await home.scrollTo(cards.card(SCHEDULED));
  await expect(cards.card(SCHEDULED)).toContainText('Playoff preview');
  await cards.reminder(SCHEDULED).click();
  await expect(page.getByText('Reminder Created', { exact: true })).toBeVisible();
  await expect(cards.reminder(SCHEDULED)).toHaveAttribute('aria-pressed', 'true');
  await cards.reminder(SCHEDULED).click();
  await expect(page.getByText('Reminder Deleted', { exact: true })).toBeVisible();
  await expect(cards.reminder(SCHEDULED)).toHaveAttribute('aria-pressed', 'false');

  // While in the room a recording does not play: the warning says so.
  await home.scrollTo(cards.card(RECORDED));
  await cards.open(RECORDED);
  await expect(page.getByText('You are in a room that is currently in progress')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  // The bar reopens the room; leaving it there closes the bar.
  await bar.open();
  await expect(room.title(title)).toBeVisible();
  await room.button('Leave Room').click();
  await expect(room.root).toBeHidden();
  await expect(bar.root).toBeHidden();

  // The recording plays in its sheet: a seek, the speeds, then the bar keeps it.
  // Leaving redraws the feed's room cards: the card is found again where it now stands.
  await home.scrollTo(cards.card(RECORDED));
  await expect(cards.card(RECORDED)).toContainText('Recorded');
  await cards.open(RECORDED);
  const player = new AudioPlayerSheet(page);
  await expect(player.root).toContainText('Opening night recap');
  await expect(player.remaining).not.toHaveText('-:--');
  await expect(player.play).toHaveAccessibleName('Pause');
  await player.seekTo(0.5);
  await expect
    .poll(async () => Number((await player.elapsed.textContent())?.split(':')[1]))
    .toBeGreaterThanOrEqual(15);
  await player.play.click();
  await expect(player.play).toHaveAccessibleName('Play');
  await expect(player.speed).toHaveText('1x');
  await player.speed.click();
  await expect(player.speed).toHaveText('1.2x');
  await player.speed.click();
  await expect(player.speed).toHaveText('1.5x');
  await page.screenshot({ path: 'e2e/artifacts/player-sheet.png' });
  await expectAccessible(page, 'player sheet');
  await player.dismiss();
  await expect(bar.root).toContainText('Opening night recap');
  await expect(bar.play).toHaveAccessibleName('Play');
  await bar.play.click();
  await expect(bar.play).toHaveAccessibleName('Pause');
  await page.screenshot({ path: 'e2e/artifacts/mini-bar-player.png' });
  await bar.open();
  await expect(player.root).toBeVisible();
  await expect(player.speed).toHaveText('1.5x');
  await player.root.getByTestId('player-close').click();
  await expect(player.root).toBeHidden();
  await expect(bar.root).toBeHidden();
});

test('a fan plays a recorded room straight from the popular feed', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const person = await returningFan(request, `recap${Date.now().toString(36)}`);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();
  // A returning person's start, from the page's own list of the signed-in chunks.
  await page.reload();
  await expect(new MainPage(page).root).toBeVisible();
  const home = new HomePage(page);
  await home.tab('popular').click();
  const cards = new RoomCards(page, home.feed('popular'));
  await home.scrollTo(cards.card(RECORDED));
  await cards.open(RECORDED);
  const player = new AudioPlayerSheet(page);
  await expect(player.root).toContainText('Opening night recap');
  await expect(player.remaining).not.toHaveText('-:--');
  await expect(player.play).toHaveAccessibleName('Pause');
  expect(errors).toEqual([]);
});

test('a recording whose code cannot be fetched leaves the feed usable and says so', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `nocode${Date.now().toString(36)}`);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();
  const home = new HomePage(page);
  await home.tab('popular').click();
  const cards = new RoomCards(page, home.feed('popular'));
  await home.scrollTo(cards.card(RECORDED));
  // What the page fetches ahead by itself has come, shared code the player needs too: a player
  // that would run that code without the rest it needs fails for good.
  await page.waitForLoadState('networkidle');
  // From here on no script comes: the network is gone.
  await page.route('**/_expo/static/js/**', (route) => route.abort('internetdisconnected'));
  await cards.open(RECORDED);
  // A busy machine may take long to give up on the script.
  await expect(page.getByText('Something Went Wrong', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await page.screenshot({ path: 'e2e/artifacts/player-no-code.png' });
  await expect(cards.card(RECORDED)).toBeVisible();

  // Back online, the next tap plays it: on the player, when it came up.
  await page.unroute('**/_expo/static/js/**');
  const player = new AudioPlayerSheet(page);
  if (await player.root.isVisible()) await player.play.click();
  else await cards.open(RECORDED);
  await expect(player.root).toContainText('Opening night recap');
  await expect(player.play).toHaveAccessibleName('Pause');
});

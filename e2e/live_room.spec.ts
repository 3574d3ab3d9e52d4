/*
 * Plays a live audio room with one side in the browser and the rest of the world acting through
 * the server. Each test starts with `enterLiveRoom`, which gives the two people, the room id and
 * the page objects. Then something happens outside the page, such as a new role, a clap, a push or
 * the loss of the room, and the test checks that the page follows without being reloaded. The
 * person in the browser is the listener unless `'host'` is asked for.
 */
import { expect, test } from '@playwright/test';

import { AudioMiniBar } from './pages/audio_player_page';
import { RoomHost } from './pages/audio_room_page';
import { expectAccessible } from './pages/axe';
import { enterLiveRoom } from './pages/live_room_steps';
import { PushBannerPage } from './pages/notifications_page';
import { countSentTo, forgetLiveRoom, listeningDevices, pushTo } from './pages/scenarios';

// Single waits in these tests run to 20 or 30 seconds, so the limit for a whole test has to leave
// room for several of them.
test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 400, height: 800 } });

test('a listener joins a live room from the Now tab, is given the word, sees claps and the end', async ({
  page,
  request,
}) => {
  const title = `Bench talk ${Date.now().toString(36)}`;
  const { host, listener, roomId, home, room } = await enterLiveRoom(page, request, title);
  await expect(page).toHaveURL(new RegExp(`/audioRoom/${roomId}$`));
  await expect(room.tag('Harbor City Herons')).toBeVisible();
  await expect(room.onStage('u-ben')).toContainText('benbuckets');

  // The voice channel hears the seeded speaker.
  await room.channelMemberSpeaks('u-ben');
  await expect(room.speakingRing('u-ben')).toBeVisible();
  // The ring was seen lit before this, which gives the next check its meaning: a ring that never
  // showed would pass as hidden too.
  await room.channelMemberSpeaks('u-ben', false);
  await expect(room.speakingRing('u-ben')).toBeHidden();

  // Someone on the stage opens in the room's drawer; Escape closes it.
  await room.openParticipant('u-ben');
  await expect(room.drawer).toContainText('benbuckets');
  // A ratio of 1 asks for the whole drawer inside the window. The check retries until then, so the
  // screenshot isn't taken while part of the drawer is still outside.
  await expect(room.drawer).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/artifacts/live-room-drawer.png' });
  await expectAccessible(page, 'room drawer');
  await page.keyboard.press('Escape');
  await expect(room.drawer).toBeHidden();

  // The host gives the listener the word: the banner names the host.
  const hostSide = new RoomHost(request, host, roomId);
  // `RoomHost` acts through requests and not through this page, so the banner and the new tile can
  // only come from what the server tells the page.
  await hostSide.changeRole(listener.uid, 'SPEAKER');
  const granted = room.banner('Gave You Permission to Speak');
  await expect(granted).toContainText('host_hoops');
  await expect(granted).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/artifacts/live-room-granted.png' });
  await expectAccessible(page, 'live room');
  await expect(room.onStage(listener.uid)).toContainText('listener_lou');
  // Nothing in the test closes the banner: it must go by itself within ten seconds.
  await expect(granted).toBeHidden({ timeout: 10_000 });

  // A clap in the room floats a hand.
  await hostSide.clap(['u-ben', 'u-ben']);
  // Two claps were sent, so more than one hand may float at once; `first()` keeps the check valid
  // for one or several.
  await expect(room.hands.first()).toBeVisible();

  // The host ends the room: the notice, then the room closes on the tab it came from.
  await hostSide.end();
  await expect(room.endedNotice).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/live-room-ended.png' });
  await room.dismissEndedNotice();
  await expect(room.root).toBeHidden();
  await expect(home.feed('live')).toBeVisible();
  // An ended room has nobody in it to leave: the listener sent no leave the server would refuse.
  expect(
    await countSentTo(request, listener, 'POST', `/v1/audioRooms/${roomId}/leave?end=false`),
  ).toBe(0);
});

test.describe('with pushes allowed', () => {
  // Permissions belong to the browser context, so the `describe` block limits this one to the test
  // inside it.
  test.use({ permissions: ['notifications'] });

  test('the host of a running room who taps a room invite is told to end theirs first', async ({
    page,
    request,
  }) => {
    const title = `Host desk ${Date.now().toString(36)}`;
    const { host, room } = await enterLiveRoom(page, request, title, 'host');
    // A push sent before the host's device is registered would have nowhere to go, so the test
    // waits until exactly one device listens.
    await expect.poll(() => listeningDevices(request, host), { timeout: 30_000 }).toBe(1);

    const other = 'A-live-rookies';
    // The model travels as JSON text within the push data, so it is turned into a string here and
    // not passed as an object.
    const invite = JSON.stringify({ type: 'audioRoomInvite', roomId: other });
    const banner = new PushBannerPage(page);
    await pushTo(
      request,
      host,
      { title: 'Rookie watch', body: 'dan_dunks invited you' },
      { notificationModel: invite },
    );
    await expect(banner.root).toContainText('Rookie watch');
    await banner.tap();

    await expect(room.hostWarning).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/room-host-warning.png' });
    await expectAccessible(page, 'host warning');
    await room.dismissHostWarning();
    await expect(room.hostWarning).toBeHidden();
    // Still in their own room; the other room was never asked for.
    await expect(room.title(title)).toBeVisible();
    // These counts are read once, and last. Zero is true from the start, so polling would pass at
    // the first read; what matters is that the warning has already been shown and dismissed.
    expect(await countSentTo(request, host, 'GET', `/v1/audioRooms/${other}`)).toBe(0);
    expect(await countSentTo(request, host, 'POST', `/v1/audioRooms/${other}/join`)).toBe(0);
  });
});

test('a room the stand-in no longer has, after its sockets closed, ends on the open page', async ({
  page,
  request,
}) => {
  const { roomId, room } = await enterLiveRoom(
    page,
    request,
    `Lost desk ${Date.now().toString(36)}`,
  );
  await expect(room.onStage('u-ben')).toContainText('benbuckets');

  // The page follows the server's answer, not the room it showed.
  await forgetLiveRoom(request, roomId);
  // Nobody touches the page after the room is forgotten. It has to find out by itself, which may
  // take up to 20 seconds.
  await expect(room.endedNotice).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/live-room-gone.png' });
  await room.dismissEndedNotice();
  await expect(room.root).toBeHidden();
});

test('a room kept in the bar that the stand-in no longer has leaves the bar', async ({
  page,
  request,
}) => {
  const title = `Lost bar ${Date.now().toString(36)}`;
  const { roomId, room } = await enterLiveRoom(page, request, title);
  // Closing the room page is not leaving the room: the page goes, but the room stays in the mini
  // bar under its title.
  await page.getByTestId('room-close').click();
  await expect(room.root).toBeHidden();
  const bar = new AudioMiniBar(page);
  await expect(bar.root).toContainText(title);

  await forgetLiveRoom(request, roomId);
  // The bar was seen with the title before the room was forgotten, so this shows it going away and
  // not merely being absent.
  await expect(bar.root).toBeHidden({ timeout: 20_000 });
});

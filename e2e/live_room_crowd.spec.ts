/*
 * Fills one live room with a large audience and checks that the list can still be scrolled to its
 * end and follows people who come and go. The browser holds the listener, who is last at first; a
 * second person then joins and leaves through `RoomHost`. The tiles are looked up by user id, so
 * each check is about one particular person.
 */
import { expect, test } from '@playwright/test';

import { RoomHost } from './pages/audio_room_page';
import { expectAccessible } from './pages/axe';
import { enterLiveRoom } from './pages/live_room_steps';
import { returningFan } from './pages/scenarios';

test.describe.configure({ timeout: 180_000 });
test.use({ viewport: { width: 400, height: 800 } });

test('a room of a thousand listeners opens, scrolls to its last listener and sees others come and go', async ({
  page,
  request,
}) => {
  const title = `Full house ${Date.now().toString(36)}`;
  // The seeded listeners are numbered with four digits, so 999 of them end at `fan_0999`, the tile
  // looked for further down.
  const { listener, roomId, room } = await enterLiveRoom(page, request, title, 'listener', {
    listeners: 999,
  });
  await expect(room.onStage('u-ben')).toContainText('benbuckets');
  await expect(room.inAudience('u-dan')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/live-room-crowd.png' });
  await expectAccessible(page, 'crowded stage');

  // The listener came in last: their tile ends the audience, after the seeded thousand.
  await room.scrollAudienceTo(room.inAudience(listener.uid));
  await expect(room.inAudience(listener.uid)).toContainText('listener_lou');
  await expect(room.inAudience(`u-${roomId}-0999`)).toContainText('fan_0999');
  await page.screenshot({ path: 'e2e/artifacts/live-room-crowd-end.png' });

  // Someone else comes in after them, and goes again.
  const late = await returningFan(request, 'late_larry');
  const lateSide = new RoomHost(request, late, roomId);
  await lateSide.join();
  // The newcomer joins behind the page's own listener, so the list is scrolled again to reach the
  // new end.
  await room.scrollAudienceTo(room.inAudience(late.uid));
  await expect(room.inAudience(late.uid)).toContainText('late_larry');
  await lateSide.leave();
  // A count of zero means the tile has left the page altogether, not just the visible part. The
  // next check shows that the neighbour stayed.
  await expect(room.inAudience(late.uid)).toHaveCount(0);
  await expect(room.inAudience(listener.uid)).toBeVisible();

  // Wider than a phone, the room keeps a phone's column and its rows.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(room.inAudience(listener.uid)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/live-room-crowd-wide.png' });
});

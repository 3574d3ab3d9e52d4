/*
 * Follows a conversation in a live room from both sides: the listener types in the browser and the
 * host answers through requests. The order matters, because the stage footer is expected to show
 * the latest message. The last part shares the room as a story and checks that no error about its
 * picture appears.
 */
import { expect, test } from '@playwright/test';

import { RoomHost } from './pages/audio_room_page';
import { expectAccessible } from './pages/axe';
import { fakeMicrophone } from './pages/fake_microphone';
import { enterLiveRoom } from './pages/live_room_steps';
import { ShareSheetPage } from './pages/post_reader_page';
import { RoomDiscussionPage } from './pages/room_discussion_page';

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 400, height: 800 }, ...fakeMicrophone });

test('a listener and the host write in the discussion, and the stage shows the newest', async ({
  page,
  request,
}) => {
  const title = `Talk back ${Date.now().toString(36)}`;
  const { host, roomId, room } = await enterLiveRoom(page, request, title);

  await room.openDiscussion();
  const discussion = new RoomDiscussionPage(page);
  await expect(discussion.root).toBeInViewport();
  // The invitation to start shows the discussion is empty, so both messages seen later were
  // written by this test.
  await expect(discussion.root).toContainText('Start the conversation');
  await discussion.send('Who starts at point guard?');
  await expect(discussion.message('Who starts at point guard?')).toBeVisible();

  // The host answers from their side; the answer arrives live.
  const hostSide = new RoomHost(request, host, roomId);
  await hostSide.say('The rookie, tonight.');
  await expect(discussion.message('The rookie, tonight.')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/room-discussion.png' });
  await expectAccessible(page, 'room discussion');

  await discussion.backToStage();
  await expect(room.stageFooter).toBeInViewport();
  // The host wrote after the listener, so the footer must show the answer and not the question.
  await expect(room.stageFooter).toContainText('The rookie, tonight.');

  // Shared as a story: the room's picture is drawn for it.
  await room.share();
  const sheet = new ShareSheetPage(page);
  await expect(sheet.root).toBeVisible();
  await sheet.target('instagram').click();
  // The sheet closing marks the end of the share. The error text is looked for only afterwards,
  // since a count of zero would pass at once while the picture was still being made.
  await expect(sheet.root).toBeHidden({ timeout: 20_000 });
  await expect(
    page.getByText('Sorry, This Share Needs an Image That Could Not Be Made'),
  ).toHaveCount(0);
});

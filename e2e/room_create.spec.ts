/*
 * Takes hosts through the audio room form in two tests. The first opens a room at once and ends
 * it, then schedules one for tomorrow, finds it in the shared list and starts it from its own
 * address. The room's id is not known beforehand, so it is read from the list entry and used to
 * build that address. The second picks speakers in a dialog over the form and checks that the form
 * shows them.
 */
import { expect, test } from '@playwright/test';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { AudioRoomPage, RoomHost } from './pages/audio_room_page';
import { expectAccessible } from './pages/axe';
import { CreateMenuPage } from './pages/composer_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { RoomCreatePage, RoomDetailPage, ScheduledRoomsPage } from './pages/room_create_page';
import { RoomInvitePage } from './pages/room_invite_page';
import { returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 400, height: 800 } });

test('a fan hosts a room now, schedules another, finds it in the list and starts it from its link', async ({
  page,
  request,
}) => {
  // Each run's own title: the scheduled list is shared with every other test.
  const scheduledTitle = `Draft night preview ${Date.now().toString(36)}`;
  const person = await returningFan(request, `host_${Date.now().toString(36)}`, {
    clubs: ['c-1'],
  });
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();
  const home = new HomePage(page);
  // The menu and form objects serve both rooms in this test, since their locators find whatever is
  // on screen at the time.
  const menu = new CreateMenuPage(page);
  const form = new RoomCreatePage(page);

  // A room now: title, two club tags, then "Go Live" opens it live.
  await menu.open();
  await menu.choose('hostAudioRoom');
  // The terms come up the first time a person hosts. The second room below goes from the menu
  // straight to the form.
  await page.getByText('I Understand & Accept', { exact: true }).click();
  await expect(form.root).toBeVisible();
  await expect(form.next).toHaveText('Next');
  await form.fill('Pick and roll chat', 'Courtside');
  await page.screenshot({ path: 'e2e/artifacts/room-create-form.png' });
  await expectAccessible(page, 'room form');
  await form.toTags();
  await form.pickTag('c-1');
  await form.pickTag('c-2');
  await page.screenshot({ path: 'e2e/artifacts/room-create-tags.png' });
  await form.toPreview();
  // One button leads through the form and its label follows the step and the plan: "Next" on the
  // way, "Go Live" for a room now, "Publish" for a scheduled one.
  await expect(form.next).toHaveText('Go Live');
  const created = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/v1/audioRooms',
  );
  // The wait for the request is already set up, so the POST cannot slip by between the click and
  // the wait.
  await form.next.click();
  const body = (await created).postDataJSON() as { tags: { id: string }[]; title: string };
  expect(body.title).toBe('Pick and roll chat');
  // Tags are sent in the order they were picked.
  expect(body.tags.map((t) => t.id)).toEqual(['c-1', 'c-2']);
  const room = new AudioRoomPage(page);
  await expect(room.title('Pick and roll chat')).toBeVisible();
  // The host ends it before hosting another.
  await room.endOrLeave('End Room');
  // The live room has to close before the create menu can be used again.
  await expect(room.root).toBeHidden();

  // A room for tomorrow with a club tag: published, it shows its sheet.
  const tomorrow = addDays(new Date(), 1);
  await menu.open();
  await menu.choose('hostAudioRoom');
  await form.fill(scheduledTitle);
  // The date is passed as year, month and day and the time on a 24-hour clock, so 19:30 is shown
  // as 7:30 PM. A day ahead keeps the room in the future whatever the hour of the run.
  await form.schedule(format(tomorrow, 'yyyy-MM-dd'), '19:30');
  await expect(page.getByTestId('room-form.schedule')).toContainText('7:30 PM');
  await form.toTags();
  await form.pickTag('c-1');
  await form.toPreview();
  await expect(form.next).toHaveText('Publish');
  await form.next.click();
  const detail = new RoomDetailPage(page);
  await expect(detail.publishedSheet).toContainText(scheduledTitle);
  await page.screenshot({ path: 'e2e/artifacts/room-published-sheet.png' });
  await detail.publishedSheet.getByTestId('room-detail-sheet.close').click();
  // The sheet has to close before the home screen's tabs are used.
  await expect(detail.publishedSheet).toBeHidden();

  // The "Now" tab's strip of upcoming rooms links to the list, which holds the new room.
  await home.tab('live').click();
  await home.feed('live').getByTestId('carousel-link').click();
  const list = new ScheduledRoomsPage(page);
  await expect(list.root).toBeVisible();
  // The name is matched as part of the button's accessible name, so the entry may hold more text;
  // the unique title keeps the match to one room.
  const listed = list.root.getByRole('button', { name: scheduledTitle });
  await expect(listed).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/scheduled-rooms.png' });
  await expectAccessible(page, 'scheduled rooms');
  const testId = await listed.getAttribute('data-testid');
  // Taking off the prefix leaves the id: "scheduled-room-abc" gives "abc".
  const roomId = testId!.replace('scheduled-room-', '');

  // Its link opens the room's page, from which its author starts it.
  await page.goto(`/audioRoom/${roomId}`);
  await expect(detail.root).toContainText(scheduledTitle);
  await page.screenshot({ path: 'e2e/artifacts/room-detail.png' });
  await expectAccessible(page, 'room detail');
  await detail.goLive();
  await expect(room.title(scheduledTitle)).toBeVisible();
  // The end anchor shows that going live keeps the room's plain address, with nothing added after
  // the id.
  await expect(page).toHaveURL(new RegExp(`/audioRoom/${roomId}$`));
});

test('a host picks two speakers in "Invite Speakers" and the form shows them', async ({
  page,
  request,
}) => {
  const tag = Date.now().toString(36);
  const host = await returningFan(request, `inviter_${tag}`, { clubs: ['c-1'] });
  // The shared tag makes the names new for each run and lets the picker and the form be searched
  // for these two fans.
  const fans = [`spk_a_${tag}`, `spk_b_${tag}`];
  for (const username of fans) {
    const fan = await returningFan(request, username);
    // The follows are made before the host signs in, so they already exist when the picker opens.
    await new RoomHost(request, fan, '').follow(host.uid);
  }
  await signInAs(page, host);
  await expect(new MainPage(page).root).toBeVisible();
  const menu = new CreateMenuPage(page);
  const form = new RoomCreatePage(page);
  await menu.open();
  await menu.choose('hostAudioRoom');
  await page.getByText('I Understand & Accept', { exact: true }).click();
  await expect(form.root).toBeVisible();

  await page.getByTestId('room-form.invite').click();
  const invite = new RoomInvitePage(page);
  await expect(invite.root).toBeVisible();
  await expect(invite.root).toContainText('9 Invites Remaining');
  for (const username of fans) await invite.choose(username);
  // Each choice uses up one invite, so 9 becomes 7 after two. This is checked before confirming,
  // while the dialog still shows the count.
  await expect(invite.root).toContainText('7 Invites Remaining');
  await page.screenshot({ path: 'e2e/artifacts/room-create-invite.png' });
  await expectAccessible(page, 'speaker picker');
  await invite.invite();
  await expect(invite.root).toBeHidden();
  for (const username of fans) {
    // A remove button named after the fan shows that the choice was carried from the dialog into
    // the form.
    await expect(form.root.getByRole('button', { name: `Remove ${username}` })).toBeVisible();
  }
  // The dialog took no address: the form's stays.
  await expect(page).toHaveURL(/\/audioRoom\/add$/);
});

/*
 * Covers the stage of a live room from both chairs: a listener who is brought up to speak, a host
 * who handles requests and invitations, and a newcomer who meets the claps call-out.
 * `enterLiveRoom` decides who sits in the browser, and `RoomHost` plays the other person through
 * requests. The steps build on one another: a person has to be in the room before their role can
 * change, and has to follow the host before being invited as a follower.
 */
import { expect, test } from '@playwright/test';

import { RoomHost } from './pages/audio_room_page';
import { expectAccessible } from './pages/axe';
import { fakeMicrophone } from './pages/fake_microphone';
import { enterLiveRoom } from './pages/live_room_steps';
import { RoomInvitePage } from './pages/room_invite_page';
import { expectToastComesAndGoes } from './pages/toasts';

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 400, height: 800 }, ...fakeMicrophone });

test('a listener asks to speak, is brought on stage, mutes and unmutes, opens a speaker and leaves', async ({
  page,
  request,
}) => {
  const title = `Stage talk ${Date.now().toString(36)}`;
  const { host, listener, roomId, home, room } = await enterLiveRoom(page, request, title);
  await expect(room.onStage('u-ben')).toContainText('benbuckets');
  await expect(room.inAudience(listener.uid)).toContainText('listener_lou');
  await expect(room.button('Leave Room')).toBeVisible();

  // The listener raises a hand; the button says so once the room has it.
  await room.button('Request to Speak').click();
  await expect(room.button('Request Sent')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/stage-request-sent.png' });
  await expectAccessible(page, 'stage');

  // The host brings them on stage: their tile moves and the speaker's buttons show.
  const hostSide = new RoomHost(request, host, roomId);
  await hostSide.changeRole(listener.uid, 'SPEAKER');
  await expect(room.onStage(listener.uid)).toContainText('listener_lou');
  // A tile seen on stage could still be shown in the audience as well, so its absence there is
  // checked separately.
  await expect(room.inAudience(listener.uid)).toBeHidden();
  await expect(room.button('Leave Stage')).toBeVisible();

  await room.button('Mute').click();
  // The button names what a click will do next, so `Unmute` is the sign that the microphone is now
  // off.
  await expect(room.button('Unmute')).toBeVisible();
  await room.button('Unmute').click();
  await expect(room.button('Mute')).toBeVisible();

  // A clap counts on the speaker's tile at once.
  await expect(room.claps('u-ben')).toHaveText('3');
  await room.clapFor('u-ben');
  // The tile starts at 3, so one clap must give exactly 4; a clap counted twice would show 5.
  await expect(room.claps('u-ben')).toHaveText('4');
  await page.screenshot({ path: 'e2e/artifacts/stage-speaker.png' });

  // A speaker's sheet: a listener may only see their profile, and follow them.
  await room.openParticipant('u-ben');
  await expect(room.participantSheet).toContainText('benbuckets');
  // An array compares the whole list, with its number of entries and their order, so one extra
  // action for a listener would fail here.
  await expect(room.participantActions()).toHaveText(['View Profile']);
  // A plain string has to match the full text, so `Follow` doesn't pass for `Following` and the
  // change after the click is a real one.
  await expect(room.participantFollow).toHaveText('Follow');
  await room.followParticipant();
  await expect(room.participantFollow).toHaveText('Following');
  await page.screenshot({ path: 'e2e/artifacts/stage-participant.png' });
  await expectAccessible(page, 'participant sheet');
  await page.keyboard.press('Escape');
  await expect(room.drawer).toBeHidden();

  await room.button('Leave Room').click();
  await expect(room.root).toBeHidden();
  await expect(home.feed('live')).toBeVisible();
});

test('the host accepts a request from the badge and ends the room for everyone', async ({
  page,
  request,
}) => {
  const title = `Host desk ${Date.now().toString(36)}`;
  // With `'host'` the browser sits in the host's chair, so in this test it is the listener who
  // acts through requests.
  const { host, listener, roomId, home, room } = await enterLiveRoom(page, request, title, 'host');
  await expect(room.button('End Room')).toBeVisible();
  await expect(room.button('Requests')).toBeVisible();

  // Despite its name, `RoomHost` sends requests as whichever person it is given, here the
  // listener.
  const listenerSide = new RoomHost(request, listener, roomId);
  await listenerSide.join();
  await expect(room.inAudience(listener.uid)).toContainText('listener_lou');
  // The host's actions on a listener, in their order.
  await room.openListener(listener.uid);
  await expect(room.participantActions()).toHaveText([
    'Invite to Speak',
    'Remove From Room',
    'View Profile',
  ]);
  await page.keyboard.press('Escape');
  await expect(room.drawer).toBeHidden();
  // Asking to speak is also a role change, which the listener makes on their own user id. The
  // badge then counts one request.
  await listenerSide.changeRole(listener.uid, 'REQUESTED_TO_SPEAK');
  await expect(room.requestsBadge).toHaveText('1');

  await room.button('Requests').click();
  await expect(room.requestsSheet).toContainText('listener_lou');
  await expect(room.drawer).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/artifacts/stage-requests.png' });
  await expectAccessible(page, 'speaker requests');
  await room.acceptRequestOf('listener_lou');
  await expect(room.drawer).toBeHidden();
  await expect(room.onStage(listener.uid)).toContainText('listener_lou');
  // With no request left the badge disappears; it doesn't stay with a 0.
  await expect(room.requestsBadge).toBeHidden();

  // The listener follows the host, who invites them from their followers.
  await listenerSide.follow(host.uid);
  // The follow is awaited before the invitation opens, because the list offers the host's
  // followers and would otherwise lack this person.
  await room.openInvite();
  const invite = new RoomInvitePage(page);
  await invite.choose('listener_lou');
  // Choosing only ticks the person; the invitation goes out with `invite()` below.
  await expect(invite.person('listener_lou')).toBeChecked();
  await page.screenshot({ path: 'e2e/artifacts/stage-invite.png' });
  await expectAccessible(page, 'room invite');
  await invite.invite();
  await expect(invite.root).toBeHidden();
  await expectToastComesAndGoes(page, 'Invitation Sent');

  await room.endOrLeave('End Room');
  await expect(room.root).toBeHidden();
  await expect(home.feed('live')).toBeVisible();
  // Ended for everyone: nobody can join it any more.
  await expect(listenerSide.join()).rejects.toThrow('refused');
});

test('the claps call-out points at the first speaker once, and stays closed after a reload', async ({
  page,
  request,
}) => {
  const title = `Claps news ${Date.now().toString(36)}`;
  // The call-out is asked for explicitly here. The other tests don't set this option, and they use
  // the stage without closing a call-out first.
  const { host, room } = await enterLiveRoom(page, request, title, 'listener', {
    meetsClapsCallOut: true,
  });
  await expect(room.clapsCallOut).toContainText('Introducing Claps!');
  await expect(room.clapsCallOut).toContainText(
    'Double tap on a speaker’s profile to give them props for their takes.',
  );
  // The banner hangs from the first speaker's name line, at either width.
  const hangsFromFirstTile = async () => {
    // The host's tile stands for the first speaker. Both boxes are measured afresh on each call,
    // so the function can be polled and used again after the window changes size.
    const tile = await room.onStage(host.uid).boundingBox();
    const nip = await room.clapsCallOut
      .getByTestId('claps-call-out-nip')
      .locator('path')
      .boundingBox();
    // `boundingBox` gives null for something not visible. Answering false lets the poll try again,
    // where reading `x` of null would throw.
    if (!tile || !nip) return false;
    // Compares the two centres with less than 2 pixels of play. A tile at x 20 and 100 wide has
    // its centre at 70; a nip 12 wide at x 64 is also centred on 70 and passes, while one at x 66
    // is 2 off and fails.
    const centred = Math.abs(nip.x + nip.width / 2 - (tile.x + tile.width / 2)) < 2;
    // The top of the nip must lie strictly inside the tile's height: for a tile at y 200 that is
    // 120 high, between 200 and 320.
    return centred && nip.y > tile.y && nip.y < tile.y + tile.height;
  };
  await expect.poll(hangsFromFirstTile).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/stage-claps-call-out.png' });
  await expectAccessible(page, 'claps call-out');
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(hangsFromFirstTile).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/stage-claps-call-out-wide.png' });
  // Going back to the narrow window checks that the banner follows its tile in both directions,
  // not only when the page widens.
  await page.setViewportSize({ width: 400, height: 800 });
  await expect.poll(hangsFromFirstTile).toBe(true);

  // Nothing under the banner answers while it shows.
  await room.onStage('u-ben').click({ force: true });
  // The click is forced because Playwright otherwise waits until the tile itself can receive it,
  // and would time out under the banner. The drawer staying shut shows that the tap didn't get
  // through.
  await expect(room.drawer).toBeHidden();

  await room.closeClapsCallOut();
  await expect(room.clapsCallOut).toBeHidden();
  // A reload drops everything the page held in memory, so the fact that the call-out was closed
  // has to be kept somewhere that outlives it.
  await page.reload();
  await expect(room.title(title)).toBeVisible();
  // The stage answers taps: no call-out lies over it any more.
  await room.openParticipant('u-ben');
  await expect(room.participantSheet).toContainText('benbuckets');
  // Checked last, after the drawer has opened, so that a call-out that returned a little after the
  // reload would be noticed.
  await expect(room.clapsCallOut).toBeHidden();
});

/*
 * Tests the audio room card by rendering it beside a dialog host and checking the screen, the
 * navigator, the toasts and the server's answers; the avatar layout and the button rules are also
 * called directly as plain functions. Cards come from two sources: `room` builds one in memory,
 * while the reminder and delete cases fetch theirs through the apis, so that the server can be
 * asked again afterwards. Each test starts with a cleared navigator, reset dialogs and granted
 * permissions, and `show` has to run before `press`, which looks its target up on the current
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  AudioRoomModel,
  ParticipantModel,
  type AudioRoomModelBuilder,
} from '../../../models/audio_room_model';
import { CardModel } from '../../../models/card_model';
import { CreateAudioRoomRequest } from '../../../models/create_audio_room_request';
import { UserModel } from '../../../models/user_model';
import { CardObject } from '../../../objects/card_object';
import { UploadStatus } from '../../../objects/upload_status';
import { MemoryDeviceCalendar } from '../../../platform/device_calendar/memory_device_calendar';
import { deviceCalendarPart } from '../../../platform/device_calendar/device_calendar';
import { AudioPlayerManager } from '../../../services/audio_room/audio_player_manager';
import { LocalState } from '../../../states/local_state';
import { signedInCardBed } from '../../../test_support/card_bed';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { withScreenServices } from '../../../test_support/test_services';
import { PermissionRule } from '../../../util/permission_rule';
import { DialogBuilder, dialogAnalyticsPart } from '../../../widgets/dialog/dialog_builder';
import { DialogHost } from '../../../widgets/dialog/dialog_host';
import { avatarRows, avatarsPerRow } from './audio_room_card_actions';
import { roomCardButtons } from './audio_room_card_actions_row';
import { AudioRoomCardWidget, type AudioRoomCardWidgetProps } from './audio_room_card_widget';

// Jest hoists this call above the imports, so the factory has to load the real module itself
// through `requireActual`. Only `isLoaded` is replaced; it reports every font as ready.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const bed = signedInCardBed('room-card');
const navigator = new RecordingNavigator();

beforeEach(() => {
  navigator.clear();
  DialogBuilder.resetForTests();
  // The same object goes to the builder and to the replaceable part, so either way of reaching the
  // analytics ends in calls that do nothing.
  DialogBuilder.analytics = { logScreenView: () => {}, popRoute: () => {} };
  dialogAnalyticsPart.replace(DialogBuilder.analytics);
  // Each request is answered with 'granted' straight away, so no test waits for a system prompt.
  PermissionRule.permissions = { request: async () => 'granted', openSettings: async () => {} };
});
afterEach(() => {
  // `act` applies the React updates that the reset may cause before the test ends.
  act(() => DialogBuilder.resetForTests());
  PermissionRule.permissions = null;
  dialogAnalyticsPart.reset();
});

function person(id: string): UserModel {
  return UserModel.build((u) => {
    u.userId = id;
    u.username = id;
  });
}

function participant(id: string, role: string): ParticipantModel {
  return ParticipantModel.build((p) => {
    p.user = person(id).toBuilder();
    p.participantType = role;
  });
}

/**
 * `update` runs after the defaults, so a test can override any of them, the author included. The
 * default author is `u-host`; tests of the author's side put `bed.server.uid` there instead.
 */
function room(update: (b: AudioRoomModelBuilder) => void): CardObject {
  return CardObject.fromCard(
    CardModel.build((b) => {
      b.id = 'r-1';
      b.type = 'audio';
      b.audioRoom = AudioRoomModel.build((r) => {
        r.id = 'r-1';
        r.title = 'Bench talk';
        r.name = 'Fan Desk';
        // `Date.UTC` counts months from 0, so 2 is March; the scheduled case looks for 'MAR 15' in
        // the stamp.
        r.startTimestamp = Date.UTC(2026, 2, 15, 19, 30);
        r.author = person('u-host').toBuilder();
        update(r);
      }).toBuilder();
    }),
  );
}

/**
 * The dialog host is rendered next to the card so that a confirmation or success dialog can be
 * found in the same tree. The result is the shared `screen` object, so `dialogs` and `screen` in a
 * test are one and the same.
 */
function show(card: CardObject, props: Partial<AudioRoomCardWidgetProps> = {}) {
  navigator.render(
    withScreenServices(
      <>
        <AudioRoomCardWidget card={card} {...props} />
        <DialogHost />
      </>,
      bed.services,
    ),
  );
  return screen;
}

/**
 * The async `act` lets promises that are already settled run on after the tap. Slower work, such
 * as a server reply, still needs a `waitFor` in the test.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));

/** A room the signed-in caller hosted and recorded, ended on the stand-in. */
async function myRecording(): Promise<CardObject> {
  const apis = bed.services.apis;
  // The time in base 36 keeps ids from separate runs apart, which matters because the delete test
  // really removes its room.
  const id = `A-mine-${Date.now().toString(36)}`;
  await apis.createAudioRoom(
    CreateAudioRoomRequest.build((b) => {
      b.roomId = id;
      b.title = 'My recap';
      b.isRecordable = true;
    }),
  );
  // The room has to be left before it is fetched: the card is a snapshot of the reply, and it must
  // already show the ended state to offer the delete button.
  await apis.leaveAudioRoom(true, id);
  return CardObject.fromCard(await apis.getAudioRoom(id));
}

describe('AudioRoomCardWidget status', () => {
  // The columns are the case name, the change to the room, the card's props and a text to find in
  // the header. The stopwatch case looks just for a colon, so it does not depend on how much time
  // has passed.
  it.each<[string, (b: AudioRoomModelBuilder) => void, Partial<AudioRoomCardWidgetProps>, string]>([
    ['a live room in a list: the pill', (b) => void (b.status = 'Live'), { inList: true }, 'LIVE'],
    ['a live room elsewhere: the stopwatch', (b) => void (b.status = 'Live'), {}, ':'],
    [
      'a recording in a list',
      (b) => ((b.status = 'Ended'), (b.isRecordable = true)),
      { inList: true },
      'Recorded',
    ],
    ['a scheduled room: its stamp', (b) => void (b.status = 'Scheduled'), {}, 'MAR 15'],
  ])('%s', (_, update, props, text) => {
    show(room(update), props);
    // A pattern may match a part of the text, which is needed because the header holds more than
    // the status.
    expect(screen.getByTestId('user-post-header')).toHaveTextContent(new RegExp(text));
  });

  it('an ended room without a recording shows no actions and opens nothing', async () => {
    show(room((b) => void (b.status = 'Ended')));
    expect(screen.queryByTestId('room-card-actions')).toBeNull();
    await press('room-card-tap-r-1');
    expect(navigator.pushedRoutes()).toEqual([]);
    // `existing` may be unset when nothing has been played; the fallback to null makes that count
    // the same as a player without a card.
    expect(AudioPlayerManager.existing?.card ?? null).toBeNull();
  });
});

describe('AudioRoomCardWidget participants', () => {
  it('fits 6 avatars a row in 360 pixels and shows at most 3 rows, speakers first, no hosts', () => {
    // The last value is the lower bound: 20 pixels cannot hold a 40 pixel avatar, yet a row still
    // gets one.
    expect([avatarsPerRow(360), avatarsPerRow(411), avatarsPerRow(20)]).toEqual([6, 7, 1]);
    // Of these 22 people the host is dropped, which leaves 21; three rows of 6 show 18, so three
    // listeners are left out. The host comes first and the speaker last, so keeping the input
    // order would fail both checks below.
    const participants = [
      participant('u-host', 'HOST'),
      ...Array.from({ length: 20 }, (_, i) => participant(`u-l${i}`, 'PARTICIPANT')),
      participant('u-speaker', 'SPEAKER'),
    ];
    const card = room((b) => {
      b.status = 'Live';
      b.participants.replace(participants);
    });
    const rows = avatarRows(card, 360);
    expect(rows.map((r) => r.length)).toEqual([6, 6, 6]);
    expect(rows[0][0].user?.userId).toBe('u-speaker');
    expect(rows.flat().some((p) => p.user?.userId === 'u-host')).toBe(false);
  });
});

describe('AudioRoomCardWidget actions', () => {
  // The columns after the name are status, author, fennovia, inPreview and added, then the buttons
  // in their order on the card. The rows show the rules: `added` removes the calendar, a preview
  // removes the viewer's reminder, and without `fennovia` the viewer gets the calendar in its
  // place.
  it.each([
    ['scheduled, author', 'scheduled', true, true, false, false, ['edit', 'calendar', 'share']],
    ['scheduled, author, added', 'scheduled', true, true, false, true, ['edit', 'share']],
    ['scheduled, viewer', 'scheduled', false, true, false, false, ['reminder', 'share']],
    ['scheduled, viewer in a preview', 'scheduled', false, true, true, false, ['share']],
    [
      'scheduled, viewer, second brand',
      'scheduled',
      false,
      false,
      false,
      false,
      ['calendar', 'share'],
    ],
    ['recorded, author', 'recorded', true, true, false, false, ['delete', 'share']],
    ['recorded, viewer', 'recorded', false, true, false, false, ['share']],
  ] as const)('%s', (_, status, author, fennovia, inPreview, added, expected) => {
    expect(roomCardButtons({ status, author, fennovia, inPreview, added })).toEqual(expected);
  });

  it('sets and clears a reminder on the server, with its toasts; the bell follows', async () => {
    const card = CardObject.fromCard(await bed.services.apis.getAudioRoom('A-sched-preview'));
    show(card, { inList: true });
    await press('room-card-reminder');
    await waitFor(() =>
      expect(bed.rec.toasts).toEqual([{ kind: 'success', text: 'Reminder Created' }]),
    );
    expect(screen.getByTestId('room-card-reminder')).toHaveProp('aria-pressed', true);
    // The room is read afresh, because the pressed bell alone would not prove that the server
    // stored the reminder.
    const server = await bed.services.apis.getAudioRoom('A-sched-preview');
    expect(server.audioRoom?.isReminderEnabled).toBe(true);
    await press('room-card-reminder');
    await waitFor(() => expect(bed.rec.toasts.at(-1)?.text).toBe('Reminder Deleted'));
    expect(card.card.audioRoom?.isReminderEnabled).toBe(false);
  });

  it('a refused reminder only ends the wait', async () => {
    const card = CardObject.fromCard(await bed.services.apis.getAudioRoom('A-sched-preview'));
    // The rule has to be set before the tap, or the request would reach the normal handler and
    // succeed.
    await bed.server.rule({
      method: 'POST',
      path: '/v1/audioRooms/A-sched-preview/addReminder',
      status: 500,
    });
    show(card, { inList: true });
    await press('room-card-reminder');
    await waitFor(() => expect(screen.getByTestId('room-card-reminder')).toBeTruthy());
    // A refusal shows no toast, and the card's own flag stays false, so the bell does not claim a
    // reminder that the server never stored.
    expect(bed.rec.toasts).toEqual([]);
    expect(card.card.audioRoom?.isReminderEnabled).toBe(false);
  });

  it('adds the author’s room to the calendar once: stored, the button gone, the success shown', async () => {
    const calendar = new MemoryDeviceCalendar();
    deviceCalendarPart.replace(calendar);
    // The author has to be the signed-in user, since the author's buttons are the ones that
    // include the calendar here.
    const card = room((b) => {
      b.status = 'Scheduled';
      b.author = person(bed.server.uid).toBuilder();
    });
    const dialogs = show(card, { inList: true });
    await press('room-card-calendar');
    await waitFor(() =>
      expect(dialogs.getByText('This event has been added to my calendar!')).toBeTruthy(),
    );
    // The stored id makes the room count as added, and `roomCardButtons` then leaves the calendar
    // out, so a second tap cannot add a second event.
    expect(screen.queryByTestId('room-card-calendar')).toBeNull();
    expect(calendar.events).toHaveLength(1);
    expect(LocalState.shared.addedToCalendarScheduledRooms).toContain('r-1');
  });

  it('asks before deleting a recording, hides it at once, and brings it back when refused', async () => {
    const card = await myRecording();
    const path = `/v1/audioRooms/${card.key}`;
    // `times: 1` refuses the first DELETE only; the second one goes through to the server, so one
    // test covers both outcomes.
    await bed.server.rule({ method: 'DELETE', path, status: 500, times: 1 });
    const seen: UploadStatus[] = [];
    // The listener is attached before the first tap, so it records the short-lived `deleted`
    // status that the screen may pass through too quickly to query.
    card.addListener(() => seen.push(card.value.status));
    const dialogs = show(card, { inList: true });
    const confirm = async () => {
      await press('room-card-delete');
      expect(dialogs.getByText('Are you sure you want to delete this recorded room?')).toBeTruthy();
      fireEvent.press(screen.getByText('Delete'));
    };
    await confirm();
    await waitFor(() => expect(bed.rec.toasts).toHaveLength(1));
    // The exact order proves the optimistic path: the card is marked deleted first, then returned
    // to `none` when the server refuses.
    expect(seen).toEqual([UploadStatus.deleted, UploadStatus.none]);
    expect(screen.getByTestId(`room-card-${card.key}`)).toBeTruthy();
    // Asked again, the server deletes it, and it stays gone.
    await confirm();
    await waitFor(() => expect(screen.queryByTestId(`room-card-${card.key}`)).toBeNull());
    await expect(bed.services.apis.getAudioRoom(card.key)).rejects.toBeDefined();
    // The count is still 1, from the refusal: a successful delete shows no toast.
    expect(bed.rec.toasts).toHaveLength(1);
  });
});

describe('AudioRoomCardWidget tap', () => {
  it('opens the author’s scheduled room, and nothing for another’s', async () => {
    show(room((b) => ((b.status = 'Scheduled'), (b.author = person(bed.server.uid).toBuilder()))));
    await press('room-card-tap-r-1');
    expect(navigator.pushedRoutes()).toEqual(['/audioRoom/detail']);
    // Without this the first route would still be recorded and the second check would fail.
    navigator.clear();
    show(room((b) => void (b.status = 'Scheduled')));
    await press('room-card-tap-r-1');
    expect(navigator.pushedRoutes()).toEqual([]);
  });

  it('opens a live room once its rules are accepted', async () => {
    // The agreement is set beforehand so that the tap leads straight to the room.
    LocalState.shared.audioRoomAgree = true;
    show(
      room((b) => void (b.status = 'Live')),
      { inList: true },
    );
    await press('room-card-tap-r-1');
    expect(navigator.pushedRoutes()).toEqual(['/audioRoom']);
  });

  it('plays a recording; with onSelect a tap only calls it', async () => {
    const recorded = (b: AudioRoomModelBuilder) => {
      b.status = 'Ended';
      b.isRecordable = true;
      b.streamUrl = 'https://x.test/a.wav';
    };
    const selected: string[] = [];
    // This half has to come first: the second half leaves `r-1` in the player, and the check for
    // no card would then fail.
    show(room(recorded), { onSelect: (c) => void selected.push(c.key) });
    await press('room-card-tap-r-1');
    expect(selected).toEqual(['r-1']);
    expect(AudioPlayerManager.existing?.card ?? null).toBeNull();
    show(room(recorded), { inList: true });
    await press('room-card-tap-r-1');
    expect(AudioPlayerManager.shared.card?.key).toBe('r-1');
  });
});

/*
 * Exercises AudioRoomCreateState through its ports, without rendering, against the signed-in test
 * bed's server. The form helper builds a state whose ports answer at once and log what they were
 * asked to do, so a test can check both results and order. Covered are the right button's labels
 * by stage, the request handed over for a live room, and posting, editing and deleting a scheduled
 * one.
 */
import { AudioRoomModel } from '../../../models/audio_room_model';
import { TagModel, TagType } from '../../../models/tag_model';
import { UserModel } from '../../../models/user_model';
import { CardObject } from '../../../objects/card_object';
import { EventType } from '../../../states/event_state';
import { signedInCardBed } from '../../../test_support/card_bed';
import { settle } from '../../../test_support/settle';
import { AudioRoomCreateState, type AudioRoomCreatePorts } from './audio_room_create_state';

/**
 * Shared by all tests here; bed.rec collects the events and toasts they look at, and bed.server
 * answers the requests.
 */
const bed = signedInCardBed('room-create', { profile: { username: 'me' } });
// Whole seconds, as the schedule sheet picks them.
const inADay = () => new Date(Math.floor(Date.now() / 1000 + 24 * 3600) * 1000);
/**
 * Id and username are the same, so an expected role string such as 'u-ava:speaker' can be read
 * straight off the input.
 */
const speaker = (userId: string): UserModel =>
  UserModel.build((b) => void ((b.userId = userId), (b.username = userId)));

/**
 * Each call gives a separate state with its own logs, so one test can open a second form on a card
 * the first one published.
 */
function form(
  options: { card?: CardObject; fennovia?: boolean; pickedSpeakers?: UserModel[] } = {},
) {
  // A single log for all ports, so that order between them can be checked: ['close', 'live'] shows
  // the form closed before the room was handed over.
  const steps: string[] = [];
  const live: CardObject[] = [];
  const published: CardObject[] = [];
  // Holds the answer the fake scheduler gives next; null stands for no scheduled time.
  let schedule: Date | null = null;
  const ports: AudioRoomCreatePorts = {
    events: bed.rec.bus,
    fennovia: options.fennovia ?? true,
    close: () => steps.push('close'),
    onLive: (card) => (steps.push('live'), live.push(card)),
    onPublished: (card) => (steps.push('published'), published.push(card)),
    // Answers synchronously, so the new schedule is in place as soon as openScheduler returns and
    // no waiting is needed.
    openScheduler: (_current, onDone) => onDone(schedule),
    pickSpeakers: (_selected, onInvite) => onInvite(options.pickedSpeakers ?? []),
    openGuidelines: () => steps.push('guidelines'),
    haptic: () => {},
    blur: () => {},
  };
  const state = new AudioRoomCreateState(bed.services, ports, { card: options.card });
  return {
    state,
    steps,
    live,
    published,
    // Sets the answer first and then opens the scheduler, because the port reads the variable at
    // the moment it is called.
    scheduleFor: (at: Date | null) => {
      schedule = at;
      state.openScheduler();
    },
  };
}

/**
 * Goes through the form's own publish instead of building a card by hand, so the edit tests start
 * from a card the server has answered for.
 */
async function scheduledCard(): Promise<CardObject> {
  const f = form();
  f.state.setTitle('Mock draft');
  f.scheduleFor(inADay());
  await f.state.publish();
  return f.published[0];
}

/**
 * Undefined when there is no right button.
 */
const labels = (f: ReturnType<typeof form>) => f.state.rightButton?.label;

describe('the right button', () => {
  it('walks a new Fennovia room through its stages: Next, Next, then Go Live or Publish', () => {
    const f = form();
    f.state.setTitle('Rookie watch');
    const seen = [labels(f)];
    f.state.tapRight();
    seen.push(labels(f));
    f.state.tapRight();
    seen.push(labels(f));
    // Setting a time during the preview changes the last label from Go Live to Publish without
    // moving to another stage.
    f.scheduleFor(inADay());
    seen.push(labels(f));
    // One step left from the preview lands on the tag stage, not back at the form.
    f.state.tapLeft();
    seen.push(f.state.stage);
    expect(seen).toEqual(['Next', 'Next', 'Go Live', 'Publish', 'clubSelect']);
  });

  it.each([
    ['a new room', false, 'Go Live', 'Publish'],
    ['an edit', true, 'Update', 'Update'],
  ])('Quorb has one stage: %s', async (_what, edit, now, later) => {
    const card = edit ? await scheduledCard() : undefined;
    const f = form({ card, fennovia: false });
    f.state.setTitle('Film session');
    // Clears the time explicitly, since the edit case begins with the scheduled card's own; the
    // label is then read without and with a schedule.
    f.scheduleFor(null);
    const first = labels(f);
    f.scheduleFor(inADay());
    expect([first, labels(f), f.state.showsGuidelines]).toEqual([now, later, false]);
  });

  it('stays dimmed and inert for a blank title; a name alone does not count', () => {
    // Three spaces count as blank, and the tap must leave the stage at audioInfo even though a
    // name is present.
    const f = form();
    f.state.setTitle('   ');
    f.state.setName('The show');
    f.state.tapRight();
    expect([f.state.rightButton?.enabled, f.state.stage]).toEqual([false, 'audioInfo']);
    // One character over the limit: 101 go in and 100 are kept, so the state cuts the text itself
    // and does not depend on the input field.
    f.state.setTitle('x'.repeat(101));
    expect(f.state.title).toHaveLength(100);
  });
});

describe('going live now', () => {
  it('hands over a draft card whose request has the host, then the speakers in order', () => {
    const f = form({ pickedSpeakers: [speaker('u-ava'), speaker('u-ben')] });
    // The spaces around title and name are there to show that the request carries trimmed text.
    f.state.setTitle('  Trade talk ');
    f.state.setName(' Deadline Desk ');
    f.state.setRecord(false);
    f.state.inviteSpeakers();
    f.state.setTags([
      TagModel.build((b) => Object.assign(b, { id: 'c-1', name: 'Herons', type: TagType.club })),
    ]);
    // Three taps walk from the form to the tags, from the tags to the preview, and from the
    // preview to going live.
    f.state.tapRight();
    f.state.tapRight();
    f.state.tapRight();
    expect(f.steps).toEqual(['close', 'live']);
    const card = f.live[0];
    const request = card.value.audioRoomBuilder!.build();
    expect(card.value.isNew).toBe(true);
    // The draft card keeps a key of its own, so code must not take it for the id of the room it
    // asks for.
    expect(card.key).not.toBe(request.roomId);
    expect(request.roomId).toMatch(/^A-[0-9a-f-]{36}$/);
    expect({
      title: request.title,
      name: request.name,
      isRecordable: request.isRecordable,
      isPremium: request.isPremium,
      startTimestamp: request.startTimestamp,
      roles: request.participants?.map((p) => `${p.user?.userId}:${p.participantType}`),
      tags: request.tags?.map((t) => t.id),
    }).toEqual({
      title: 'Trade talk',
      name: 'Deadline Desk',
      isRecordable: false,
      isPremium: false,
      startTimestamp: undefined,
      roles: [`${bed.server.uid}:host`, 'u-ava:speaker', 'u-ben:speaker'],
      tags: ['c-1'],
    });
  });

  it('a live edit hands back only the new title and name, and leaves the room alone', async () => {
    const room = AudioRoomModel.build((b) => {
      b.id = 'A-live-deadline';
      b.title = 'Old';
      b.name = 'Desk';
      b.status = 'Live';
      b.participantsCount = 7;
    });
    // A second card from the same model plays the room open elsewhere; the edit works on its own
    // card, so this one must still say 'Old' at the end.
    const open = CardObject.fromAudioRoom(room)!;
    const f = form({ card: CardObject.fromAudioRoom(room)! });
    expect([f.state.showsRecord, f.state.showsRoomActions, labels(f)]).toEqual([
      false,
      false,
      'Update',
    ]);
    f.state.setTitle('New');
    f.state.tapRight();
    const handed = f.live[0].card.audioRoom!;
    expect([handed.title, handed.name, handed.status, handed.participantsCount]).toEqual([
      'New',
      'Desk',
      'Live',
      7,
    ]);
    // Gives any leftover asynchronous work time to finish, so a late change to the open room would
    // be caught.
    await settle();
    expect(open.card.audioRoom?.title).toBe('Old');
  });
});

describe('a scheduled room', () => {
  it('is posted, announced and opened in its sheet; its edit shows the schedule and tags', async () => {
    const f = form();
    f.state.setTitle('Mock draft');
    f.state.setTags([
      TagModel.build((b) => Object.assign(b, { id: 'c-2', name: 'Owls', type: TagType.club })),
    ]);
    const at = inADay();
    f.scheduleFor(at);
    await f.state.publish();
    expect(f.steps).toEqual(['close', 'published']);
    const card = f.published[0];
    expect(card.card.audioRoom).toMatchObject({ status: 'Scheduled', title: 'Mock draft' });
    expect(bed.rec.events.map((e) => [e.type, e.payloads[0]])).toEqual([
      [EventType.audioRoomNew, card],
    ]);
    // Reopens the published card in a fresh form, which proves that time and tags were read back
    // from the card and not remembered by the first form.
    const edit = form({ card });
    expect([
      edit.state.schedule?.getTime(),
      edit.state.showsDelete,
      edit.state.tags.map((t) => t.id),
    ]).toEqual([at.getTime(), true, ['c-2']]);
    edit.scheduleFor(null);
    expect(edit.state.showsDelete).toBe(false);
  });

  it('keeps the form and allows another try when the post fails', async () => {
    // The rule fails one request only, so the second publish below reaches the normal answer.
    await bed.server.rule({ method: 'POST', path: '/v1/audioRooms', status: 500, times: 1 });
    const f = form();
    f.state.setTitle('Second try');
    f.scheduleFor(inADay());
    await f.state.publish();
    // After the failure the form is idle, keeps its title, has closed nothing and has raised one
    // toast.
    expect([f.state.busy, f.state.title, f.steps, bed.rec.toasts.length]).toEqual([
      false,
      'Second try',
      [],
      1,
    ]);
    await f.state.publish();
    expect(f.steps).toEqual(['close', 'published']);
  });

  it('is deleted with one request however quickly "Delete Event" is tapped twice', async () => {
    const card = await scheduledCard();
    // Publishing the card already made requests; clearing them leaves only what the deletion
    // sends.
    await bed.server.standIn.clearRequests();
    const f = form({ card });
    // Both calls start before either is awaited, so the second meets the first still in flight;
    // one DELETE and one 'close' show that it was ignored.
    await Promise.all([f.state.deleteEvent(), f.state.deleteEvent()]);
    const deletes = (await bed.server.standIn.requests()).filter((q) => q.method === 'DELETE');
    expect([deletes.length, f.steps]).toEqual([1, ['close']]);
    expect(bed.rec.events.at(-1)?.type).toBe(EventType.audioRoomDeleted);
  });
});

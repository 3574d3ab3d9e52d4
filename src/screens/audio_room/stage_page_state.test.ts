/*
 * Drives StagePageState against a real card decoded from plain data, with fakes for the connector,
 * the server calls and the screen's ports. The `rig` function wires these together and returns the
 * lists in which the fakes record what reached them. Tests press buttons, clap or send frames,
 * then compare those lists and the card. Timeouts run on a fake clock so that clap batches can be
 * timed exactly, while setImmediate stays real so that `flush` can let promises settle.
 */
import { serializers } from '../../models';
import { AudioRoomModel, type ParticipantModel } from '../../models/audio_room_model';
import type { SendClapsRequest } from '../../models/create_audio_room_request';
import { SocketPayloadModel } from '../../models/socket_payload_model';
import { CardObject } from '../../objects/card_object';
import type {
  AudioRoomConnector,
  LiveRoomFrameListener,
  LiveRoomStatus,
} from '../../services/audio_room/audio_room_connector';
import type { ScreenServices } from '../../services/screen_services';
import { EventState, EventType } from '../../states/event_state';
import { testScreenServices } from '../../test_support/test_services';
import { Listenable } from '../../util/listenable';
import { StagePageState, type ParticipantSheet, type StageButton } from './stage_page_state';

/**
 * The viewer's id: `rig` puts it in the stored profile, and a test chooses the viewer's role by
 * listing this id among the participants.
 */
const ME = 'u-me';

/**
 * Each tuple is user id, role and an optional clap count. Going through the real serializer yields
 * real models, which the state needs because it changes participants with `rebuild`.
 */
function roomCard(participants: [string, string, number?][]): CardObject {
  const room = serializers.decode(AudioRoomModel.serializer, {
    id: 'A-1',
    status: 'Live',
    participants: participants.map(([userId, participantType, clapsCount]) => ({
      user: { userId, username: userId },
      participantType,
      clapsCount,
    })),
  })!;
  return CardObject.fromAudioRoom(room)!;
}

/** The engine as the stage sees it: the room it is in, who is muted, who asks to speak. */
class FakeConnector extends Listenable {
  /**
   * Filled by `rig`; a test sets it back to null to play a viewer who has not joined.
   */
  card: CardObject | null = null;
  muted = false;
  activeSpeakers: string[] = [];
  mutedUsers: string[] = [];
  /**
   * Ids listed here drop out of requestsToSpeak at once, although the card still shows the person
   * asking.
   */
  declined: string[] = [];
  status: LiveRoomStatus = 'live';
  calls: string[] = [];
  private readonly frames = new Set<LiveRoomFrameListener>();
  /**
   * Gives back a function that removes the listener, which is what the state keeps and calls on
   * disposal.
   */
  onFrame(listener: LiveRoomFrameListener) {
    this.frames.add(listener);
    return () => void this.frames.delete(listener);
  }
  /** A frame of the current room, as the connector hands it on. */
  frame(payload: SocketPayloadModel) {
    // Frames are delivered synchronously and name the current card as their room, so the card must
    // be set before a test sends one.
    const room = this.card!;
    for (const l of this.frames) l({ type: payload.payloadType as 'audioRoomClap', payload, room });
  }
  /**
   * Worked out from the card on each read, so a changed role or a new decline shows without
   * further bookkeeping.
   */
  get requestsToSpeak(): ParticipantModel[] {
    return (this.card?.card.audioRoom?.participants ?? []).filter(
      (p) => p.participantType === 'REQUESTED_TO_SPEAK' && !this.declined.includes(p.user!.userId!),
    );
  }
  /**
   * Flips the flag as the engine would and records the call; the flag decides whether the next
   * read of the buttons offers mute or unmute.
   */
  mute = () => void ((this.muted = true), this.calls.push('mute'));
  unmute = () => void ((this.muted = false), this.calls.push('unmute'));
  updateRole = () => void this.calls.push('updateRole');
  leaveRoom = () => void this.calls.push('leaveRoom');
  endRoom = () => void this.calls.push('endRoom');
  declineSpeakerRequest = (u: { userId?: string }) => void this.declined.push(u.userId!);
}

/**
 * Builds the whole setup for one test. The second argument replaces the server's answer to a batch
 * of claps, so a test can make it throw.
 */
function rig(participants: [string, string, number?][], sendClaps = async () => ({})) {
  const card = roomCard(participants);
  const connector = new FakeConnector();
  connector.card = card;
  // One inner list per request, with an id repeated for each clap it received.
  const sent: string[][] = [];
  const roles: [string, string][] = [];
  const services: ScreenServices = testScreenServices({
    apis: {
      // The ids are copied and recorded before the answer is produced, so a refused batch is
      // listed here too.
      sendClaps: async (body: SendClapsRequest) => {
        sent.push([...(body.userIds ?? [])]);
        return sendClaps();
      },
      // Role changes, mutes and removals share the `roles` list, with 'muted' and 'removed' in
      // place of a role. A single comparison can then check both what was sent and in which order.
      changeParticipantRole: async (body: { role?: string }, _room: string, userId: string) => {
        roles.push([userId, body.role!]);
        return {};
      },
      muteParticipant: async (_room: string, userId: string) => {
        roles.push([userId, 'muted']);
        return {};
      },
      blockParticipant: async (_room: string, userId: string) => {
        roles.push([userId, 'removed']);
        return {};
      },
    } as unknown as ScreenServices['apis'],
    liveRoom: connector as unknown as AudioRoomConnector,
  });
  services.store.dataModel.profile = { userId: ME } as never;
  const events = new EventState();
  const claps: unknown[] = [];
  // Only clap events are kept, reduced to their first payload: the point where the hands rise.
  events.addListener(() => {
    if (events.type === EventType.chatClap) claps.push(events.payloads[0]);
  });
  const log: string[] = [];
  const state = new StagePageState(
    services,
    {
      events,
      haptic: (style) => log.push(`haptic ${style}`),
      close: () => log.push('closed'),
      // Grants the microphone immediately and runs the callback in the same call, so a role change
      // can be checked straight after the press.
      withMicrophone: (then) => (log.push('microphone'), then()),
      showEndRoom: () => void log.push('end dialog'),
      // Answers while the dialog is being opened, accepting the first person and declining the
      // second; a test that presses 'requests' therefore needs at least two people asking.
      showRequests: (users, onAccept, onDecline) => {
        log.push(`requests ${users.map((u) => u.userId).join(',')}`);
        onAccept(users[0]);
        onDecline(users[1]);
      },
      showParticipant: (sheet) => log.push(`sheet ${sheet.participant.user?.userId}`),
      openProfile: (userId) => log.push(`profile ${userId}`),
      showInvite: () => log.push('invite'),
      // The id 'u-off' plays a tile that is out of view; other ids get the same fixed point.
      clapOrigin: async (userId) => (userId === 'u-off' ? null : { dx: 10, dy: 20 }),
    },
    () => card,
  );
  // Without this the state hears no frames, and the test of others' claps would see no hands.
  state.start();
  // Looks the participant up on the card each time, because a clap replaces the model and an
  // earlier reference would keep its old count.
  const count = (id: string) =>
    card.card.audioRoom?.participants?.find((p) => p.user?.userId === id)?.clapsCount ?? 0;
  return { state, card, connector, sent, roles, claps, log, count };
}

/**
 * Resolves after the promise callbacks already queued, and those they queue in turn, have run. The
 * real module is asked for by name so that the fake clock cannot hold it up.
 */
const flush = () =>
  new Promise<void>((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));

// Timeouts obey the test's clock, while setImmediate is left out so that `flush` still finishes.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the viewer’s buttons', () => {
  it.each<[string, string, boolean, StageButton[]]>([
    ['a host', 'HOST', false, ['endRoom', 'requests', 'mute']],
    ['a muted speaker', 'SPEAKER', true, ['leaveRoom', 'leaveStage', 'unmute']],
    ['a listener', 'PARTICIPANT', false, ['leaveRoom', 'requestToSpeak']],
    ['a listener who asked', 'REQUESTED_TO_SPEAK', false, ['leaveRoom', 'requestSent']],
    ['an invited listener', 'INVITED_TO_SPEAK', false, ['leaveRoom', 'joinStage']],
  ])('%s sees their role’s buttons', (_, role, muted, buttons) => {
    const { state, connector } = rig([
      ['u-host', 'HOST'],
      [ME, role],
    ]);
    // Set after the state was built: the buttons are worked out on each read, so the new value
    // counts.
    connector.muted = muted;
    expect(state.buttons).toEqual(buttons);
  });

  // Three separate reasons give an empty list: the viewer is not among the participants, the
  // connector holds no card, or its status is 'ended'. The last one is checked on a rig that did
  // offer buttons a moment before.
  it('someone not in the room, a room not joined yet, or one that ended, gets no buttons', () => {
    const { state, connector } = rig([['u-host', 'HOST']]);
    expect(state.buttons).toEqual([]);
    const other = rig([[ME, 'PARTICIPANT']]);
    other.connector.card = null;
    expect(other.state.buttons).toEqual([]);
    const ended = rig([[ME, 'PARTICIPANT']]);
    expect(ended.state.buttons).toEqual(['leaveRoom', 'requestToSpeak']);
    ended.connector.status = 'ended';
    expect(ended.state.buttons).toEqual([]);
    // Reading the buttons must not send anything to the connector.
    expect(connector.calls).toEqual([]);
  });

  // Each row gives the button, the viewer's role, the changes expected at the server and the ports
  // used. Only the two ways towards the stage ask for the microphone, and 'requestSent' does
  // nothing.
  it.each<[StageButton, string, [string, string][], string[]]>([
    ['requestToSpeak', 'PARTICIPANT', [[ME, 'REQUESTED_TO_SPEAK']], ['microphone']],
    ['joinStage', 'INVITED_TO_SPEAK', [[ME, 'SPEAKER']], ['microphone']],
    ['leaveStage', 'SPEAKER', [[ME, 'PARTICIPANT']], []],
    ['requestSent', 'REQUESTED_TO_SPEAK', [], []],
  ])('%s sends its role change and waits for the room to move', (button, role, sent, log) => {
    const r = rig([[ME, role]]);
    r.state.press(button);
    expect(r.roles).toEqual(sent);
    expect(r.log).toEqual(log);
    // The press leaves the card as it was, so the role is still the one the test began with.
    expect(r.card.currentUserParticipant?.participantType).toBe(role);
  });

  it('a host accepts one request and declines another; the badge drops by both', () => {
    const r = rig([
      [ME, 'HOST'],
      ['u-a', 'REQUESTED_TO_SPEAK'],
      ['u-b', 'REQUESTED_TO_SPEAK'],
      ['u-c', 'REQUESTED_TO_SPEAK'],
    ]);
    expect(r.state.requestCount).toBe(3);
    r.state.press('requests');
    expect(r.log).toEqual(['requests u-a,u-b,u-c']);
    // Only the acceptance is sent as a role change; declining goes to the connector and leaves no
    // entry here.
    expect(r.roles).toEqual([['u-a', 'SPEAKER']]);
    // The accepted one counts until the room says they speak; the declined one at once not.
    expect(r.state.requestCount).toBe(2);
  });

  it('leaving and ending close the room', () => {
    const r = rig([[ME, 'HOST']]);
    r.state.leaveRoom();
    r.state.endRoom();
    expect(r.connector.calls).toEqual(['leaveRoom', 'endRoom']);
    expect(r.log).toEqual(['closed', 'closed']);
  });
});

describe('the stage’s groups', () => {
  // The input is deliberately out of order: the speaker is listed before the host, yet comes
  // second. Someone asking to speak still belongs to the audience.
  it('puts hosts before speakers and everyone else in the audience, in the room’s order', () => {
    const { state } = rig([
      ['u-s', 'SPEAKER'],
      ['u-h', 'HOST'],
      ['u-r', 'REQUESTED_TO_SPEAK'],
      [ME, 'PARTICIPANT'],
    ]);
    expect(state.stage.map((p) => p.user?.userId)).toEqual(['u-h', 'u-s']);
    expect(state.audience.map((p) => p.user?.userId)).toEqual(['u-r', ME]);
    expect(state.showsEmptyState).toBe(false);
  });

  // The second case also has a lone host, but not the viewer, so being the only person listed is
  // not enough.
  it('a host alone in their room sees the waiting state', () => {
    expect(rig([[ME, 'HOST']]).state.showsEmptyState).toBe(true);
    expect(rig([['u-h', 'HOST']]).state.showsEmptyState).toBe(false);
  });
});

describe('a participant’s sheet', () => {
  // Covers the viewer as host and one other person for each role the sheet treats differently.
  const room: [string, string, number?][] = [
    [ME, 'HOST'],
    ['u-h', 'HOST'],
    ['u-s', 'SPEAKER'],
    ['u-r', 'REQUESTED_TO_SPEAK'],
    ['u-p', 'PARTICIPANT'],
  ];
  const texts = (sheet: ParticipantSheet) => sheet.actions.map((a) => a.title);
  // Finds the person as the card holds them now and builds a new sheet, so a second call reflects
  // whatever changed in between.
  const sheetOf = (r: ReturnType<typeof rig>, id: string) =>
    r.state.participantSheet(r.state.participants.find((p) => p.user?.userId === id)!);

  // The last column says whether the sheet carries a mute control: true for others on the stage,
  // false for the audience and for the viewer.
  it.each<[string, string, string[], boolean]>([
    [
      'someone asking to speak',
      'u-r',
      ['Invite to Speak', 'Remove From Room', 'View Profile'],
      false,
    ],
    ['a listener', 'u-p', ['Invite to Speak', 'Remove From Room', 'View Profile'], false],
    [
      'a speaker',
      'u-s',
      ['Move to Audience', 'Make a Host', 'Remove From Room', 'View Profile'],
      true,
    ],
    ['another host', 'u-h', ['Move to Audience', 'View Profile'], true],
    ['themselves', ME, ['View Profile'], false],
  ])('a host tapping %s gets its actions in order', (_, id, titles, mute) => {
    const sheet = sheetOf(rig(room), id);
    expect(texts(sheet)).toEqual(titles);
    expect(sheet.mute !== undefined).toBe(mute);
  });

  it('anyone else sees only the profile, and no mute', () => {
    // The same room with only the viewer's role altered, so any difference in the sheets comes
    // from not being a host.
    const listener = rig(room.map(([id, role]) => [id, id === ME ? 'PARTICIPANT' : role]));
    for (const id of ['u-h', 'u-s', 'u-p']) {
      const sheet = sheetOf(listener, id);
      expect(texts(sheet)).toEqual(['View Profile']);
      expect(sheet.mute).toBeUndefined();
    }
  });

  // Runs one action on each of several people, then checks that the changes went out in the order
  // of the taps. Removal is expected to arrive through the fake's blockParticipant.
  it('each action sends its own change; the profile opens by id', async () => {
    const r = rig(room);
    const run = (id: string, title: string) =>
      sheetOf(r, id).actions.find((a) => a.title === title)!.onTap!();
    run('u-r', 'Invite to Speak');
    run('u-s', 'Make a Host');
    run('u-h', 'Move to Audience');
    run('u-p', 'Remove From Room');
    run('u-s', 'View Profile');
    await flush();
    expect(r.roles).toEqual([
      ['u-r', 'INVITED_TO_SPEAK'],
      ['u-s', 'HOST'],
      ['u-h', 'PARTICIPANT'],
      ['u-p', 'removed'],
    ]);
    expect(r.log).toContain('profile u-s');
    // Nothing moves before the room's frame says so.
    expect(r.state.stage.map((p) => p.user?.userId)).toEqual([ME, 'u-h', 'u-s']);
  });

  it('mutes a speaker who is not muted; one muted already has no handler', async () => {
    const r = rig(room);
    const loud = sheetOf(r, 'u-s');
    expect(loud.mute).toEqual({ muted: false });
    loud.onMute!();
    await flush();
    expect(r.roles).toEqual([['u-s', 'muted']]);
    r.connector.mutedUsers = ['u-s'];
    // A sheet is fixed when it is built, so the newly muted speaker is seen only on a fresh one.
    const quiet = sheetOf(r, 'u-s');
    expect(quiet.mute).toEqual({ muted: true });
    expect(quiet.onMute).toBeUndefined();
  });

  // The mark is written to the card, so the stage shows it without waiting for a frame, and
  // lifting the block is just as immediate.
  it('a block from the sheet marks the participant on the stage', () => {
    const r = rig(room);
    sheetOf(r, 'u-s').onBlockChanged(true);
    expect(r.state.stage.find((p) => p.user?.userId === 'u-s')?.isBlockedByMe).toBe(true);
    sheetOf(r, 'u-s').onBlockChanged(false);
    expect(r.state.stage.find((p) => p.user?.userId === 'u-s')?.isBlockedByMe).toBe(false);
  });
});

describe('claps', () => {
  // Starting 'u-a' at 2 claps separates returning to the earlier count from falling to zero.
  const speakers: [string, string, number?][] = [
    [ME, 'PARTICIPANT'],
    ['u-a', 'SPEAKER', 2],
    ['u-b', 'SPEAKER'],
    ['u-off', 'SPEAKER'],
  ];
  const speaker = (r: ReturnType<typeof rig>, id: string) =>
    r.state.stage.find((p) => p.user?.userId === id)!;

  // The count goes from 2 to 6 at once, but four claps are one short of a full batch, so sending
  // waits for the timer. Nothing has gone at 2999 ms, and one more millisecond completes the
  // pause. No flush is needed, since the request starts inside the timer callback.
  it('four quick claps go out together three seconds after the last', async () => {
    const r = rig(speakers);
    for (let i = 0; i < 4; i += 1) await r.state.clap(speaker(r, 'u-a'));
    expect(r.count('u-a')).toBe(6);
    expect(r.claps).toHaveLength(4);
    jest.advanceTimersByTime(2999);
    expect(r.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(r.sent).toEqual([['u-a', 'u-a', 'u-a', 'u-a']]);
  });

  // The first five ids form a full batch and leave without the clock moving. The sixth, 'u-b',
  // goes alone once its own 3000 ms have passed.
  it('the fifth clap sends at once and a sixth starts a new batch', async () => {
    const r = rig(speakers);
    for (const id of ['u-a', 'u-b', 'u-a', 'u-a', 'u-b', 'u-b']) {
      await r.state.clap(speaker(r, id));
    }
    expect(r.sent).toEqual([['u-a', 'u-b', 'u-a', 'u-a', 'u-b']]);
    jest.advanceTimersByTime(3000);
    expect(r.sent[1]).toEqual(['u-b']);
  });

  // Two claps take 'u-a' from 2 to 4 and one takes 'u-b' from 0 to 1; the refusal brings back 2
  // and 0. The flush matters because the counts are corrected only after the rejected promise is
  // handled.
  it('a refused batch takes each speaker’s claps back', async () => {
    const r = rig(speakers, async () => {
      throw new Error('refused');
    });
    for (const id of ['u-a', 'u-b', 'u-a']) await r.state.clap(speaker(r, id));
    expect([r.count('u-a'), r.count('u-b')]).toEqual([4, 1]);
    jest.advanceTimersByTime(3000);
    await flush();
    expect([r.count('u-a'), r.count('u-b')]).toEqual([2, 0]);
  });

  it.each([
    ['one’s own tile', ME, ['haptic heavy']],
    ['a tile off screen', 'u-off', []],
  ])('%s changes nothing', async (_, id, log) => {
    // The viewer is moved onto the stage here, so the refusal is due to the tile being their own
    // and not to their role.
    const r = rig([...speakers.slice(1), [ME, 'SPEAKER']]);
    const p = r.card.card.audioRoom!.participants!.find((x) => x.user?.userId === id)!;
    await r.state.clap(p);
    expect(r.log).toEqual(log);
    expect(r.claps).toEqual([]);
    jest.advanceTimersByTime(3000);
    expect(r.sent).toEqual([]);
  });

  // Both tiles are named in the frame, but 'u-off' has no origin, so a single point is recorded.
  // The second frame names the viewer as host and leaves the total at one.
  it('others’ claps float hands from the tiles on screen, one’s own do not', async () => {
    const r = rig(speakers);
    const frame = (host: string) =>
      serializers.decode(SocketPayloadModel.serializer, {
        payloadType: 'audioRoomClap',
        host: { user: { userId: host, username: host }, participantType: 'HOST' },
        participants: [
          { user: { userId: 'u-a', username: 'a' } },
          { user: { userId: 'u-off', username: 'off' } },
        ],
      });
    r.connector.frame(frame('u-other')!);
    await flush();
    expect(r.claps).toEqual([{ dx: 10, dy: 20 }]);
    r.connector.frame(frame(ME)!);
    await flush();
    expect(r.claps).toHaveLength(1);
  });
});

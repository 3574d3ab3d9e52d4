import { serializers, writeJson } from '../../models';
import { AudioRoomStatus, ParticipantModel } from '../../models/audio_room_model';
import { CardModel } from '../../models/card_model';
import { SocketPayloadModel } from '../../models/socket_payload_model';
import { joinRoom } from '../../objects/card_audio_room';
import { CardObject } from '../../objects/card_object';
import { LocalAudioEngine } from '../../platform/audio_engine/local_audio_engine';
import { RecordingForegroundService } from '../../platform/foreground_service/foreground_service';
import type { PermissionAnswer } from '../../platform/permissions/permissions';
import { signedInCardBed } from '../../test_support/card_bed';
import { settle } from '../../test_support/settle';
import { waitFor } from '@testing-library/react-native';
import { Listenable } from '../../util/listenable';
import { ManualScheduler } from '../socket/manual_scheduler';
import type { SocketClient } from '../socket/socket_client';
import { SocketState } from '../socket/socket_state';
import { AudioRoomConnector, type LiveRoomStatus } from './audio_room_connector';

const bed = signedInCardBed('audio-connector');
const { services } = bed;

/** The room socket as the connector sees it; the test delivers frames and connects. */
class FakeSocket extends Listenable {
  /**
   * Tests also set this by hand: that tells the connector nothing, while drop() notifies it.
   */
  state = SocketState.disconnected;
  channel: unknown;
  onConnected: (() => void) | undefined;
  onRetryTick: (() => void) | undefined;
  deliver: ((payload: SocketPayloadModel) => void) | undefined;
  readonly log: string[] = [];
  connectRoom(roomId: string, onPayload: (payload: SocketPayloadModel) => void) {
    this.log.push(`connect ${roomId}`);
    this.deliver = onPayload;
    // Connected at once and without a notification; onConnected is left for the test to call,
    // since that callback is what starts a reload.
    this.state = SocketState.connected;
    this.channel = {};
  }
  reconnect({ resetRetryCount = false } = {}) {
    this.log.push(`reconnect ${resetRetryCount}`);
  }
  disconnect() {
    this.log.push('disconnect');
    this.deliver = undefined;
    this.state = SocketState.disconnected;
  }
  /** The connection closed, or an attempt was refused. */
  drop() {
    this.state = SocketState.disconnected;
    this.notifyListeners();
  }
}

interface Rig {
  connector: AudioRoomConnector;
  engine: LocalAudioEngine;
  scheduler: ManualScheduler;
  socket: FakeSocket;
  service: RecordingForegroundService;
  asked: string[];
  /** The status at each notification. */
  events: LiveRoomStatus[];
  /** The kind of each frame handed on. */
  frames: string[];
  /** Holds the microphone answer until the test gives it. */
  holdPermission(): (answer: PermissionAnswer) => void;
}

function rig(): Rig {
  const scheduler = new ManualScheduler();
  // The engine shares the scheduler, so a voice join is answered only when a test advances it.
  const engine = new LocalAudioEngine(scheduler);
  const socket = new FakeSocket();
  const service = new RecordingForegroundService();
  const asked: string[] = [];
  let held: Promise<PermissionAnswer> | undefined;
  const connector = new AudioRoomConnector({
    services: () => services,
    // One engine and one socket serve every room of a rig, so their logs run on from the first
    // room to the next.
    createEngine: () => engine,
    foregroundService: service,
    permissions: {
      // The comma expression logs the request and then yields the held answer, or 'granted'.
      // `held` is read at the moment of asking, so holdPermission() has to come before
      // startRoom().
      request: (p) => (asked.push(p), held ?? Promise.resolve('granted')),
      openSettings: async () => {},
    },
    newSocket: () => socket as unknown as SocketClient,
  });
  const events: LiveRoomStatus[] = [];
  connector.addListener(() => events.push(connector.status));
  const frames: string[] = [];
  connector.onFrame((f) => frames.push(f.type));
  return {
    frames,
    connector,
    engine,
    scheduler,
    socket,
    service,
    asked,
    events,
    holdPermission: () => {
      let give!: (answer: PermissionAnswer) => void;
      held = new Promise((resolve) => (give = resolve));
      return give;
    },
  };
}

/** The caller joins a seeded room on the stand-in, as the room screen does first. */
async function joined(id: string): Promise<CardObject> {
  const card = CardObject.fromId(id, 'audio');
  let outcome: unknown;
  await joinRoom(services, card, null, (o) => (outcome = o));
  // A join that succeeds hands back this same card; any other outcome fails here and not later in
  // the test.
  expect(outcome).toBe(card);
  return card;
}

/**
 * The placeholder name comes before the spread, so a user given with its own name keeps it.
 */
const participantOf = (json: Record<string, unknown>) =>
  serializers.decode(ParticipantModel.serializer, {
    ...json,
    user: { username: 'someone', ...(json.user as object) },
  })!;

const frame = (payloadType: string, participant?: Record<string, unknown>) =>
  SocketPayloadModel.build((b) => {
    b.payloadType = payloadType;
    if (participant) b.participant = participantOf(participant).toBuilder();
  });

/**
 * A function, so the signed-in user's id is read when a test runs and not when the module loads.
 */
const me = () => ({ user: { userId: bed.server.uid }, participantType: 'PARTICIPANT' });

describe('joining a room', () => {
  it('asks for the microphone, connects the socket, sets the role, joins and starts the service', async () => {
    const r = rig();
    const room = await joined('A-live-deadline');
    r.connector.startRoom(room);
    await settle();
    expect(r.asked).toEqual(['microphone']);
    // startRoom() leaves whatever was open before it joins, even when nothing was: hence the first
    // 'disconnect', the service's 'stop' and the 'ended' event below.
    expect(r.socket.log).toEqual(['disconnect', 'connect A-live-deadline']);
    // The first voice join of the process: the leave before it had no engine to leave.
    expect(r.engine.calls).toEqual([
      'initialize',
      'volumeIndication 200',
      'role audience',
      'registerEventHandler',
      `join standin-A-live-deadline ${bed.server.uid}`,
    ]);
    expect(r.service.calls).toEqual(['stop', 'start Trade deadline live']);
    expect(r.events).toEqual(['ended', 'joining']);
    // No time needs to pass: advancing by 0 runs the engine's waiting answer, and that makes the
    // room live and sets the uid.
    r.scheduler.advance(0);
    expect(r.events.at(-1)).toBe('live');
    expect(r.connector.uid).toBe(1);
  });

  it('reloads the room on every connect of its socket', async () => {
    const r = rig();
    r.connector.startRoom(await joined('A-live-deadline'));
    await settle();
    const reloads = async () =>
      (await bed.server.standIn.requests()).filter(
        (q) => q.method === 'GET' && q.url === '/v1/audioRooms/A-live-deadline',
      );
    // Neither connect waits for the other's reload, and both reads must reach the server. The
    // filter leaves out the POST that joined() made.
    r.socket.onConnected!();
    r.socket.onConnected!();
    await waitFor(async () => expect(await reloads()).toHaveLength(2));
  });

  it('runs a room without voice credentials on the socket alone', async () => {
    const r = rig();
    const room = await joined('A-live-deadline');
    // Without the token there is no voice join to wait for, so the engine stays unused, the
    // service is not started and the socket's connect is what makes the room live.
    room.updateRoom(room.card.audioRoom!.rebuild((b) => void (b.agoraToken = undefined)));
    r.connector.startRoom(room);
    await settle();
    expect(r.socket.log).toContain('connect A-live-deadline');
    expect(r.engine.calls).toEqual([]);
    expect(r.service.calls).toEqual(['stop']);
    expect(r.connector.status).toBe('joining');
    r.socket.onConnected!();
    expect(r.connector.status).toBe('live');
    r.connector.mute();
    expect(r.connector.muted).toBe(true);
  });

  it('keeps the channel when the same room opens again, and revives a dropped socket', async () => {
    const r = rig();
    const room = await joined('A-live-deadline');
    r.connector.startRoom(room);
    await settle();
    r.scheduler.advance(0);
    // Set without a notification, so the connector learns of the dead socket only when the room is
    // opened again.
    r.socket.state = SocketState.disconnected;
    r.events.length = 0;
    const again = await joined('A-live-deadline');
    r.connector.startRoom(again);
    await settle();
    // The new card object replaces the old one, while the voice channel is kept: one join in all
    // and no 'ended'. The true in the socket's log is the retry count being reset.
    expect(r.connector.card).toBe(again);
    expect(r.events).not.toContain('ended');
    expect(r.engine.calls.filter((c) => c.startsWith('join'))).toHaveLength(1);
    expect(r.socket.log.at(-1)).toBe('reconnect true');
  });

  it('leaves the first room before joining a second', async () => {
    const r = rig();
    const first = await joined('A-live-deadline');
    r.connector.startRoom(first);
    await settle();
    r.scheduler.advance(0);
    const second = await joined('A-live-rookies');
    r.events.length = 0;
    r.connector.startRoom(second);
    await settle();
    // The leave shows on the device first; its request goes out in the background, so it is polled
    // for.
    expect(r.events.slice(0, 2)).toEqual(['ended', 'joining']);
    const leaves = async () =>
      (await bed.server.standIn.requests()).filter((q) => q.url.includes('/leave'));
    await waitFor(async () => expect(await leaves()).toHaveLength(1));
    expect((await leaves()).map((q) => q.url)).toEqual([
      '/v1/audioRooms/A-live-deadline/leave?end=false',
    ]);
    expect(r.engine.calls.filter((c) => c.startsWith('join')).at(-1)).toContain('A-live-rookies');
  });

  it('leaves on the device only when told not to tell the server (the account is gone)', async () => {
    const r = rig();
    r.connector.startRoom(await joined('A-live-deadline'));
    await settle();
    r.scheduler.advance(0);
    r.connector.leaveRoom({ tellServer: false });
    expect(r.connector.card).toBeNull();
    expect(r.events.at(-1)).toBe('ended');
    // A told leave afterwards is the only one the server hears.
    r.connector.startRoom(await joined('A-live-rookies'));
    await settle();
    r.scheduler.advance(0);
    r.connector.leaveRoom();
    const leaves = async () =>
      (await bed.server.standIn.requests()).filter((q) => q.url.includes('/leave'));
    // This leave gives the test something to wait for: had the first one been sent, its URL would
    // be in the list as well.
    await waitFor(async () => expect(await leaves()).toHaveLength(1));
    expect((await leaves()).map((q) => q.url)).toEqual([
      '/v1/audioRooms/A-live-rookies/leave?end=false',
    ]);
  });

  it.each([
    ['a leave', (c: AudioRoomConnector) => c.leaveRoom()],
    ['an end', (c: AudioRoomConnector) => c.endRoom()],
  ])('%s while the join waits for the microphone stops the join', async (_, stop) => {
    const r = rig();
    // Taken before startRoom(), so the join is still waiting for its answer when the leave or the
    // end runs.
    const give = r.holdPermission();
    const room = await joined('A-live-deadline');
    r.connector.startRoom(room);
    stop(r.connector);
    give('granted');
    await settle();
    // Long enough for the engine to answer a join, had one been made after all.
    r.scheduler.advance(1000);
    expect(r.engine.calls.filter((c) => c.startsWith('join'))).toEqual([]);
    expect(r.service.calls.filter((c) => c.startsWith('start'))).toEqual([]);
    expect(r.connector.card).toBeNull();
  });

  it('leaves the channel when the room changed while the join was being made', async () => {
    const r = rig();
    const room = await joined('A-live-deadline');
    // bind keeps the engine as `this` for the saved method. The wrapper leaves the room before its
    // promise resolves, so the connector's code after the join meets a room that is already gone
    // and must not start the service.
    const join = r.engine.joinChannelWithUserAccount.bind(r.engine);
    r.engine.joinChannelWithUserAccount = async (...args) => {
      await join(...args);
      r.connector.leaveRoom();
    };
    r.connector.startRoom(room);
    await settle();
    r.scheduler.advance(1000);
    expect(r.engine.calls.at(-1)).toBe('leaveChannel');
    expect(r.service.calls.filter((c) => c.startsWith('start'))).toEqual([]);
  });
});

const ROOM_PATH = '/v1/audioRooms/A-live-deadline';
const notFound = { status: 404, code: 'RESOURCE_NOT_FOUND' };
const roomReads = async () =>
  (await bed.server.standIn.requests()).filter((q) => q.method === 'GET' && q.url === ROOM_PATH);

/** A rig in a seeded room whose voice join has answered; nothing recorded yet. */
async function inRoom() {
  const r = rig();
  const room = await joined('A-live-deadline');
  r.connector.startRoom(room);
  await settle();
  r.scheduler.advance(0);
  // Emptied in place, since the rig's listeners go on pushing into these same arrays; a new array
  // would stay empty.
  r.events.length = 0;
  r.frames.length = 0;
  return { ...r, room };
}

describe('room frames', () => {
  const ids = (room: CardObject) => room.card.audioRoom!.participants!.map((p) => p.user!.userId);

  it('changes participants and counts as the frames say', async () => {
    const { socket, room, events, frames } = await inRoom();
    const count = room.card.audioRoom!.participantsCount!;
    socket.deliver!(
      frame('audioRoomUserJoin', { user: { userId: 'u-cal' }, participantType: 'PARTICIPANT' }),
    );
    expect(room.card.audioRoom!.participantsCount).toBe(count + 1);
    socket.deliver!(frame('audioRoomUserLeft', { user: { userId: 'u-ben' } }));
    expect(ids(room)).not.toContain('u-ben');
    socket.deliver!(
      frame('audioRoomUserRoleChanged', { user: { userId: 'u-dan' }, participantType: 'SPEAKER' }),
    );
    expect(room.speakers.map((p) => p.user!.userId)).toContain('u-dan');
    // A blocked frame ends the room although it names u-dan and not the local user; the end frame
    // after it still notifies and is handed on, so there are five of each.
    socket.deliver!(frame('audioRoomUserBlocked', { user: { userId: 'u-dan' } }));
    socket.deliver!(frame('audioRoomEnded'));
    expect(events).toEqual(['live', 'live', 'live', 'ended', 'ended']);
    expect(frames).toEqual([
      'audioRoomUserJoin',
      'audioRoomUserLeft',
      'audioRoomUserRoleChanged',
      'audioRoomUserBlocked',
      'audioRoomEnded',
    ]);
  });

  it('a room whose end was heard is left without a leave the server would refuse', async () => {
    const { socket, room, connector } = await inRoom();
    socket.deliver!(frame('audioRoomEnded'));
    // The frame marks the card's room as ended, and leaveRoom() then sends nothing.
    expect(room.card.audioRoom!.status).toBe('Ended');
    connector.leaveRoom();
    await settle();
    const sent = await bed.server.standIn.requests();
    expect(sent.filter((r) => r.url.includes('/leave'))).toEqual([]);
  });

  it.each([
    ['the connect’s reload', (r: Rig) => r.socket.onConnected!()],
    [
      'a join again',
      (r: Rig, room: CardObject) => {
        // The mark brackets the join: frames that arrive between beginReload() and endReload() win
        // over the reply, which tells of the room before them.
        const mark = r.connector.beginReload();
        void joinRoom(services, room, null, () => {}).then(() => r.connector.endReload(mark));
      },
    ],
  ])('frames that come while %s is on its way stay over its older reply', async (_, reload) => {
    const r = await inRoom();
    const { socket, room } = r;
    // Both replies are held for 300 ms, so either way of reloading is still waiting when the three
    // frames arrive.
    await bed.server.rule({ method: 'GET', path: '/v1/audioRooms/A-live-deadline', stallMs: 300 });
    await bed.server.rule({
      method: 'POST',
      path: '/v1/audioRooms/A-live-deadline/join',
      stallMs: 300,
    });
    const updates: number[] = [];
    room.addListener(() => updates.push(updates.length));
    // The reply is held back; what the frames say happens after the server read the room.
    reload(r, room);
    socket.deliver!(
      frame('audioRoomUserJoin', { user: { userId: 'u-cal' }, participantType: 'PARTICIPANT' }),
    );
    socket.deliver!(
      frame('audioRoomUserRoleChanged', {
        user: { userId: 'u-cal' },
        participantType: 'REQUESTED_TO_SPEAK',
      }),
    );
    socket.deliver!(frame('audioRoomUserLeft', { user: { userId: 'u-ben' } }));
    // What the frames alone caused. One more update means that the late reply has been applied, so
    // the checks after it see both combined: u-cal stays in with the request to speak and u-ben
    // stays out.
    const framesOnly = updates.length;
    await waitFor(() => expect(updates.length).toBeGreaterThan(framesOnly));
    await settle();
    expect(ids(room)).toContain('u-cal');
    expect(ids(room)).not.toContain('u-ben');
    expect(r.connector.requestsToSpeak.map((p) => p.user!.userId)).toContain('u-cal');
  });

  /** The room as the server would answer once it has ended it. */
  const endedReply = (room: CardObject) =>
    writeJson(
      serializers.encode(
        CardModel.serializer,
        room.card.rebuild(
          (b) =>
            void (b.audioRoom = room.card
              .audioRoom!.rebuild((r) => void (r.status = AudioRoomStatus.ended))
              .toBuilder()),
        ),
      ),
    );

  it.each<[string, 'drop' | 'connect', ((room: CardObject) => object) | null, boolean]>([
    ['a drop, and the server no longer has the room', 'drop', () => notFound, true],
    [
      'a drop, and the server has ended it',
      'drop',
      (room) => ({ status: 200, body: endedReply(room) }),
      true,
    ],
    ['a connect, and the server no longer has the room', 'connect', () => notFound, true],
    ['a drop, and the room is live', 'drop', null, false],
    ['a drop, and the server fails otherwise', 'drop', () => ({ status: 500 }), false],
  ])('%s: the room ends as its end frame ends it, or stays', async (_, how, answer, ends) => {
    const r = await inRoom();
    const rule = answer?.(r.room);
    if (rule)
      await bed.server.rule({ method: 'GET', path: ROOM_PATH, uid: bed.server.uid, ...rule });
    if (how === 'drop') r.socket.drop();
    else r.socket.onConnected!();
    await waitFor(async () => expect(await roomReads()).toHaveLength(1));
    await settle();
    expect(r.connector.status === 'ended').toBe(ends);
    // An end found by reading is handed to frame listeners as 'audioRoomEnded' too, so they need
    // not tell it from one the socket brought.
    expect(r.frames.includes('audioRoomEnded')).toBe(ends);
    expect(r.room.card.audioRoom!.status === AudioRoomStatus.ended).toBe(ends);
  });

  it('never lowers a clap count', async () => {
    const { socket, room } = await inRoom();
    const claps = (n: number) =>
      SocketPayloadModel.build((b) => {
        b.payloadType = 'audioRoomClap';
        b.participants.add(
          participantOf({ user: { userId: 'u-ava' }, participantType: 'HOST', clapsCount: n }),
        );
      });
    socket.deliver!(claps(5));
    socket.deliver!(claps(3));
    expect(room.hosts[0].clapsCount).toBe(5);
  });

  it('mutes the microphone only for a mute frame about the local user', async () => {
    const { socket, connector, engine, events, frames } = await inRoom();
    // The user is made a speaker first, and the events from that are cleared away. The mute of
    // u-ben then notifies once and leaves the local user unmuted.
    socket.deliver!(frame('audioRoomUserRoleChanged', { ...me(), participantType: 'SPEAKER' }));
    events.length = 0;
    socket.deliver!(frame('audioRoomUserMute', { user: { userId: 'u-ben' } }));
    expect([connector.muted, events]).toEqual([false, ['live']]);
    socket.deliver!(frame('audioRoomUserMute', me()));
    expect(connector.muted).toBe(true);
    expect(engine.calls.at(-1)).toBe('mute true');
    // The role update after the frame mutes again; then the frame is handed on.
    expect(events.slice(1)).toEqual(['live', 'live', 'live']);
    expect(frames.at(-1)).toBe('audioRoomUserMute');
  });

  it('keeps a mute frame that came before the voice join on the local user', async () => {
    const r = rig();
    const room = await joined('A-live-deadline');
    r.connector.startRoom(room);
    await settle();
    // The socket is up; the channel has not answered the join yet.
    expect(r.connector.uid).toBe(0);
    r.socket.deliver!(frame('audioRoomUserRoleChanged', { ...me(), participantType: 'SPEAKER' }));
    r.socket.deliver!(frame('audioRoomUserMute', me()));
    r.scheduler.advance(0);
    expect(r.connector.uid).not.toBe(0);
    // The mute is kept under the user's id, not the uid, which was still 0. When the channel
    // answers, the engine is told 'mute true' and at no point 'mute false', so the microphone is
    // not unmuted in between.
    expect([r.connector.muted, r.connector.mutedUsers]).toEqual([true, [bed.server.uid]]);
    const mutes = r.engine.calls.filter((c) => c.startsWith('mute'));
    expect(mutes.at(-1)).toBe('mute true');
    expect(mutes).not.toContain('mute false');
  });

  // 'host' in lower case counts as a host, an invitation does not yet let the user speak, and a
  // frame without a word for the role falls back to audience.
  it.each([
    ['SPEAKER', 'broadcaster'],
    ['host', 'broadcaster'],
    ['INVITED_TO_SPEAK', 'audience'],
    [undefined, 'audience'],
  ])('a role frame of %p for the local user sets the engine role %p', async (word, role) => {
    const { socket, engine } = await inRoom();
    socket.deliver!(
      frame('audioRoomUserRoleChanged', {
        user: { userId: bed.server.uid },
        participantType: word,
      }),
    );
    expect(engine.calls.at(-1)).toBe(`role ${role}`);
  });

  it('keeps a muted speaker muted after a role change', async () => {
    const { socket, connector, engine } = await inRoom();
    socket.deliver!(frame('audioRoomUserRoleChanged', { ...me(), participantType: 'SPEAKER' }));
    connector.mute();
    socket.deliver!(frame('audioRoomUserRoleChanged', { ...me(), participantType: 'HOST' }));
    // The order counts: the role is set first and the mute is sent again after it.
    expect(engine.calls.slice(-2)).toEqual(['role broadcaster', 'mute true']);
  });
});

describe('speakers', () => {
  it('reports who speaks at each interval, the local user as uid 0, and not the muted', async () => {
    const r = rig();
    const room = await joined('A-live-deadline');
    r.connector.startRoom(room);
    await settle();
    r.scheduler.advance(0);
    r.engine.setClientRole('broadcaster');
    r.engine.speak(bed.server.uid, true);
    r.engine.speak('u-ava', true);
    r.engine.speak('u-ben', true);
    // Matches the 200 ms interval the engine was set up with; speakers are reported only when it
    // has passed.
    r.scheduler.advance(200);
    await settle();
    // The engine reports the local user as uid 0, and the connector gives the user's id in its
    // place. Both lists are sorted because their order does not matter.
    expect(r.connector.activeSpeakers.sort()).toEqual([bed.server.uid, 'u-ava', 'u-ben'].sort());
    r.engine.speak('u-ava', false);
    // u-ben is still speaking, but a muted user is left out of the speakers.
    r.engine.remoteMute('u-ben', true);
    r.scheduler.advance(200);
    expect(r.connector.activeSpeakers).toEqual([bed.server.uid]);
    expect(r.connector.mutedUsers).toEqual(['u-ben']);
    expect(r.events.at(-1)).toBe('live');
  });

  it('hides a declined request until the room is left', async () => {
    const r = rig();
    const room = await joined('A-live-deadline');
    r.connector.startRoom(room);
    await settle();
    expect(r.connector.requestsToSpeak.map((p) => p.user!.userId)).toEqual(['u-eli']);
    // Declining hides the request by remembering the user's id; leaving the room forgets it again.
    r.connector.declineSpeakerRequest(
      room.card.audioRoom!.participants!.find((p) => p.user!.userId === 'u-eli')!.user!,
    );
    expect(r.connector.requestsToSpeak).toEqual([]);
    r.connector.leaveRoom();
    expect(r.connector.declinedUserIds).toEqual([]);
  });

  it('a failed voice join leaves the room in error, never live', async () => {
    const r = rig();
    // Set before the room starts; the failure arrives with advance(0), and the whole record is
    // searched so that a brief 'live' would show too.
    r.engine.failNextJoin();
    r.connector.startRoom(await joined('A-live-deadline'));
    await settle();
    r.scheduler.advance(0);
    expect(r.events).not.toContain('live');
    expect(r.connector.status).toBe('error');
    expect(r.engine.getConnectionState()).toBe('failed');
  });
});

describe('the live room status', () => {
  it('a drop makes it reconnecting, the next connect live again', async () => {
    const r = await inRoom();
    expect(r.connector.status).toBe('live');
    r.socket.drop();
    expect(r.connector.status).toBe('reconnecting');
    r.socket.state = SocketState.connected;
    r.socket.onConnected!();
    // One read for the drop and one for the connect; neither adds an event beyond the two status
    // changes.
    await waitFor(async () => expect(await roomReads()).toHaveLength(2));
    await settle();
    expect(r.events).toEqual(['reconnecting', 'live']);
    expect(r.connector.card).toBe(r.room);
  });

  it('an end makes it ended with the room kept, the leave after it with none', async () => {
    const r = await inRoom();
    r.socket.deliver!(frame('audioRoomEnded'));
    // The card is kept at the end, and only the leave lets go of it: 'ended' with a card and
    // 'ended' without one are two different states.
    expect([r.connector.status, r.connector.card]).toEqual(['ended', r.room]);
    r.connector.leaveRoom();
    expect([r.connector.status, r.connector.card]).toEqual(['ended', null]);
    // What the ended room still reports changes nothing.
    r.scheduler.advance(1000);
    expect(r.connector.status).toBe('ended');
  });

  // Only a join that succeeds reconnects the socket, with its retry count reset; a missing room
  // ends, and a 500 leaves room and socket alone.
  it.each<[string, object | null, LiveRoomStatus, string[]]>([
    ['the room is live', null, 'live', ['reconnect true']],
    ['the server no longer has it', notFound, 'ended', []],
    ['the join fails otherwise', { status: 500 }, 'live', []],
  ])('a retry tick joins the room again, when %s', async (_, rule, status, log) => {
    const r = await inRoom();
    if (rule) {
      await bed.server.rule({ method: 'POST', path: `${ROOM_PATH}/join`, ...rule });
    }
    // Set by hand and not through drop(), so the status stays 'live' unless the join says
    // otherwise. That is why the row with a 500 expects 'live'.
    r.socket.state = SocketState.disconnected;
    r.socket.log.length = 0;
    const joins = async () =>
      (await bed.server.standIn.requests()).filter((q) => q.url === `${ROOM_PATH}/join`);
    // The join made on the way in is already in the list, so one more is expected although the
    // tick comes twice.
    const before = (await joins()).length;
    r.socket.onRetryTick!();
    // One join at a time however often the tick comes.
    r.socket.onRetryTick!();
    await waitFor(async () => expect(await joins()).toHaveLength(before + 1));
    await settle();
    expect(r.connector.status).toBe(status);
    expect(r.socket.log.filter((l) => l.startsWith('reconnect'))).toEqual(log);
  });

  // A type the connector does not know is neither acted on nor handed on, and letter case counts:
  // 'NewMessage' is not 'newMessage'.
  it.each<[string, LiveRoomStatus, boolean]>([
    ['newMessage', 'live', true],
    ['deleteMessage', 'live', true],
    ['audioRoomUserJoin', 'live', true],
    ['audioRoomUserMute', 'live', true],
    ['audioRoomUserBlocked', 'ended', true],
    ['audioRoomEnded', 'ended', true],
    ['somethingNew', 'live', false],
    ['NewMessage', 'live', false],
  ])('a %s frame leaves it %p; handed on: %p', async (type, status, handed) => {
    const r = await inRoom();
    r.socket.deliver!(frame(type, { user: { userId: 'u-cal' }, participantType: 'PARTICIPANT' }));
    expect(r.connector.status).toBe(status);
    expect(r.frames).toEqual(handed ? [type] : []);
  });
});

/*
 * Exercises the live room's screen state together with a real connector, while the bed's server
 * answers the API calls. The socket, the audio scheduler, the banners and the delays are driven by
 * hand. A test usually builds a rig, opens a room, waits until the connector holds it, then
 * delivers a frame or runs a kept callback and reads the banners, the log, the connector or the
 * requests. The bed is shared by all the tests, so those that count requests clear them first.
 */
import { waitFor } from '@testing-library/react-native';

import { serializers } from '../../models';
import { ParticipantModel } from '../../models/audio_room_model';
import { CreateAudioRoomRequest } from '../../models/create_audio_room_request';
import { SocketPayloadModel } from '../../models/socket_payload_model';
import type { UserModel } from '../../models/user_model';
import { CardObject } from '../../objects/card_object';
import { LocalAudioEngine } from '../../platform/audio_engine/local_audio_engine';
import { RecordingForegroundService } from '../../platform/foreground_service/foreground_service';
import { AudioRoomConnector } from '../../services/audio_room/audio_room_connector';
import { ManualScheduler } from '../../services/socket/manual_scheduler';
import type { SocketClient } from '../../services/socket/socket_client';
import { SocketState } from '../../services/socket/socket_state';
import { EventState } from '../../states/event_state';
import { draftMessage, signedInCardBed } from '../../test_support/card_bed';
import { settle } from '../../test_support/settle';
import { Listenable } from '../../util/listenable';
import { AudioRoomScreenState, type RoomToastPort } from './audio_room_screen_state';

const bed = signedInCardBed('audio-room-screen', { profile: { username: 'me' } });
const { services } = bed;

/**
 * Connects at once and without telling its listeners: a test that wants a change of state noticed
 * sets `state` and calls notifyListeners itself. `deliver` is the way in for frames and exists
 * only between connectRoom and disconnect.
 */
class FakeSocket extends Listenable {
  state = SocketState.disconnected;
  channel: unknown;
  onConnected: (() => void) | undefined;
  onRetryTick: (() => void) | undefined;
  deliver: ((payload: SocketPayloadModel) => void) | undefined;
  connectRoom(_roomId: string, onPayload: (payload: SocketPayloadModel) => void) {
    this.deliver = onPayload;
    this.state = SocketState.connected;
    this.channel = {};
  }
  /**
   * Does nothing, so a lost connection stays lost until the test restores it.
   */
  reconnect() {}
  disconnect() {
    // A frame delivered after this throws in the test, as there is no handler left to call.
    this.deliver = undefined;
  }
}

/** Every banner raised, by kind and the user it names; accept and decline are kept to run. */
class RecordingToasts implements RoomToastPort {
  readonly shown: string[] = [];
  /**
   * Only the latest callbacks are kept: a second banner overwrites them, and an invitation
   * replaces `accept` but leaves `decline` as it was.
   */
  accept: ((user: UserModel) => void) | undefined;
  decline: ((user: UserModel) => void) | undefined;
  notifyBlockedSpeaker = (u: UserModel) => void this.shown.push(`blocked ${u.userId}`);
  notifySpeakRequest = () => void this.shown.push('requested');
  notifyMadeHost = (u: UserModel) => void this.shown.push(`made host by ${u.userId}`);
  notifyRequestGranted = (u: UserModel) => void this.shown.push(`granted by ${u.userId}`);
  speakerRequest = (
    u: UserModel,
    accept: (u: UserModel) => void,
    decline: (u: UserModel) => void,
  ) => {
    this.shown.push(`request of ${u.userId}`);
    this.accept = accept;
    this.decline = decline;
  };
  inviteSpeaker = (u: UserModel, accept: (u: UserModel) => void) => {
    this.shown.push(`invited by ${u.userId}`);
    this.accept = accept;
  };
}

function rig() {
  const socket = new FakeSocket();
  // The audio engine runs on this scheduler, so its timed work moves when a test advances it and
  // not with the clock.
  const voice = new ManualScheduler();
  const connector = new AudioRoomConnector({
    services: () => services,
    createEngine: () => new LocalAudioEngine(voice),
    foregroundService: new RecordingForegroundService(),
    permissions: { request: async () => 'granted', openSettings: async () => {} },
    // The cast lets the fake offer just the members declared above instead of the whole client.
    newSocket: () => socket as unknown as SocketClient,
  });
  // The bed's services, with this connector as the live room.
  const roomServices = Object.create(services, {
    liveRoom: { value: connector },
  }) as typeof services;
  const toasts = new RecordingToasts();
  // Delayed steps wait here as milliseconds and action; none runs until a test calls it.
  const later: [number, () => void][] = [];
  const log: string[] = [];
  // Can be called more than once on a rig. The states then share one connector, which is how a
  // second room meets one that is already running.
  const open = (cardId: string) => {
    const state = new AudioRoomScreenState(
      roomServices,
      {
        events: new EventState(),
        toasts,
        // Closes the notice as soon as it is shown, so an ended room logs 'ended notice' and then
        // 'closed'.
        showRoomEnded: (onClose) => {
          log.push('ended notice');
          onClose();
        },
        close: () => log.push('closed'),
        // Logs first and then runs the action straight away, as if the permission had been
        // granted.
        withMicrophone: (then) => (log.push('microphone'), then()),
        later: (ms, run) => void later.push([ms, run]),
      },
      { cardId },
    );
    state.start();
    return state;
  };
  return { socket, voice, connector, toasts, later, log, open };
}

/**
 * Decodes through the real serializer. `user` is written after the spread of `json`, so the
 * default username survives, while a username given by the caller still wins over it.
 */
const participant = (json: Record<string, unknown>) =>
  serializers.decode(ParticipantModel.serializer, {
    ...json,
    user: { username: 'someone', ...(json.user as object) },
  })!;

/**
 * Leaves the host off the frame when none is given; the table of roles below relies on that to
 * tell a change made by a host from one that names nobody.
 */
function roleFrame(userId: string, role: string, host?: string, blocked?: boolean) {
  return SocketPayloadModel.build((b) => {
    b.payloadType = 'audioRoomUserRoleChanged';
    b.participant = participant({
      user: { userId },
      participantType: role,
      isBlockedByMe: blocked,
    }).toBuilder();
    if (host) b.host = participant({ user: { userId: host }, participantType: 'HOST' }).toBuilder();
  });
}

/**
 * The connector holding the card marks the join; settle then gives the remaining asynchronous work
 * time to finish before a test delivers frames.
 */
async function joined(id = 'A-live-deadline') {
  const r = rig();
  const state = r.open(id);
  await waitFor(() => expect(r.connector.card?.key).toBe(id));
  await settle();
  return { ...r, state };
}

describe('opening a live room', () => {
  it('joins it, hands it to the connector and loads its discussion', async () => {
    const { state, connector } = await joined();
    expect(connector.roomScreenOpen).toBe(true);
    expect(state.room?.agoraToken).toBeTruthy();
    expect(state.card.currentUserParticipant?.participantType).toBe('PARTICIPANT');
    await waitFor(() => expect(state.manager.loading).toBe(false));
    // Disposing closes only the screen: the connector keeps the card, so the room goes on without
    // it.
    state.dispose();
    expect(connector.roomScreenOpen).toBe(false);
    expect(connector.card?.key).toBe('A-live-deadline');
  });

  it.each([
    ['a room the server does not know', 404, 'RESOURCE_NOT_FOUND', true],
    ['any other failure', 500, 'INTERNAL_SERVER_ERROR', false],
  ])('%s: ended notice %p', async (_, status, code, ended) => {
    await bed.server.rule({
      method: 'POST',
      path: '/v1/audioRooms/A-live-deadline/join',
      status,
      code,
    });
    const r = rig();
    const state = r.open('A-live-deadline');
    // Waits for either flag, so a wrong outcome fails on the comparison below and not by running
    // out of time.
    await waitFor(() => expect(state.ended || state.hasError).toBe(true));
    expect([state.ended, state.hasError]).toEqual([ended, !ended]);
    expect(r.log).toEqual(ended ? ['ended notice', 'closed'] : []);
  });

  it('an ended room opened while in another leaves the other room running', async () => {
    const r = rig();
    r.open('A-live-rookies');
    await waitFor(() => expect(r.connector.card?.key).toBe('A-live-rookies'));
    // Set after the first room was joined, and only for the second room's path, so the 404 meets
    // the second join alone.
    await bed.server.rule({
      method: 'POST',
      path: '/v1/audioRooms/A-live-deadline/join',
      status: 404,
      code: 'RESOURCE_NOT_FOUND',
    });
    const second = r.open('A-live-deadline');
    await waitFor(() => expect(second.ended).toBe(true));
    expect(r.connector.card?.key).toBe('A-live-rookies');
  });

  it('shows a banner for each blocked speaker, a second apart', async () => {
    for (const id of ['u-gus', 'u-fay']) {
      await services.apis.userModeration('blockUser', 'user', id);
    }
    const { toasts, later } = await joined('A-live-rookies');
    expect(toasts.shown).toEqual(['blocked u-gus']);
    // Two speakers are blocked, yet one banner is up and a single step of 1000 ms is waiting.
    // Running that step shows the second banner.
    expect(later.map(([ms]) => ms)).toEqual([1000]);
    later[0][1]();
    expect(toasts.shown).toEqual(['blocked u-gus', 'blocked u-fay']);
  });
});

describe('the room frames', () => {
  // Each row gives the role, whose role it is, the host the frame names, whether that user is
  // blocked, and the banners expected. SPEAKER for 'me' with host u-ava expects 'granted by
  // u-ava'; the same row without a host expects none.
  it.each([
    ['SPEAKER', 'me', 'u-ava', undefined, ['granted by u-ava']],
    ['SPEAKER', 'me', undefined, undefined, []],
    ['SPEAKER', 'u-dan', 'u-ava', true, ['blocked u-dan']],
    ['SPEAKER', 'u-dan', 'u-ava', false, []],
    ['HOST', 'me', 'u-ava', undefined, ['made host by u-ava']],
    ['REQUESTED_TO_SPEAK', 'me', undefined, undefined, ['requested']],
    ['REQUESTED_TO_SPEAK', 'u-dan', undefined, undefined, []],
    ['INVITED_TO_SPEAK', 'me', 'u-ava', undefined, ['invited by u-ava']],
    ['INVITED_TO_SPEAK', 'me', undefined, undefined, []],
  ])(
    'a role of %p for %p with host %p (blocked %p) shows %p',
    async (role, who, host, blocked, shown) => {
      const { socket, toasts } = await joined();
      // 'me' becomes the signed-in user's id while the test runs, not when the table is built.
      const userId = who === 'me' ? bed.server.uid : who;
      socket.deliver!(roleFrame(userId, role, host, blocked));
      // Checked without waiting, so the banner has to be raised within the delivery itself.
      expect(toasts.shown).toEqual(shown);
    },
  );

  it('accepting an invitation asks for the microphone, then takes the stage', async () => {
    const { socket, toasts, log } = await joined();
    await bed.server.standIn.clearRequests();
    socket.deliver!(roleFrame(bed.server.uid, 'INVITED_TO_SPEAK', 'u-ava'));
    // An empty user is enough: the request expected below carries the signed-in user's id, not one
    // taken from this argument.
    toasts.accept!({} as UserModel);
    expect(log).toEqual(['microphone']);
    await waitFor(async () => {
      // The request leaves asynchronously, so the server's list is polled. Comparing the whole
      // list also rules out a second PUT.
      const puts = (await bed.server.standIn.requests()).filter((q) => q.method === 'PUT');
      expect(puts.map((q) => q.url)).toEqual([
        `/v1/audioRooms/A-live-deadline/participants/${bed.server.uid}/changeRole`,
      ]);
    });
  });

  it.each(['audioRoomEnded', 'audioRoomUserBlocked'])(
    '%s ends the room and shows the notice',
    async (type) => {
      const { socket, connector, log } = await joined();
      // The card is gone from the connector and the notice is logged before this call returns,
      // which is why nothing is awaited here.
      socket.deliver!(SocketPayloadModel.build((b) => void (b.payloadType = type)));
      expect(connector.card).toBeNull();
      expect(log).toEqual(['ended notice', 'closed']);
    },
  );

  it('a new message of someone else reaches the discussion once, and counts once', async () => {
    const { socket, state } = await joined();
    await waitFor(() => expect(state.manager.loading).toBe(false));
    const someone = draftMessage('A-live-deadline', 'Tip-off soon', {
      userId: 'u-ava',
      username: 'ava',
    });
    // The id given here is the key under which the message is looked for in the list.
    const served = someone.message.rebuild((b) => void (b.messageId = 'm-frame'));
    const frame = SocketPayloadModel.build((b) => {
      b.payloadType = 'newMessage';
      b.message = served.toBuilder();
    });
    socket.deliver!(frame);
    // The repeat is the point of the test: one entry and a count of 1 show that a message already
    // held is neither added nor counted again.
    socket.deliver!(frame);
    const keys = state.manager.messagesList.map((m) => m.key);
    expect(keys.filter((k) => k === 'm-frame')).toHaveLength(1);
    expect(state.manager.incomingCount).toBe(1);
  });

  it('what was said while the socket was away joins the discussion when it is back', async () => {
    const { socket, voice, connector, state } = await joined();
    await waitFor(() => expect(state.manager.loading).toBe(false));
    // Advancing by 0 runs what is already due, which brings the room to 'live' before the
    // connection is dropped.
    voice.advance(0);
    expect(connector.status).toBe('live');
    socket.state = SocketState.disconnected;
    socket.notifyListeners();
    expect(connector.status).toBe('reconnecting');
    // Written on the server with no frame delivered, so the discussion can get this message only
    // by asking for it.
    await bed.server.standIn.control('POST', '/__test/rooms/A-live-deadline/messages', {
      userId: 'u-ava',
      text: 'Said while you were away',
    });
    const texts = () => state.manager.messagesList.map((m) => m.value.message.content?.text?.body);
    // Shows that the text was still absent during the break, so that its later arrival comes from
    // the reconnection.
    expect(texts()).not.toContain('Said while you were away');
    socket.state = SocketState.connected;
    // The fake never calls this itself. The test reports the new connection through both channels,
    // the callback and the listeners.
    socket.onConnected?.();
    socket.notifyListeners();
    await waitFor(() => expect(texts()).toContain('Said while you were away'));
  });

  it('a frame without its participant changes nothing', async () => {
    const { socket, toasts, state } = await joined();
    // The frame has a role change type but no participant; it must raise no banner and leave the
    // room open.
    socket.deliver!(
      SocketPayloadModel.build((b) => void (b.payloadType = 'audioRoomUserRoleChanged')),
    );
    expect([toasts.shown, state.ended]).toEqual([[], false]);
  });
});

/** A live room the caller hosts; its id. */
async function myRoom(): Promise<string> {
  // The signed-in user creates the room and so hosts it, unlike the default room of joined(),
  // where that user is a PARTICIPANT.
  const card = await services.apis.createAudioRoom(
    CreateAudioRoomRequest.build((b) => void (b.title = 'Old title')),
  );
  return card.id!;
}

describe("a host's room", () => {
  it('asks the host about a request to speak; a decline is kept on the device only', async () => {
    const { socket, toasts, connector } = await joined(await myRoom());
    await bed.server.standIn.clearRequests();
    socket.deliver!(roleFrame('u-dan', 'REQUESTED_TO_SPEAK'));
    expect(toasts.shown).toEqual(['request of u-dan']);
    toasts.decline!(participant({ user: { userId: 'u-dan' } }).user!);
    expect(connector.declinedUserIds).toEqual(['u-dan']);
    // Gives a request sent by mistake time to reach the server; without the pause the empty list
    // below would prove little.
    await settle(50);
    const sent = (await bed.server.standIn.requests()).filter((q) => q.method !== 'GET');
    expect(sent).toEqual([]);
  });
});

describe("the host's title edit", () => {
  it('shows at once and comes back as it was, with the error, when refused', async () => {
    const { state } = await joined();
    // Not awaited, so the next line can see the new title while the save is still under way.
    const saving = state.saveTitle('New title', 'New desk');
    expect([state.room?.title, state.editing]).toEqual(['New title', true]);
    // Called while `editing` is true, this second save must change nothing: neither its title nor
    // its empty name appears afterwards.
    await state.saveTitle('Ignored while saving', '');
    await saving;
    // The signed-in user doesn't host this room and the save is refused, so the title and the name
    // both return to what they were.
    expect([state.room?.title, state.room?.name, state.editing]).toEqual([
      'Trade deadline live',
      'Deadline Desk',
      false,
    ]);
    expect(bed.rec.toasts).toEqual([{ kind: 'info', text: 'Something Went Wrong' }]);
  });

  it("keeps the host's new title", async () => {
    const { state } = await joined(await myRoom());
    expect(state.isHost).toBe(true);
    await state.saveTitle('Fresh title', 'Desk');
    expect(state.room?.title).toBe('Fresh title');
    // Asks the server again, which proves that the title was stored there and not only changed on
    // the open card.
    expect((await services.apis.getAudioRoom(state.card.key)).audioRoom?.title).toBe('Fresh title');
    expect(bed.rec.toasts).toEqual([]);
  });
});

// The card a second screen of the same room binds to takes what the first one published.
it('the joined room reaches every open card of it', async () => {
  // Made from the id alone and never loaded here, so the title it shows at the end can only come
  // from the join made through the other card.
  const other = CardObject.fromId('A-live-deadline', 'audio');
  await joined();
  await settle();
  expect(other.card.audioRoom?.title).toBe('Trade deadline live');
});

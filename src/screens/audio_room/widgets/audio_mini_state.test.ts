/*
 * Drives the mini bar's state with a fake live room and the real player manager over fake audio
 * players. Tests change a source, let it notify, and read the result through `seen`. The main
 * distinction is between an ended room whose card is still set, which calls `endRoom` or leaves it
 * to the room screen, and one whose card is gone, which closes the bar. Closing has two steps on
 * screen, `opened` false and then `deactivate`, and one step off screen.
 */
import { AudioRoomModel } from '../../../models/audio_room_model';
import { CardModel } from '../../../models/card_model';
import { CardObject } from '../../../objects/card_object';
import { audioPlayersPart } from '../../../platform/audio_player/audio_player';
import { AudioPlayerManager } from '../../../services/audio_room/audio_player_manager';
import type {
  AudioRoomConnector,
  LiveRoomStatus,
} from '../../../services/audio_room/audio_room_connector';
import { FakeAudioPlayers } from '../../../test_support/fake_audio_player';
import { testScreenServices } from '../../../test_support/test_services';
import { Listenable } from '../../../util/listenable';
import { AudioMiniState } from './audio_mini_state';

function roomCard(id: string, status = 'Live'): CardObject {
  return CardObject.fromCard(
    CardModel.build((b) => {
      b.id = id;
      b.type = 'audio';
      b.audioRoom = AudioRoomModel.build((r) => {
        r.id = id;
        r.title = `Room ${id}`;
        r.status = status;
        r.isRecordable = true;
        // Gives a stream address to ended rooms, which the tests use as recordings.
        r.streamUrl = status === 'Ended' ? `https://x.test/${id}.wav` : undefined;
      }).toBuilder();
    }),
  );
}

/** The live room as the bar reads it: the current card, its status, the room screen's flag. */
class FakeConnector extends Listenable {
  card: CardObject | null = null;
  status: LiveRoomStatus = 'ended';
  roomScreenOpen = false;
  activeSpeakers: string[] = [];
  readonly calls: string[] = [];
  /**
   * Records the call and changes nothing else, so the card stays and the bar gets no further
   * notification.
   */
  endRoom() {
    this.calls.push('endRoom');
  }
  leaveRoom() {
    this.calls.push('leaveRoom');
  }
  /**
   * Leaving out `card` keeps the current one, while an explicit null clears it. So
   * `report('ended')` and `report('ended', null)` take different branches in the bar's listener.
   */
  report(status: LiveRoomStatus, card = this.card) {
    this.card = card;
    this.status = status;
    this.notifyListeners();
  }
}

function rig(onScreen = true) {
  audioPlayersPart.replace(new FakeAudioPlayers());
  const connector = new FakeConnector();
  const player = AudioPlayerManager.shared;
  const closed: string[] = [];
  const services = testScreenServices({
    liveRoom: connector as unknown as AudioRoomConnector,
    audioPlayer: player,
  });
  // Each call builds a new bar on the same sources. The bar notes the room's status and card when
  // it is built, so set them before calling this if they should count as already known.
  const make = () =>
    new AudioMiniState(services, {
      openRoom: () => {},
      closeRoom: (card) => void closed.push(card.key),
      openPlayer: () => {},
      onScreen: () => onScreen,
    });
  return { connector, player, closed, make };
}

const seen = (s: AudioMiniState) => [s.shown, s.opened, s.mode, s.card?.key ?? null];

describe('AudioMiniState', () => {
  it('starts with what runs: hidden, the joined room, or the loaded recording', () => {
    const r = rig();
    const idle = r.make();
    idle.start();
    expect(seen(idle)).toEqual([false, false, 'room', null]);
    // Set without notifying, so the new bar must pick the room up in `start` and not through its
    // listener.
    r.connector.card = roomCard('live');
    const inRoom = r.make();
    inRoom.start();
    expect(seen(inRoom)).toEqual([true, true, 'room', 'live']);
    // The room has to go first, since `start` prefers it to a loaded recording.
    r.connector.card = null;
    r.player.card = roomCard('rec', 'Ended');
    const loaded = r.make();
    loaded.start();
    expect(seen(loaded)).toEqual([true, true, 'player', 'rec']);
  });

  it('opens on a join, shrinks on a leave and goes once the run ends; off screen at once', () => {
    const r = rig();
    const bar = r.make();
    bar.start();
    r.connector.report('live', roomCard('live'));
    expect(seen(bar)).toEqual([true, true, 'room', 'live']);
    r.connector.report('ended', null);
    // The bar keeps its card while it shrinks, so there is still something to draw; `deactivate`
    // then clears it.
    expect(seen(bar)).toEqual([true, false, 'room', 'live']);
    bar.deactivate();
    expect(seen(bar)).toEqual([false, false, 'room', null]);

    // Off screen no closing run is waited for, so the close goes straight on to hide the bar and
    // drop its card.
    const hidden = rig(false);
    const offScreen = hidden.make();
    offScreen.start();
    hidden.connector.report('live', roomCard('live'));
    hidden.connector.report('ended', null);
    expect(seen(offScreen)).toEqual([false, false, 'room', null]);
  });

  it.each([
    [false, ['endRoom']],
    [true, []],
  ] as const)(
    'a room that ended under the person, the room screen open: %p, calls %j',
    (open, calls) => {
      const r = rig();
      const bar = r.make();
      bar.start();
      r.connector.report('live', roomCard('live'));
      r.connector.roomScreenOpen = open;
      r.connector.report('ended');
      expect(r.connector.calls).toEqual(calls);
      // The card is still set, so the bar does not close yet; that takes a later report without a
      // card.
      expect(bar.opened).toBe(true);
    },
  );

  it.each<LiveRoomStatus>(['joining', 'error'])(
    'opens with a room that is the person’s while its voice is %s, and stays as it goes live',
    (status) => {
      const r = rig();
      const bar = r.make();
      bar.start();
      const room = roomCard('live');
      r.connector.report(status, room);
      expect(seen(bar)).toEqual([true, true, 'room', 'live']);
      // The same card object with a status that was not ended: the bar refreshes in place instead
      // of opening anew.
      r.connector.report('live', room);
      expect(seen(bar)).toEqual([true, true, 'room', 'live']);
    },
  );

  it('stays open and follows the room through a reconnect', () => {
    const r = rig();
    const bar = r.make();
    bar.start();
    r.connector.report('live', roomCard('live'));
    r.connector.report('reconnecting');
    r.connector.report('live', roomCard('live'));
    expect(seen(bar)).toEqual([true, true, 'room', 'live']);
    // A reconnect is not an end, so `endRoom` must not be called on the way.
    expect(r.connector.calls).toEqual([]);
  });

  it('follows the recording, and switches to the room when entering one dismisses it', async () => {
    const r = rig();
    const bar = r.make();
    bar.start();
    r.player.start(roomCard('rec', 'Ended'));
    // `start` is not awaited; `setImmediate` lets the promise steps already queued run before the
    // check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen(bar)).toEqual([true, true, 'player', 'rec']);
    // The abort event closes the bar, and the room that follows must open it again in room mode.
    await r.player.abort();
    expect(bar.opened).toBe(false);
    r.connector.report('live', roomCard('live'));
    expect(seen(bar)).toEqual([true, true, 'room', 'live']);
  });

  it('the close button hands the current room to its choice, or closes when there is none', () => {
    const r = rig();
    const bar = r.make();
    bar.start();
    r.connector.report('live', roomCard('live'));
    bar.closeRoom();
    expect(r.closed).toEqual(['live']);
    // Cleared without a notification, so the bar is still open and the close below has to come
    // from `closeRoom` itself.
    r.connector.card = null;
    bar.closeRoom();
    expect(bar.opened).toBe(false);
  });
});

/*
 * Drives the shared player manager through starting, ending, failing and lock-screen commands,
 * with fake players and a recorded lock screen in place of the platform. rig() swaps those parts
 * in and records events and toasts; playing() then carries a recording through load, ready and the
 * settle delay. Jest's fake timers hold the delays, so a test can step to just before a deadline
 * and then over it. Because start() does not wait for the player, advancing by 0 ms is what lets
 * the pending promises run before a test reads the newest player.
 */
import { AudioRoomModel } from '../../models/audio_room_model';
import { CardObject } from '../../objects/card_object';
import { audioPlayersPart } from '../../platform/audio_player/audio_player';
import { nowPlayingPart, RecordingNowPlaying } from '../../platform/now_playing/now_playing';
import { FakeAudioPlayers, type FakeAudioPlayer } from '../../test_support/fake_audio_player';
import { dialogAnalyticsPart } from '../../widgets/dialog/dialog_builder';
import { screenServicesPart } from '../screen_services';
import { testScreenServices } from '../../test_support/test_services';
import { AudioPlayerManager, type AudioPlayerEvent } from './audio_player_manager';
import { AudioRoomConnector } from './audio_room_connector';
import { recordingPlayback } from './recording_playback';

/**
 * Null means a room without a stream: the default URL replaces only an undefined argument, so null
 * gets through and is turned into undefined for the builder.
 */
function recording(id: string, streamUrl: string | null = `https://x.test/${id}.wav`) {
  return CardObject.fromAudioRoom(
    AudioRoomModel.build((b) => {
      b.id = id;
      b.title = `Room ${id}`;
      b.name = 'Desk';
      b.status = 'Ended';
      b.isRecordable = true;
      b.streamUrl = streamUrl ?? undefined;
      b.downloadUrl = `https://x.test/${id}.ogg`;
    }),
  )!;
}

interface Rig {
  manager: AudioPlayerManager;
  players: FakeAudioPlayers;
  lock: RecordingNowPlaying;
  events: AudioPlayerEvent[];
  toasts: string[];
}

/**
 * The parts go in before anything starts, because the manager registers its lock-screen handler
 * only once, on the first start that gets past its checks, with whichever lock is installed then.
 */
function rig(): Rig {
  const players = new FakeAudioPlayers();
  const lock = new RecordingNowPlaying();
  const toasts: string[] = [];
  audioPlayersPart.replace(players);
  nowPlayingPart.replace(lock);
  screenServicesPart.replace(
    testScreenServices({
      toasts: {
        showInfo: (t) => void toasts.push(t),
        showSuccess: () => {},
        showComplete: () => {},
      },
    }),
  );
  const manager = AudioPlayerManager.shared;
  const events: AudioPlayerEvent[] = [];
  manager.addListener(() => events.push(manager.event!));
  return { manager, players, lock, events, toasts };
}

/** Starts a recording and lets its player load `length` ms and report ready. */
async function playing(r: Rig, card = recording('a'), length = 120_000): Promise<FakeAudioPlayer> {
  expect(r.manager.start(card)).toBe(true);
  // Lets create() and setSpeed() settle, so that the new player exists and its load is waiting
  // when the test answers it.
  await jest.advanceTimersByTimeAsync(0);
  const player = r.players.last;
  player.load(length);
  await jest.advanceTimersByTimeAsync(0);
  player.report('ready');
  // Outlasts the settle delay after ready, so callers get a player that no longer counts as
  // starting.
  await jest.advanceTimersByTimeAsync(500);
  return player;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  dialogAnalyticsPart.reset();
});

describe('AudioPlayerManager playback', () => {
  it('loads, tells the lock screen what plays, and stays starting for 500 ms after ready', async () => {
    const r = rig();
    // No player exists yet: the speed is kept by the manager and given to the player before its
    // URL is loaded.
    r.manager.setSpeed(1.5);
    r.manager.start(recording('a'));
    await jest.advanceTimersByTimeAsync(0);
    const player = r.players.last;
    expect(r.manager.isStarting).toBe(true);
    // The fraction is cut off, not rounded: 65,432.9 ms is sent on as 65,432.
    player.load(65_432.9);
    await jest.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual(['setUrl', 'play']);
    expect(player.speed).toBe(1.5);
    expect(r.lock.sent[0]).toEqual({
      method: 'playing',
      args: {
        title: 'Room a',
        name: 'Desk',
        host: '',
        imageUrl: '',
        duration: 65_432,
        speed: 1.5,
        state: 'playing',
      },
    });
    player.report('ready');
    await jest.advanceTimersByTimeAsync(499);
    expect(r.manager.isStarting).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(r.manager.isStarting).toBe(false);
    expect(r.manager.downloadUrl).toBe('https://x.test/a.ogg');
  });

  it('stops 250 ms after the end: position 0, "stop" sent, the card kept for a replay', async () => {
    const r = rig();
    const player = await playing(r);
    player.emitPosition(119_999);
    player.report('completed');
    await jest.advanceTimersByTimeAsync(249);
    expect(r.manager.player).toBe(player);
    await jest.advanceTimersByTimeAsync(1);
    expect(r.manager.player).toBeNull();
    expect(r.manager.position).toBe(0);
    expect(r.lock.methods().at(-1)).toBe('stop');
    expect(r.manager.card?.key).toBe('a');
    // With no player left, this goes through resume() to a fresh load of the kept card. It is not
    // awaited, since the test never answers that load.
    void r.manager.playPause();
    await jest.advanceTimersByTimeAsync(0);
    expect(r.players.made).toHaveLength(2);
    expect(r.players.last.url).toBe('https://x.test/a.wav');
  });

  it('a second recording replaces the first: one player at a time, the speed kept', async () => {
    const r = rig();
    const first = await playing(r);
    await r.manager.setSpeed(1.2);
    // Drops the first start's events, so the count below covers the second start alone.
    r.events.length = 0;
    const second = await playing(r, recording('b'));
    expect(first.disposed).toBe(true);
    expect(second.speed).toBe(1.2);
    expect(r.events.filter((e) => e === 'starting')).toHaveLength(1);
    expect(r.manager.card?.key).toBe('b');
  });

  it('a tap on play while loading or buffering stops it', async () => {
    const r = rig();
    r.manager.start(recording('a'));
    await jest.advanceTimersByTimeAsync(0);
    await r.manager.playPause();
    expect(r.manager.player).toBeNull();
    const player = await playing(r);
    // A playing flag still set would send the tap to pause(), which keeps the player; buffering
    // leads to stop() only when the flag is clear.
    player.playing = false;
    player.report('buffering');
    await r.manager.playPause();
    expect(r.manager.player).toBeNull();
  });

  it('an interrupted load pauses, any other failure stops', async () => {
    const r = rig();
    r.manager.start(recording('a'));
    await jest.advanceTimersByTimeAsync(0);
    r.players.last.fail();
    await jest.advanceTimersByTimeAsync(0);
    // 'playing' is sent only once a length has arrived, so a failed load leaves 'stop' as the
    // single message.
    expect(r.lock.methods()).toEqual(['stop']);
    expect(r.manager.player).toBeNull();
    expect(r.toasts).toEqual([
      expect.stringMatching(/^(No Internet Connection|Something Went Wrong)$/),
    ]);
  });

  it('a player whose code cannot be fetched says so, and the next start plays', async () => {
    const r = rig();
    // Only the first call fails; the spy passes the second on to the fake, which is why the later
    // start works.
    const create = jest.spyOn(r.players, 'create').mockRejectedValueOnce(new Error('no script'));
    r.manager.start(recording('a'));
    await jest.advanceTimersByTimeAsync(0);
    expect(r.toasts).toHaveLength(1);
    expect(r.manager.player).toBeNull();
    await playing(r);
    expect(create).toHaveBeenCalledTimes(2);
    expect(r.manager.isPlaying).toBe(true);
  });

  it('a room without a stream keeps the card, shows the error and plays nothing', () => {
    const r = rig();
    expect(r.manager.start(recording('a', null))).toBe(false);
    // The connection's own wording: offline in the test store.
    expect(r.toasts).toEqual([
      expect.stringMatching(/^(No Internet Connection|Something Went Wrong)$/),
    ]);
    // The card is set before the stream is checked, so it stays although no player was made.
    expect(r.manager.card?.key).toBe('a');
    expect(r.players.made).toHaveLength(0);
  });

  it('refuses while a live room is joined; entering a room dismisses the recording', async () => {
    const r = rig();
    await playing(r);
    recordingPlayback.abort();
    // The abort is launched without a promise to await; this lets its release finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(r.events.at(-1)).toBe('abort');
    expect(r.manager.card).toBeNull();
    dialogAnalyticsPart.replace({ logScreenView: () => {}, popRoute: () => {} });
    AudioRoomConnector.shared.card = recording('live');
    expect(r.manager.start(recording('b'))).toBe(false);
    expect(r.players.made).toHaveLength(1);
  });

  it('abort twice: the second does nothing and sends nothing', async () => {
    const r = rig();
    await playing(r);
    await r.manager.abort();
    const sent = r.lock.sent.length;
    await r.manager.abort();
    expect(r.lock.sent).toHaveLength(sent);
    expect(r.events.filter((e) => e === 'abort')).toHaveLength(1);
  });
});

describe('AudioPlayerManager lock-screen commands', () => {
  // Each row gives the argument in seconds, then the position before and the position after in
  // milliseconds, for a recording of 120,000 ms. Thus 100,000 plus 30 s is 130,000, past the end,
  // and goes to 0, while plus 20 s lands on 120,000 and stays.
  it.each([
    ['seek+ near the end goes to the start', 'seek+', 30, 100_000, 0],
    ['seek+ exactly to the end stays there', 'seek+', 20, 100_000, 120_000],
    ['seek+ without a number skips 30 s', 'seek+', undefined, 10_000, 40_000],
    ['seek- near the start goes to 0', 'seek-', 10, 5_000, 0],
    ['seek- without a number skips 10 s', 'seek-', undefined, 50_000, 40_000],
    ['seek takes whole seconds', 'seek', 12.9, 0, 12_000],
    ['seek without a number does nothing', 'seek', undefined, 7_000, 7_000],
  ])('%s', async (_, method, argument, from, expected) => {
    const r = rig();
    const player = await playing(r);
    player.emitPosition(from);
    await r.manager.methodHandler(method, argument);
    expect(r.manager.position).toBe(expected);
  });

  it('play resumes, pause pauses, stop stops; a play after abort ends in stop', async () => {
    const r = rig();
    const player = await playing(r);
    await r.lock.command('pause');
    expect(player.playing).toBe(false);
    expect(r.lock.methods().at(-1)).toBe('pause');
    await r.lock.command('play');
    expect(player.playing).toBe(true);
    await r.lock.command('stop');
    expect(r.manager.player).toBeNull();
    await r.manager.abort();
    // The abort cleared the card, so playNow() throws inside its own try and the catch runs
    // stop(); the last event is therefore 'state' and not 'starting'.
    await r.lock.command('play');
    expect(r.lock.methods().at(-1)).toBe('stop');
    expect(r.events.at(-1)).toBe('state');
  });
});

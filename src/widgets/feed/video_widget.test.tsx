/*
 * Tests VideoWidget together with its view model on fake players, a fake visibility detector and a
 * fake clock, and checks videoLayout's arithmetic separately. A typical test mounts with `show`,
 * moves the clock with `wait`, reports a visible share with `see`, and then lets the created
 * players load with `ready`. That order matters, because a player exists only once its view is a
 * second old and more than half visible. Scope hands the widgets the test's own audio and feed
 * states, which the tests also read and drive directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { videoLibrary } from '../../services/video_library';
import { AudioState, AudioStateContext } from '../../states/audio_state';
import { FeedVideoState } from '../../states/feed_video_state';
import { video } from '../../test_support/media_fixtures';
import {
  createdPlayers,
  resetFakePlayers,
  type FakeVideoPlayer,
} from '../../test_support/fake_expo_video';
import { setVisibleFraction } from '../../test_support/fake_visibility';
import { textOf } from '../../test_support/screen_text';
import { loadOnce } from '../../util/load_once';
import { FeedVideoStateContext } from './feed_video_scope';
import { videoLayout } from './video_layout';
import { VideoWidget, type VideoWidgetProps } from './video_widget';

// Icon glyphs draw at once, as when the font has loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest hoists this above the imports, so the widget is built on the fake detector and a test can
// set the visible share by testID.
jest.mock('./visibility_detector', () => jest.requireActual('../../test_support/fake_visibility'));

/**
 * Replaced before each test and read by Scope when it renders, so a test must not keep one from an
 * earlier test.
 */
let audio: AudioState;
let feed: FeedVideoState;

// The video library is there, as once a first player has loaded it.
beforeAll(() => videoLibrary.load());

// The fake clock comes first: the view model takes its creation time from Date.now, which must
// move together with the timeouts that `wait` advances.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlayers();
  audio = new AudioState();
  feed = new FeedVideoState();
});

// The feed state was made under the fake clock, so it is disposed before the real one returns.
afterEach(() => {
  feed.dispose();
  jest.useRealTimers();
});

function Scope({ children }: { children: ReactNode }) {
  return (
    <AudioStateContext.Provider value={audio}>
      <FeedVideoStateContext.Provider value={feed}>{children}</FeedVideoStateContext.Provider>
    </AudioStateContext.Provider>
  );
}

/**
 * An item's position is its key, its index and the number in its testID. Its own props are spread
 * last and so override the defaults; `show({}, {})` mounts two plain videos.
 */
function show(...items: Partial<VideoWidgetProps>[]) {
  return render(
    <Scope>
      {items.map((item, i) => (
        <VideoWidget key={i} index={i} video={video(`clip${i}`)} {...item} />
      ))}
    </Scope>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The name must match the testID that VideoWidget builds from its index.
 */
const see = (index: number, fraction: number) =>
  act(() => setVisibleFraction(`video-${index}`, fraction));

/** Each player reports ready and starts its clock. */
function ready(...players: FakeVideoPlayer[]) {
  // Gives every clip a length of 10 seconds, which the remaining-time test counts down from.
  act(() => players.forEach((p) => p.finishLoading(10)));
}

describe('VideoWidget before the video library is there', () => {
  it('keeps the thumbnail until the library came, trying a failed load again when next seen', async () => {
    const expoVideo = await videoLibrary.load();
    const load = jest
      .fn<Promise<typeof expoVideo>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(expoVideo);
    // A library of the test's own, since the shared one is already loaded by beforeAll and would
    // skip the waiting.
    show({ library: loadOnce(load) });
    wait(1000);
    see(0, 1);
    // Advancing timers doesn't settle promises; the empty async act gives the load's rejection
    // time to arrive.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(createdPlayers).toHaveLength(0);
    expect(screen.getByTestId('video-thumbnail')).toBeTruthy();

    // The failed load left no player behind, so being seen again starts another attempt, at once
    // because the view is already over a second old.
    see(0, 0);
    see(0, 1);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(createdPlayers).toHaveLength(1);
    ready(createdPlayers[0]);
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
  });
});

describe('VideoWidget visibility and player creation', () => {
  // Each row holds a name, the steps as [time in ms, visible share], the time to stop at and the
  // number of players expected. Seen at 300 ms, the view waits another 700, so there is none at
  // 999 and one at 1000. If it has gone by then, the timeout fires but makes nothing. Gone and
  // back, the first timeout is still pending and no second is started, hence exactly one player.
  it.each([
    ['exactly half, after its first second', [[1000, 0.5]], 1500, 0],
    ['just over half, after its first second', [[1200, 0.51]], 1200, 1],
    ['visible at 300 ms: not before 1000 ms', [[300, 0.6]], 999, 0],
    ['visible at 300 ms: made 700 ms later', [[300, 0.6]], 1000, 1],
    [
      'visible at 300 ms, gone at 600 ms',
      [
        [300, 0.6],
        [600, 0.2],
      ],
      2000,
      0,
    ],
    [
      'gone and back before its first second',
      [
        [100, 0.9],
        [200, 0],
        [400, 0.9],
      ],
      1000,
      1,
    ],
    ['never visible', [[100, 0]], 5000, 0],
  ] as [string, [number, number][], number, number][])('%s', (_name, steps, until, players) => {
    show({});
    // Step times count from mounting while `wait` takes a duration, so only the difference is
    // waited: steps at 300 and 600 wait 300 ms each.
    let now = 0;
    for (const [at, fraction] of steps) {
      wait(at - now);
      now = at;
      see(0, fraction);
    }
    wait(until - now);
    expect(createdPlayers).toHaveLength(players);
  });

  it('plays the last variant, looping and muted, because the app starts muted', () => {
    show({ video: video('clip', ['low.mp4', 'high.mp4']) });
    wait(1000);
    see(0, 1);
    const [player] = createdPlayers;
    expect(player.source).toBe('https://media.fennovia.test/high.mp4');
    expect([player.loop, player.muted, player.volume]).toEqual([true, true, 0]);
  });

  it('keeps the thumbnail and a spinner until the player is ready, then shows the player', () => {
    show({});
    wait(1000);
    see(0, 1);
    expect(screen.getByTestId('video-thumbnail')).toBeTruthy();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    ready(createdPlayers[0]);
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    expect(screen.getByTestId('video-player')).toBeTruthy();
  });

  it('a player that fails to load leaves the thumbnail and the spinner, and is not retried', () => {
    show({});
    wait(1000);
    see(0, 1);
    // The view model keeps the player after a failure, and having one stops it from making another
    // when the video is seen again.
    act(() => createdPlayers[0].fail());
    see(0, 0);
    see(0, 1);
    wait(2000);
    expect(createdPlayers).toHaveLength(1);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
  });

  it('in listener mode the share must hold for 500 ms', () => {
    show({ useListener: true });
    wait(1000);
    // The share of 0.9 is replaced after 400 ms by 0.1, which restarts the 500 ms, so only 0.1 is
    // ever processed and no player is made. The later 0.9 holds its full 500 ms, and the view is
    // by then old enough for a player straight away.
    see(0, 0.9);
    wait(400);
    see(0, 0.1);
    wait(600);
    expect(createdPlayers).toHaveLength(0);
    see(0, 0.9);
    wait(500);
    expect(createdPlayers).toHaveLength(1);
  });
});

describe('VideoWidget playback in a list', () => {
  // Waiting first makes both players appear as soon as they are seen, in the order of the `see`
  // calls, so `a` belongs to index 0 and `b` to index 1.
  function twoVisible(first: Partial<VideoWidgetProps> = {}) {
    show(first, {});
    wait(1000);
    see(0, 0.8);
    see(1, 0.8);
    wait(100);
    const [a, b] = createdPlayers;
    ready(a, b);
    return [a, b];
  }

  it('of two videos more than half visible the lower index plays; a tap switches them', () => {
    const [a, b] = twoVisible();
    expect([a.playing, b.playing]).toEqual([true, false]);
    fireEvent.press(screen.getAllByTestId('video-overlay')[1]);
    expect([a.playing, b.playing]).toEqual([false, true]);
    expect(feed.playingIndex).toBe(1);
  });

  it('the next one takes over when the playing one leaves the screen', () => {
    const [a, b] = twoVisible();
    // A share of 0.3 is under half, so index 0 no longer counts as visible and index 1 is left.
    see(0, 0.3);
    wait(100);
    expect([a.playing, b.playing]).toEqual([false, true]);
  });

  it('with tapToPlay the chosen video waits paused with its play icon', () => {
    const [a] = twoVisible({ tapToPlay: true });
    // The list still chooses index 0; tapToPlay only keeps the view model from calling play on it.
    // Index 1 is not chosen and waits too, hence two play icons.
    expect(feed.playingIndex).toBe(0);
    expect(a.playing).toBe(false);
    expect(screen.getAllByTestId('video-play')).toHaveLength(2);
  });

  it('with onTap a tap on the video runs it instead; the play icon alone still plays', () => {
    const onTap = jest.fn();
    const [a] = twoVisible({ onTap, tapToPlay: true });
    fireEvent.press(screen.getAllByTestId('video-overlay')[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(a.playing).toBe(false);
    fireEvent.press(screen.getAllByTestId('video-play')[0]);
    expect(a.playing).toBe(true);
  });

  it('a suspended list pauses every video', () => {
    const [a] = twoVisible();
    act(() => feed.suspend());
    expect(a.playing).toBe(false);
    act(() => feed.resume());
    expect(a.playing).toBe(true);
  });

  it('one mute badge unmutes and mutes every video of the app', () => {
    const [a, b] = twoVisible();
    act(() => {
      a.advance(1);
      b.advance(0);
    });
    // `b` is not the list's choice and stands paused, so it is started by hand to have both
    // players run before the badges are counted.
    act(() => b.play());
    act(() => b.advance(1));
    const badges = screen.getAllByTestId('video-mute');
    expect(badges).toHaveLength(2);
    fireEvent.press(badges[0]);
    // Both view models listen to the same AudioState, so one press reaches both players.
    expect([a.muted, b.muted, a.volume, b.volume]).toEqual([false, false, 1, 1]);
    expect(screen.getAllByLabelText('Mute')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('video-mute')[1]);
    expect([a.muted, b.muted]).toEqual([true, true]);
    expect(screen.getAllByLabelText('Unmute')).toHaveLength(2);
  });

  it('shows the remaining time only once playback ran with time left, and keeps it while paused', () => {
    const [a] = twoVisible({ tapToPlay: true });
    expect(screen.queryByTestId('video-remaining')).toBeNull();
    fireEvent.press(screen.getAllByTestId('video-overlay')[0]);
    expect(textOf(screen.getByTestId('video-remaining'))).toBe('0:10');
    // 10 less 3.4 leaves 6.6 seconds, shown as 0:07. After the next tap pauses the video,
    // advancing by 5 must leave that label alone.
    act(() => a.advance(3.4));
    expect(textOf(screen.getByTestId('video-remaining'))).toBe('0:07');
    fireEvent.press(screen.getAllByTestId('video-overlay')[0]);
    act(() => a.advance(5));
    expect(textOf(screen.getByTestId('video-remaining'))).toBe('0:07');
  });

  it('hides the start spinner after 3 s of buffering at the start', () => {
    const [a] = twoVisible();
    act(() => {
      a.status = 'loading';
      a.emit('statusChange', { status: 'loading' });
    });
    // Only `a` reports loading again; `b` stays ready and adds no spinner.
    expect(screen.getAllByTestId('video-loading')).toHaveLength(1);
    wait(3100);
    expect(screen.queryAllByTestId('video-loading')).toHaveLength(0);
  });

  it('tearing down a visible video releases its player and lets the next one play', () => {
    const view = show({}, {});
    wait(1000);
    see(0, 0.8);
    see(1, 0.8);
    wait(100);
    ready(...createdPlayers);
    const [a, b] = createdPlayers;
    // Key 1 matches the key `show` gave the second video, so React keeps that widget and its
    // player and unmounts only the first, which runs its dispose.
    view.rerender(
      <Scope>
        <VideoWidget key={1} index={1} video={video('clip1')} />
      </Scope>,
    );
    expect(a.released).toBe(true);
    wait(100);
    // Notifying makes the remaining view model ask again whether it should play.
    act(() => feed.notifyListeners());
    expect(b.playing).toBe(true);
  });
});

describe('videoLayout', () => {
  // Box heights are for a width of 320. The cropped portrait has a ratio of 0.5625, so its picture
  // is 320 / 0.5625 = 568.89 high and starts at (320 - 568.89) / 2 = -124.44. Uncropped in the
  // same square it is 320 * 0.5625 = 180 wide, leaving 70 on each side. In a 16:9 box only 180
  // high, the width is 180 * 0.5625 = 101.25.
  it.each([
    ['landscape 16:9', { width: 1600, height: 900 }, {}, 180, { left: 0, top: 0, width: 320 }],
    [
      'portrait, cropped',
      { width: 90, height: 160 },
      { cropsToSquare: true },
      320,
      { top: -124.44 },
    ],
    ['portrait, centred', { width: 90, height: 160 }, {}, 320, { left: 70, width: 180 }],
    [
      'portrait in 16:9',
      { width: 90, height: 160 },
      { aspectRatio: 16 / 9 },
      180,
      { width: 101.25 },
    ],
    ['zero size counts as square', { width: 0, height: 0 }, {}, 320, { width: 320 }],
  ])('%s', (_name, thumb, options, boxHeight, picture) => {
    const layout = videoLayout(320, thumb, options);
    expect(layout.boxHeight).toBeCloseTo(boxHeight, 2);
    // Only the keys a row names are compared, so each row lists just the values its case is about.
    for (const [key, value] of Object.entries(picture)) {
      expect(layout.picture[key as keyof typeof layout.picture]).toBeCloseTo(value, 2);
    }
  });
});

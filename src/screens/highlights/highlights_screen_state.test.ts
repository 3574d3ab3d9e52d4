/*
 * Tests `HighlightsScreenState` without rendering, using fake timers and fake video players.
 * `started` builds the state with five clips by default and records the players, tracked events,
 * index changes and closes. Most tests follow the same path: let the start delay pass so that a
 * player is made, call `ready` so that it plays, then step, hold, drag or leave and check the
 * state. Each test disposes its state, and real timers come back afterwards.
 */
import type { VideoPlayer } from 'expo-video';

import type { Analytics } from '../../services/analytics';
import { AudioState } from '../../states/audio_state';
import { FeedVideoState } from '../../states/feed_video_state';
import { FakeVideoPlayer } from '../../test_support/fake_expo_video';
import { video } from '../../test_support/media_fixtures';
import { newsPostObject } from '../../test_support/news_posts';
import { testScreenServices } from '../../test_support/test_services';
import {
  HIGHLIGHT_START_DELAY_MS,
  HighlightsScreenState,
  dragFraction,
  segmentWidth,
} from './highlights_screen_state';

/**
 * The URL carries the index, so a test can tell from a player's `source` which card it was made
 * for.
 */
function clip(i: number, withVideo = true) {
  const base = video(`c${i}`);
  return newsPostObject({
    id: `n-${i}`,
    title: `Clip ${i}`,
    video: withVideo
      ? base.rebuild((b) => void (b.embedUrl = `http://media.test/c${i}.mp4`))
      : undefined,
  });
}

/**
 * `noVideo` lists the indexes of cards built without a video. Fake timers are switched on before
 * the state starts, since `start()` already schedules the first player.
 */
function started({ count = 5, initialIndex = 0, noVideo = [] as number[] } = {}) {
  jest.useFakeTimers();
  const players: FakeVideoPlayer[] = [];
  const tracked: string[] = [];
  // Only the two tracking calls the state makes are provided, hence the cast below.
  const analytics = {
    trackHighlightsVideoStarted: () => tracked.push('started'),
    trackHighlightsVideoEnded: () => tracked.push('ended'),
  };
  const audio = new AudioState();
  const feed = new FeedVideoState();
  const indexes: number[] = [];
  let closed = 0;
  const cards = Array.from({ length: count }, (_, i) => clip(i, !noVideo.includes(i)));
  const state = new HighlightsScreenState(
    testScreenServices({ analytics: analytics as unknown as Analytics }),
    audio,
    { close: () => (closed += 1) },
    { cards, initialIndex, onIndex: (i) => indexes.push(i), feedVideoState: feed },
    (url) => {
      // Players are kept in creation order, including those released or replaced later, so
      // `players[1]` is the second one made and not necessarily card 1's.
      const player = new FakeVideoPlayer(url);
      players.push(player);
      return player as unknown as VideoPlayer;
    },
  );
  state.start();
  // The default player is looked up on each call, so it means the newest one at that moment. The
  // start delay must have passed first, or there is no player yet to finish loading.
  const ready = (player = players[players.length - 1], seconds = 10) => {
    player.finishLoading(seconds);
  };
  // `closed` is returned as a function because a plain number would be copied here and stay 0.
  return { state, players, tracked, audio, feed, indexes, ready, closed: () => closed };
}

afterEach(() => jest.useRealTimers());

describe('the progress segments', () => {
  it('are floor((W - 32 + 2) / n - 2) wide: 70 px for five cards on 390', () => {
    expect(segmentWidth(390, 5)).toBe(70);
  });

  // The clip lasts 10 seconds, so 2.5 seconds played is 2500 / 10000 = 0.25. Segments before the
  // current one are full whether or not they were watched.
  it('opened at index 2 of 5: two full, the third filling as it plays, two empty', () => {
    const { state, ready } = started({ initialIndex: 2 });
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    ready();
    const player = state.player as unknown as FakeVideoPlayer;
    player.advance(2.5);
    expect([0, 1, 2, 3, 4].map((i) => state.fillOf(i))).toEqual([1, 1, 0.25, 0, 0]);
    state.dispose();
  });

  // Fading starts after 44 px and spans half the height, 400 px here: 244 px gives 200 / 400 =
  // 0.5, and 444 px reaches 1. The 40 px case shows that the value does not go below 0.
  it.each([
    [40, 0],
    [44, 0],
    [44 + 800 / 4, 0.5],
    [44 + 400, 1],
  ])('a drag of %s px on an 800 px screen fades by %s', (offset, fraction) => {
    expect(dragFraction(offset, 800)).toBe(fraction);
  });
});

describe('one video at a time', () => {
  // Both steps come 1 ms before the first card's delay runs out. A timer makes a player only if
  // its own index is still the current one, so cards 0 and 1 get none.
  it('makes a player only for the card that stayed current for 100 ms', () => {
    const { state, players } = started();
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS - 1);
    state.goNext();
    state.goNext();
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    expect(players.map((p) => p.source)).toEqual(['http://media.test/c2.mp4']);
    state.dispose();
  });

  it('plays the ready video, then hands over to the next at its end', () => {
    const { state, players, tracked, indexes, ready } = started({ count: 2 });
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    ready();
    expect(players[0].playing).toBe(true);
    // The end of the clip is tracked before the step to the next card. "started" appears once
    // because the second clip is not ready yet at this point.
    players[0].emit('playToEnd');
    expect(tracked).toEqual(['started', 'ended']);
    expect(state.currentIndex).toBe(1);
    expect(indexes).toEqual([1]);
    expect(players[0].playing).toBe(false);
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    // The first player is parked until no view draws it, then released on the next step.
    expect(players[0].released).toBe(true);
    ready(players[1]);
    expect(players[1].playing).toBe(true);
    state.dispose();
  });

  it('keeps a replaced player while a view still draws it', () => {
    const { state, players, ready } = started();
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    ready();
    const first = state.player!;
    // Stands in for a mounted video view; a player registered like this is parked instead of
    // released when its card is left.
    state.playerShown(first, true);
    state.goNext();
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    expect(players[0].released).toBe(false);
    // Unregistering only lifts the hold on the player. The release comes with the sweep that the
    // following `goNext()` runs.
    state.playerShown(first, false);
    state.goNext();
    expect(players[0].released).toBe(true);
    state.dispose();
  });

  it('drops a video that becomes ready after its card was left, and readies it again on return', () => {
    const { state, players, ready } = started();
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    // Stepping away while the clip is still loading cancels it, which stops listening to its
    // status and frees its URL. The late `ready` call therefore changes nothing, and coming back
    // can make a third player for the same URL.
    state.goNext();
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    ready(players[0]);
    expect(state.player).toBeNull();
    state.goPrevious();
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    expect(players.map((p) => p.source)).toEqual([
      'http://media.test/c0.mp4',
      'http://media.test/c1.mp4',
      'http://media.test/c0.mp4',
    ]);
    state.dispose();
  });

  it('makes no second player for a video that failed, and the card keeps its thumbnail', () => {
    const { state, players } = started({ count: 2 });
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    // Unlike a cancelled load, a failed one keeps its URL marked as taken, so returning to card 0
    // makes no player. The two counted are the failed one and card 1's.
    players[0].fail();
    state.goNext();
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    state.goPrevious();
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    expect(players).toHaveLength(2);
    expect(state.isListening).toBe(false);
    state.dispose();
  });

  // Moving on by itself depends on a player reaching its end, so a card without one waits for a
  // tap, here through ten times the start delay.
  it('a card without a video makes no player and never moves on by itself', () => {
    const { state, players } = started({ noVideo: [0] });
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS * 10);
    expect(players).toHaveLength(0);
    expect(state.currentIndex).toBe(0);
    state.dispose();
  });
});

describe('taps, holds and drags', () => {
  it('a tap back on the first card restarts it; a tap ahead on the last closes', () => {
    const { state, ready, closed } = started({ count: 2 });
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    ready();
    const player = state.player as unknown as FakeVideoPlayer;
    // Three seconds in, the step back has no earlier card to go to and rewinds the same player.
    // The first `goNext()` then reaches the last card, and only the second closes.
    player.currentTime = 3;
    state.goPrevious();
    expect(player.currentTime).toBe(0);
    state.goNext();
    state.goNext();
    expect(closed()).toBe(1);
    state.dispose();
  });

  // The flag and the player are checked together, because `isPaused` also decides whether a clip
  // that becomes ready during a hold starts playing.
  it('holding pauses and releasing plays on', () => {
    const { state, ready } = started();
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    ready();
    const player = state.player as unknown as FakeVideoPlayer;
    state.pause();
    expect([state.isPaused, player.playing]).toEqual([true, false]);
    state.resume();
    expect([state.isPaused, player.playing]).toEqual([false, true]);
    state.dispose();
  });

  // The limit is exclusive: 44 px springs back and 45 px closes.
  it.each([
    [40, false],
    [44, false],
    [45, true],
  ])('a drag of %s px released closes: %s', (dy, closes) => {
    const { state, ready, closed } = started();
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    ready();
    const player = state.player as unknown as FakeVideoPlayer;
    state.dragStart();
    expect(player.playing).toBe(false);
    state.dragUpdate(dy);
    state.dragEnd();
    expect(closed()).toBe(closes ? 1 : 0);
    // After a drag that was too short the offset returns to 0 and the video plays again; after a
    // closing one it stays paused.
    if (!closes) expect([state.dragOffset, player.playing]).toEqual([0, true]);
    state.dispose();
  });
});

describe('sound and the feed behind', () => {
  it('unmuting sets the playing video to full volume, and a later video starts there', () => {
    const { state, audio, players, ready } = started();
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    ready();
    state.toggleMute();
    expect([state.mute, audio.muted, players[0].volume, players[0].muted]).toEqual([
      false,
      false,
      1,
      false,
    ]);
    // The second player is made after unmuting and never sees the toggle itself; it takes volume
    // and mute from the shared `AudioState` as it starts to play.
    state.goNext();
    jest.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    ready(players[1]);
    expect([players[1].volume, players[1].muted]).toEqual([1, false]);
    state.dispose();
  });

  it.each([
    ['the close button', (s: HighlightsScreenState) => s.close()],
    [
      'the end of the last video',
      (s: HighlightsScreenState) => {
        // Four steps go from card 0 to card 4, and the fifth finds no next card and closes.
        s.goNext();
        s.goNext();
        s.goNext();
        s.goNext();
        s.goNext();
      },
    ],
    ['the browser or system Back', (s: HighlightsScreenState) => s.dispose()],
  ])('leaving by %s resumes the feed and mutes the app', (_n, leave) => {
    const { state, audio, feed } = started();
    expect(feed.suspended).toBe(true);
    // Sound is switched on first, so that the check for muted below proves that leaving did it.
    audio.updateMute(false);
    leave(state);
    expect([feed.suspended, audio.muted]).toEqual([false, true]);
    // Disposing again is harmless: the Back case returns at once, and after the other two the
    // closing steps are not run a second time.
    state.dispose();
  });
});

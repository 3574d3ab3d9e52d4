/*
 * Runs YouTube widgets, some beside ordinary list videos, against fake players, a fake orientation
 * and shared states made anew for each test. `Scope` hands those states to the widgets, so the
 * assertions look at the same objects the widgets change. A typical test presses the widget,
 * advances fake time so that the fake player emits its states, then inspects the recorded
 * controller calls, the feed's playing index and what is drawn. The fakes have to be in place
 * before rendering, because the view model takes the current player on its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NoScreenOrientation } from '../../platform/orientation/screen_orientation';
import { ScreenOrientations } from '../../platform/orientation/screen_orientations';
import { FakeYoutubePlayer } from '../../platform/youtube/fake_youtube_player';
import { YoutubePlayerState } from '../../platform/youtube/youtube_player';
import { YoutubePlayers } from '../../platform/youtube/youtube_players';
import { videoLibrary } from '../../services/video_library';
import { AudioState, AudioStateContext } from '../../states/audio_state';
import { EventState, EventStateContext, EventType } from '../../states/event_state';
import { FeedVideoState } from '../../states/feed_video_state';
import { createdPlayers, resetFakePlayers } from '../../test_support/fake_expo_video';
import { setVisibleFraction } from '../../test_support/fake_visibility';
import { video } from '../../test_support/media_fixtures';
import { FeedVideoStateContext } from './feed_video_scope';
import { VideoWidget } from './video_widget';
import { YoutubeState } from './youtube_state';
import { YoutubeWidget } from './youtube_widget';

// Icon glyphs draw at once, as when the font has loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Replaces measuring with a fake that the tests drive by hand through `setVisibleFraction`.
jest.mock('./visibility_detector', () => jest.requireActual('../../test_support/fake_visibility'));

let youtube: FakeYoutubePlayer;
let orientation: NoScreenOrientation;
let audio: AudioState;
let feed: FeedVideoState;
let events: EventState;

// The video library is there, as once a first player has loaded it.
beforeAll(() => videoLibrary.load());

// Fake timers come first, so timers started by the states or widgets built afterwards are under
// the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlayers();
  youtube = new FakeYoutubePlayer();
  YoutubePlayers.use(youtube);
  orientation = new NoScreenOrientation();
  ScreenOrientations.use(orientation);
  audio = new AudioState();
  feed = new FeedVideoState();
  events = new EventState();
});

// The players and orientation are global, so they are cleared here to keep one test's fakes out of
// the next.
afterEach(() => {
  feed.dispose();
  YoutubePlayers.use(undefined);
  ScreenOrientations.use(undefined);
  jest.useRealTimers();
});

/**
 * Reads the variables above as it renders, so a call such as `feed.playing(1)` in a test reaches
 * the widgets inside.
 */
function Scope({ children }: { children: ReactNode }) {
  return (
    <EventStateContext.Provider value={events}>
      <AudioStateContext.Provider value={audio}>
        <FeedVideoStateContext.Provider value={feed}>{children}</FeedVideoStateContext.Provider>
      </AudioStateContext.Provider>
    </EventStateContext.Provider>
  );
}

/**
 * Moves time inside `act`, so redraws caused by timers are finished when it returns. `wait(0)`
 * still runs timers that are due at once.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tube = video('yt-Ab12', []);

describe('YoutubeState', () => {
  it('keeps its member order and string form', () => {
    expect(YoutubeState.values.map((s) => [s.index, String(s)])).toEqual([
      [0, 'YoutubeState.ready'],
      [1, 'YoutubeState.loading'],
      [2, 'YoutubeState.player'],
      [3, 'YoutubeState.paused'],
    ]);
  });
});

describe('YoutubeWidget', () => {
  it('shows its thumbnail and play icon, and makes no player until tapped', () => {
    render(
      <Scope>
        <YoutubeWidget index={0} video={tube} />
      </Scope>,
    );
    // Full visibility and two seconds of time must not be enough to make a player.
    act(() => setVisibleFraction('youtube-visibility-0', 1));
    wait(2000);
    expect(screen.getByTestId('youtube-thumbnail')).toBeTruthy();
    expect(screen.getByTestId('youtube-play')).toBeTruthy();
    expect(youtube.controllers).toHaveLength(0);
  });

  it('a tap shows the spinner, then the player, and pauses the list video that was playing', () => {
    render(
      <Scope>
        <VideoWidget index={0} video={video('clip')} />
        <YoutubeWidget index={1} video={tube} contentId="post-1" />
      </Scope>,
    );
    wait(1000);
    act(() => setVisibleFraction('video-0', 1));
    act(() => setVisibleFraction('youtube-visibility-1', 1));
    wait(100);
    const [clip] = createdPlayers;
    act(() => clip.finishLoading(10));
    // The clip has to be playing before the tap, or finding it stopped later would prove nothing.
    expect(clip.playing).toBe(true);

    fireEvent.press(screen.getByTestId('youtube-1'));
    // No time has passed since the press, so this is the loading state, before the fake player has
    // reported anything.
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.queryByTestId('youtube-thumbnail')).toBeNull();
    const [controller] = youtube.controllers;
    expect(controller.videoId).toBe('yt-Ab12');
    controller.position = 2.5;
    wait(0); // cued, so it plays by itself
    expect(screen.getByTestId('youtube-player-yt-Ab12')).toBeTruthy();
    expect(clip.playing).toBe(false);
    // Claiming index 1 in the feed state is what stopped the clip at index 0.
    expect(feed.playingIndex).toBe(1);
  });

  it('sends its play position with the content id once it plays', async () => {
    const seen: unknown[] = [];
    events.addListener(() => seen.push([events.type, events.payloads[0], events.payloads[1]]));
    render(
      <Scope>
        <YoutubeWidget index={0} video={tube} contentId="post-1" />
      </Scope>,
    );
    fireEvent.press(screen.getByTestId('youtube-0'));
    // Set before time moves, because the position is read when the playing event arrives.
    youtube.controllers[0].position = 2.5;
    wait(0);
    // The position comes from a promise, so the event is sent only once pending microtasks have
    // run.
    await act(() => Promise.resolve());
    // One entry only, with 2.5 seconds turned into 2500 milliseconds.
    expect(seen).toEqual([[EventType.youtubePlayPosition, 2500, 'post-1']]);
  });

  it('is paused when another video becomes the playing one, and never started by the list', () => {
    render(
      <Scope>
        <YoutubeWidget index={0} video={tube} />
        <VideoWidget index={1} video={video('clip')} />
      </Scope>,
    );
    fireEvent.press(screen.getByTestId('youtube-0'));
    wait(0);
    const [controller] = youtube.controllers;
    expect(controller.state).toBe(YoutubePlayerState.playing);
    // Claims index 1 directly in the feed state, so the pause is shown to come from that state and
    // not from the clip's player.
    act(() => feed.playing(1));
    expect(controller.calls).toContain('pauseVideo');
    // Counts the automatic start too, so the later comparison fails only if naming index 0 again
    // adds another play.
    const plays = controller.calls.filter((c) => c === 'playVideo').length;
    act(() => feed.playing(0));
    expect(controller.calls.filter((c) => c === 'playVideo')).toHaveLength(plays);
  });

  it('follows the mute switch once it has a player', () => {
    render(
      <Scope>
        <YoutubeWidget index={0} video={tube} />
      </Scope>,
    );
    // Comes before the tap, when there is no controller to tell, so it leaves no entry in the call
    // list below.
    act(() => audio.updateMute(false));
    fireEvent.press(screen.getByTestId('youtube-0'));
    const [controller] = youtube.controllers;
    act(() => audio.updateMute(true));
    act(() => audio.updateMute(false));
    // There is no `playVideo` here because no time has passed and the fake has not yet cued the
    // video.
    expect(controller.calls).toEqual(['mute', 'unMute']);
  });

  it('auto-play shows no thumbnail and makes the player after the first frame', () => {
    render(
      <Scope>
        <YoutubeWidget index={0} video={tube} autoPlay />
      </Scope>,
    );
    // `render` has already run the mount effect when it returns, so no time needs to pass.
    expect(youtube.controllers).toHaveLength(1);
    expect(screen.queryByTestId('youtube-thumbnail')).toBeNull();
  });

  it('stays loading while the player reports nothing', () => {
    // This fake reports nothing by itself. The inner assignment also replaces the one from
    // `beforeEach`, so the lines below look at the right controllers.
    YoutubePlayers.use((youtube = new FakeYoutubePlayer(false)));
    render(
      <Scope>
        <YoutubeWidget index={0} video={tube} />
      </Scope>,
    );
    fireEvent.press(screen.getByTestId('youtube-0'));
    wait(10_000);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    // Unstarted is enough to take the spinner away, without any playing event.
    act(() => youtube.controllers[0].emit(YoutubePlayerState.unstarted));
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });

  it('leaving full screen returns to portrait, resumes after 1 s and frees turning after 5 s', () => {
    render(
      <Scope>
        <YoutubeWidget index={0} video={tube} />
      </Scope>,
    );
    fireEvent.press(screen.getByTestId('youtube-0'));
    wait(0);
    const [controller] = youtube.controllers;
    act(() => controller.setFullScreen(true));
    expect(orientation.calls).toEqual([['landscapeLeft', 'landscapeRight']]);
    act(() => controller.setFullScreen(false));
    const plays = () => controller.calls.filter((c) => c === 'playVideo').length;
    // Includes the automatic start, so only the delayed resume can raise the count.
    const before = plays();
    // Stops one millisecond short of the resume. The next step reaches 1000, and 4000 more reach
    // the 5000 at which turning is freed.
    wait(999);
    expect(plays()).toBe(before);
    wait(1);
    expect(plays()).toBe(before + 1);
    wait(4000);
    // Skips the landscape call made on entering full screen.
    expect(orientation.calls.slice(1)).toEqual([
      ['portraitUp'],
      ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'],
    ]);
  });

  it('closes its player when torn down', () => {
    const view = render(
      <Scope>
        <YoutubeWidget index={0} video={tube} />
      </Scope>,
    );
    fireEvent.press(screen.getByTestId('youtube-0'));
    // Unmounting runs the cleanup of the mount effect, which disposes the model and with it the
    // controller.
    view.unmount();
    expect(youtube.controllers[0].closed).toBe(true);
  });
});

/*
 * Runs the web adapter without a browser: `window` and `document` are replaced by small objects
 * holding just what the adapter touches, and the API's player by a class that notes its calls.
 * Each test attaches a controller to a fake host, then fires the options' event callbacks by hand
 * to play the part of the API.
 */
import { createPlatformYoutubePlayer } from './platform_youtube_player.web';
import { YoutubePlayerState } from './youtube_player';

// The adapter drives the IFrame player API; here a stand-in of that API records what it is asked.
class FakeIframePlayer {
  /**
   * Each construction overwrites it, which is how attached() gets hold of the player its
   * controller has just built.
   */
  static last: FakeIframePlayer | undefined;
  calls: string[] = [];
  destroyed = false;
  constructor(
    readonly element: unknown,
    readonly options: {
      videoId: string;
      events: { onReady(): void; onStateChange(event: { data: number }): void };
    },
  ) {
    FakeIframePlayer.last = this;
  }
  playVideo = () => void this.calls.push('playVideo');
  pauseVideo = () => void this.calls.push('pauseVideo');
  mute = () => void this.calls.push('mute');
  unMute = () => void this.calls.push('unMute');
  getCurrentTime = () => 12.5;
  getIframe = () => ({});
  destroy = () => void (this.destroyed = true);
}

const page = globalThis as unknown as Record<string, unknown>;
/**
 * The originals are put back after each test, since the globals are shared with whatever else runs
 * in this environment.
 */
const saved = { window: page.window, document: page.document };
let appended: unknown[];

beforeEach(() => {
  appended = [];
  // With YT.Player already on the window the adapter resolves at once and adds no script. It keeps
  // that first API object for the whole file, which works because every test offers the same
  // FakeIframePlayer class.
  page.window = { YT: { Player: FakeIframePlayer } };
  page.document = {
    createElement: () => ({}),
    head: { appendChild: (node: unknown) => appended.push(node) },
    addEventListener: () => {},
    removeEventListener: () => {},
  };
});

afterEach(() => {
  page.window = saved.window;
  page.document = saved.document;
});

/**
 * attach() builds the player in a promise callback, so the microtask queue has to turn before
 * `last` is the new player. The cast is needed because attach() is not part of YoutubeController.
 */
async function attached() {
  const controller = createPlatformYoutubePlayer().createController('yt-Ab12');
  const host = { appendChild: () => {} };
  (controller as unknown as { attach(element: unknown): void }).attach(host);
  await Promise.resolve();
  await Promise.resolve();
  return { controller, player: FakeIframePlayer.last! };
}

describe('the IFrame player adapter', () => {
  it('loads the video, holds calls until the player is ready, then runs them in order', async () => {
    const { controller, player } = await attached();
    expect(player.options.videoId).toBe('yt-Ab12');
    expect(appended).toEqual([]);
    controller.mute();
    controller.playVideo();
    expect(player.calls).toEqual([]);
    player.options.events.onReady();
    expect(player.calls).toEqual(['mute', 'playVideo']);
    await expect(controller.currentTime()).resolves.toBe(12.5);
  });

  // The 9 stands for any number absent from the adapter's table. States are passed on even before
  // onReady, which these cases never fire.
  it.each([
    [-1, YoutubePlayerState.unstarted],
    [0, YoutubePlayerState.ended],
    [1, YoutubePlayerState.playing],
    [2, YoutubePlayerState.paused],
    [3, YoutubePlayerState.buffering],
    [5, YoutubePlayerState.cued],
    [9, YoutubePlayerState.unknown],
  ])('reports the API state %i as %s', async (data, state) => {
    const { controller, player } = await attached();
    const seen: YoutubePlayerState[] = [];
    controller.addStateListener((s) => seen.push(s));
    player.options.events.onStateChange({ data });
    expect(seen).toEqual([state]);
  });

  it('close releases the player and drops later calls', async () => {
    const { controller, player } = await attached();
    player.options.events.onReady();
    controller.close();
    // Neither run nor queued: the controller ignores calls once it is closed.
    controller.playVideo();
    expect(player.destroyed).toBe(true);
    expect(player.calls).toEqual([]);
  });
});

/*
 * Plays a video on the web through the IFrame player API, whose script is loaded once per page.
 * The view hands its DOM element to the controller's attach(), which waits for the API and builds
 * the player inside that element. Calls made before the player reports ready are queued and run in
 * order at that moment. State and full-screen changes go out through listener sets until close()
 * destroys the player.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  ListenerSet,
  YoutubePlayerState,
  type YoutubeController,
  type YoutubePlayer,
  type YoutubePlayerViewProps,
} from './youtube_player';

/** The IFrame player API's own host: the one address this adapter loads. */
const API_HOST = 'https://www.youtube.com';

interface IframePlayer {
  playVideo(): void;
  pauseVideo(): void;
  mute(): void;
  unMute(): void;
  getCurrentTime(): number;
  getIframe(): HTMLIFrameElement;
  destroy(): void;
}

interface IframeApi {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      width: string;
      height: string;
      playerVars: Record<string, number>;
      events: { onReady(): void; onStateChange(event: { data: number }): void };
    },
  ) => IframePlayer;
}

type ApiWindow = Window & { YT?: IframeApi; onYouTubeIframeAPIReady?: () => void };

/**
 * Shared by all controllers, so several that attach while the script is loading wait for the same
 * promise instead of adding a script each.
 */
let api: Promise<IframeApi> | undefined;

function loadApi(): Promise<IframeApi> {
  api ??= new Promise((resolve) => {
    const page = window as ApiWindow;
    if (page.YT?.Player) return resolve(page.YT);
    // The API announces itself through this one global callback, so one set earlier is kept and
    // called first rather than lost.
    const previous = page.onYouTubeIframeAPIReady;
    page.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve(page.YT!);
    };
    const script = document.createElement('script');
    script.src = `${API_HOST}/iframe_api`;
    document.head.appendChild(script);
  });
  return api;
}

/**
 * Numbers missing here, such as 4 or 9, are reported as unknown.
 */
const states: Record<number, YoutubePlayerState> = {
  [-1]: YoutubePlayerState.unstarted,
  0: YoutubePlayerState.ended,
  1: YoutubePlayerState.playing,
  2: YoutubePlayerState.paused,
  3: YoutubePlayerState.buffering,
  5: YoutubePlayerState.cued,
};

/** Calls wait until the view has given the player its place and the player is ready. */
class IframeController implements YoutubeController {
  private readonly states = new ListenerSet<YoutubePlayerState>();
  private readonly fullScreen = new ListenerSet<boolean>();
  private player: IframePlayer | undefined;
  private ready = false;
  private queued: ((player: IframePlayer) => void)[] = [];
  private closed = false;

  constructor(readonly videoId: string) {}

  attach(element: HTMLElement): void {
    if (this.closed || this.player) return;
    void loadApi().then((yt) => {
      // Checked again because close() may have come while the API was loading; a player built now
      // would never be destroyed by it.
      if (this.closed) return;
      // The API replaces the element it is given with its iframe, so it gets a child of its own
      // and the element React manages stays in place.
      const place = document.createElement('div');
      element.appendChild(place);
      this.player = new yt.Player(place, {
        videoId: this.videoId,
        width: '100%',
        height: '100%',
        playerVars: { playsinline: 1, rel: 0 },
        events: {
          onReady: () => {
            // Set before the cued state goes out, so a listener that answers it with a call
            // reaches the player directly.
            this.ready = true;
            this.states.emit(YoutubePlayerState.cued);
            // splice(0) empties the queue while handing over its calls in order. If a cued
            // listener closed the controller, the queue is already empty and nothing runs.
            for (const call of this.queued.splice(0)) call(this.player!);
          },
          onStateChange: (event) =>
            this.states.emit(states[event.data] ?? YoutubePlayerState.unknown),
        },
      });
      document.addEventListener('fullscreenchange', this.onFullScreen);
    });
  }

  /**
   * An arrow function held in a field, so that attach() and close() pass the same reference and
   * the removal finds it. The event fires for any element of the document; only this player's own
   * iframe counts as true.
   */
  private readonly onFullScreen = () => {
    const frame = this.player?.getIframe();
    this.fullScreen.emit(frame !== undefined && document.fullscreenElement === frame);
  };

  /**
   * Every playback command goes through here: dropped after close(), run at once when the player
   * is ready, queued otherwise.
   */
  private call(action: (player: IframePlayer) => void): void {
    if (this.closed) return;
    if (this.player && this.ready) action(this.player);
    else this.queued.push(action);
  }

  addStateListener(listener: (state: YoutubePlayerState) => void): () => void {
    return this.states.add(listener);
  }

  addFullScreenListener(listener: (fullScreen: boolean) => void): () => void {
    return this.fullScreen.add(listener);
  }

  currentTime(): Promise<number> {
    // `ready` stays true after close(), so the missing player is checked as well; both cases give
    // 0.
    return Promise.resolve(this.ready ? (this.player?.getCurrentTime() ?? 0) : 0);
  }

  playVideo(): void {
    this.call((p) => p.playVideo());
  }

  pauseVideo(): void {
    this.call((p) => p.pauseVideo());
  }

  mute(): void {
    this.call((p) => p.mute());
  }

  unMute(): void {
    this.call((p) => p.unMute());
  }

  close(): void {
    // Set first, so that a load still pending builds no player. Removing the full-screen listener
    // is harmless when attach() never got as far as adding it.
    this.closed = true;
    this.queued = [];
    this.states.clear();
    this.fullScreen.clear();
    document.removeEventListener('fullscreenchange', this.onFullScreen);
    this.player?.destroy();
    this.player = undefined;
  }
}

function IframePlayerView({ controller, aspectRatio }: YoutubePlayerViewProps) {
  const host = useRef<View>(null);
  // An effect, because the ref is filled only once the view is mounted.
  useEffect(() => {
    // react-native-web's views are DOM elements.
    const element = host.current as unknown as HTMLElement | null;
    if (element && controller instanceof IframeController) controller.attach(element);
  }, [controller]);
  return <View ref={host} style={{ width: '100%', aspectRatio }} />;
}

export function createPlatformYoutubePlayer(): YoutubePlayer {
  return {
    createController: (videoId) => new IframeController(videoId),
    PlayerView: IframePlayerView,
  };
}

/*
 * Turns imperative calls such as playVideo() into props of the embedded player. A call on the
 * controller replaces its `current` value and emits it on `wanted`; the view listens there, keeps
 * the value as React state and redraws the player with it. In the other direction the view passes
 * the player's callbacks to the controller, which fans them out to its own listeners. close() ends
 * both directions for good.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import YoutubeIframe, { PLAYER_STATES, type YoutubeIframeRef } from 'react-native-youtube-iframe';

import {
  ListenerSet,
  YoutubePlayerState,
  type YoutubeController,
  type YoutubePlayer,
  type YoutubePlayerViewProps,
} from './youtube_player';

/**
 * Keyed by the library's own state names; a name that is not a key here is reported as unknown by
 * changed().
 */
const states: Record<string, YoutubePlayerState> = {
  [PLAYER_STATES.UNSTARTED]: YoutubePlayerState.unstarted,
  [PLAYER_STATES.ENDED]: YoutubePlayerState.ended,
  [PLAYER_STATES.PLAYING]: YoutubePlayerState.playing,
  [PLAYER_STATES.PAUSED]: YoutubePlayerState.paused,
  [PLAYER_STATES.BUFFERING]: YoutubePlayerState.buffering,
  [PLAYER_STATES.VIDEO_CUED]: YoutubePlayerState.cued,
};

interface Wanted {
  play: boolean;
  mute: boolean;
}

/**
 * The embedded player is driven by its `play` and `mute` props: the controller holds what was
 * asked and the view draws the player with it.
 */
export class IframeController implements YoutubeController {
  readonly states = new ListenerSet<YoutubePlayerState>();
  readonly fullScreen = new ListenerSet<boolean>();
  readonly wanted = new ListenerSet<Wanted>();
  /**
   * Kept besides being emitted, so that a view mounted after some calls can start from their
   * result.
   */
  current: Wanted = { play: false, mute: false };
  private player: YoutubeIframeRef | null = null;
  private closed = false;

  constructor(readonly videoId: string) {}

  /**
   * Merges the change into a new object, because React skips a redraw when it is handed the same
   * reference. From the initial value, mute() and then playVideo() give { play: false, mute: true
   * } and then { play: true, mute: true }.
   */
  private want(change: Partial<Wanted>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...change };
    this.wanted.emit(this.current);
  }

  /** The view's player is ready: calls that read the player reach it from now on. */
  ready(player: YoutubeIframeRef | null): void {
    if (this.closed) return;
    this.player = player;
    this.states.emit(YoutubePlayerState.cued);
  }

  /** A state the player reported, by its own name. */
  changed(state: string): void {
    this.states.emit(states[state] ?? YoutubePlayerState.unknown);
  }

  addStateListener(listener: (state: YoutubePlayerState) => void): () => void {
    return this.states.add(listener);
  }

  addFullScreenListener(listener: (fullScreen: boolean) => void): () => void {
    return this.fullScreen.add(listener);
  }

  async currentTime(): Promise<number> {
    // Before ready() and after close() there is no player, and the position reads as 0.
    return (await this.player?.getCurrentTime()) ?? 0;
  }

  playVideo(): void {
    this.want({ play: true });
  }

  pauseVideo(): void {
    this.want({ play: false });
  }

  mute(): void {
    this.want({ mute: true });
  }

  unMute(): void {
    this.want({ mute: false });
  }

  close(): void {
    // Has to come first: want() does nothing once `closed` is set, and the view hears of the pause
    // only while `wanted` still holds its listener.
    this.want({ play: false });
    this.closed = true;
    this.states.clear();
    this.fullScreen.clear();
    this.wanted.clear();
    this.player = null;
  }
}

function IframePlayerView({ controller, aspectRatio }: YoutubePlayerViewProps) {
  // A controller of another class has no props to offer, so the view then draws just the empty
  // box.
  const native = controller instanceof IframeController ? controller : null;
  const [wanted, setWanted] = useState<Wanted>(
    () => native?.current ?? { play: false, mute: false },
  );
  // Stays 0 until the first layout, and the player is not drawn before that because it needs its
  // size in numbers: a width of 320 at 16 / 9 gives a height of 180.
  const [width, setWidth] = useState(0);
  const player = useRef<YoutubeIframeRef>(null);
  useEffect(() => {
    if (!native) return undefined;
    // The returned unsubscribe is the effect's cleanup, so a view that unmounts or gets another
    // controller stops listening to this one.
    return native.wanted.add(setWanted);
  }, [native]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={{ width: '100%', aspectRatio }} onLayout={onLayout}>
      {native && width > 0 ? (
        <YoutubeIframe
          ref={player}
          videoId={native.videoId}
          width={width}
          height={width / aspectRatio}
          play={wanted.play}
          mute={wanted.mute}
          initialPlayerParams={{ rel: false }}
          onReady={() => native.ready(player.current)}
          onChangeState={(state: string) => native.changed(state)}
          onFullScreenChange={(fullScreen: boolean) => native.fullScreen.emit(fullScreen)}
        />
      ) : null}
    </View>
  );
}

/** Devices embed the player through react-native-youtube-iframe (a web view of the IFrame API). */
export function createPlatformYoutubePlayer(): YoutubePlayer {
  return {
    createController: (videoId) => new IframeController(videoId),
    PlayerView: IframePlayerView,
  };
}

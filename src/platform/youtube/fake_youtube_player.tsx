/*
 * Imitates a video player in memory: a controller moves between states and tells its listeners,
 * while the view is a plain coloured box of the requested shape. The player keeps each controller
 * it creates, so a test can find the one a screen received and push states into it. After closing,
 * play and pause are still logged but no longer change the state.
 */
import { View } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import {
  ListenerSet,
  YoutubePlayerState,
  type YoutubeController,
  type YoutubePlayer,
  type YoutubePlayerViewProps,
} from './youtube_player';

/**
 * A player of our own, for tests and the demo: nothing reaches a video host. It is cued on the next
 * tick, plays when asked, and records every call; tests drive its states with `emit`.
 */
export class FakeYoutubeController implements YoutubeController {
  readonly calls: string[] = [];
  state = YoutubePlayerState.unknown;
  position = 0;
  closed = false;
  private readonly states = new ListenerSet<YoutubePlayerState>();
  private readonly fullScreen = new ListenerSet<boolean>();
  private cueTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly videoId: string,
    autoCue: boolean,
  ) {
    // The timer runs after the current code finishes, so a caller can add its listeners first;
    // emitting inside the constructor would reach nobody.
    if (autoCue) this.cueTimer = setTimeout(() => this.emit(YoutubePlayerState.cued), 0);
  }

  addStateListener(listener: (state: YoutubePlayerState) => void): () => void {
    return this.states.add(listener);
  }

  addFullScreenListener(listener: (fullScreen: boolean) => void): () => void {
    return this.fullScreen.add(listener);
  }

  currentTime(): Promise<number> {
    return Promise.resolve(this.position);
  }

  playVideo(): void {
    this.calls.push('playVideo');
    if (!this.closed) this.emit(YoutubePlayerState.playing);
  }

  pauseVideo(): void {
    this.calls.push('pauseVideo');
    // A pause counts only while playing: on a cued video it is logged and the state stays cued.
    if (!this.closed && this.state === YoutubePlayerState.playing) {
      this.emit(YoutubePlayerState.paused);
    }
  }

  mute(): void {
    this.calls.push('mute');
  }

  unMute(): void {
    this.calls.push('unMute');
  }

  close(): void {
    this.calls.push('close');
    this.closed = true;
    // Without this, a controller closed before its first tick would still change to cued.
    clearTimeout(this.cueTimer);
    this.states.clear();
    this.fullScreen.clear();
  }

  emit(state: YoutubePlayerState): void {
    // Stored before the listeners run, so one that reads `state` sees the new value. There is no
    // check of `closed` here.
    this.state = state;
    this.states.emit(state);
  }

  setFullScreen(fullScreen: boolean): void {
    this.fullScreen.emit(fullScreen);
  }
}

function FakePlayerView({ controller, aspectRatio }: YoutubePlayerViewProps) {
  return (
    <View
      testID={`youtube-player-${controller.videoId}`}
      style={{ width: '100%', aspectRatio, backgroundColor: AppTheme.playerBackground }}
    />
  );
}

export class FakeYoutubePlayer implements YoutubePlayer {
  readonly controllers: FakeYoutubeController[] = [];
  readonly PlayerView = FakePlayerView;

  /** `autoCue` false leaves the player loading until a test emits a state. */
  constructor(private readonly autoCue = true) {}

  createController(videoId: string): FakeYoutubeController {
    const controller = new FakeYoutubeController(videoId, this.autoCue);
    this.controllers.push(controller);
    return controller;
  }
}

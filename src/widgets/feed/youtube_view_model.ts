/*
 * Drives one YouTube view from idle to a playing embedded player. A tap or auto-play makes a
 * controller, whose events move the state on and tell the shared feed state which index plays;
 * changes of that feed state come back here and may pause the controller. Feed and volume changes
 * are heard only between `start` and `dispose`. A redraw is asked for only through `setState`, so
 * a direct write to `state` stays undrawn until something else redraws.
 */
import type { VideoModel } from '../../models/video_model';
import { OrientationLock } from '../../platform/orientation/screen_orientation';
import { ScreenOrientations } from '../../platform/orientation/screen_orientations';
import {
  YoutubePlayerState,
  type YoutubeController,
  type YoutubePlayer,
} from '../../platform/youtube/youtube_player';
import type { AudioState } from '../../states/audio_state';
import { EventState, EventType, type EventContext } from '../../states/event_state';
import type { FeedVideoState } from '../../states/feed_video_state';
import { Listenable } from '../../util/listenable';
import { YoutubeState } from './youtube_state';

/**
 * Both delays count from the end of full screen, so turning is freed 4000 ms after playback
 * resumes.
 */
const RESUME_AFTER_FULL_SCREEN_MS = 1000;
const FREE_ORIENTATIONS_AFTER_MS = 5000;

/**
 * One YouTube view: no player until a tap (or auto-play), then one that the list pauses when
 * another video becomes the playing one. It never starts by the list's choice.
 */
export class YoutubeViewModel extends Listenable {
  state = YoutubeState.ready;
  controller: YoutubeController | undefined = undefined;
  visible = false;
  private unsubscribes: (() => void)[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Stays set through pauses, so one model sends its position at most once.
   */
  private reportedPosition = false;

  constructor(
    private readonly index: number,
    private readonly video: VideoModel,
    private readonly contentId: string | undefined,
    private readonly player: YoutubePlayer,
    private readonly audioState: AudioState,
    private readonly feedVideoState: FeedVideoState,
    private readonly events: EventContext,
  ) {
    super();
  }

  /**
   * Subscribes before auto-play, so the listeners are in place by the time a controller exists.
   */
  start(autoPlay: boolean): void {
    this.feedVideoState.addListener(this.feedListener);
    this.audioState.addListener(this.volumeListener);
    if (autoPlay) this.playAction();
  }

  playAction(): void {
    if (this.controller) return;
    const controller = this.player.createController(this.video.id);
    this.controller = controller;
    this.unsubscribes.push(
      controller.addStateListener((state) => {
        // A cued video is loaded but not running; starting it here makes a single tap enough.
        if (state === YoutubePlayerState.cued) controller.playVideo();
      }),
      controller.addFullScreenListener((fullScreen) => this.fullScreenChanged(fullScreen)),
      controller.addStateListener((state) => this.playListener(state)),
    );
    // Comes after the controller is stored, so the redraw already finds it.
    this.setState(YoutubeState.loading);
  }

  private fullScreenChanged(fullScreen: boolean): void {
    const orientation = ScreenOrientations.current;
    if (fullScreen) {
      void orientation.allow([OrientationLock.landscapeLeft, OrientationLock.landscapeRight]);
      return;
    }
    void orientation.allow([OrientationLock.portraitUp]);
    this.later(RESUME_AFTER_FULL_SCREEN_MS, () => this.controller?.playVideo());
    this.later(FREE_ORIENTATIONS_AFTER_MS, () =>
      orientation.allow([
        OrientationLock.portraitUp,
        OrientationLock.landscapeLeft,
        OrientationLock.portraitDown,
        OrientationLock.landscapeRight,
      ]),
    );
  }

  /**
   * Keeps the id for `dispose` to cancel; clearing a timer that has already fired does nothing.
   */
  private later(ms: number, action: () => void): void {
    this.timers.push(setTimeout(action, ms));
  }

  private playListener(state: YoutubePlayerState): void {
    switch (state) {
      case YoutubePlayerState.playing:
        this.becomePlayer();
        this.reportPosition();
        break;
      // An unstarted player already replaces the spinner and claims the index, but the position
      // waits for a playing event.
      case YoutubePlayerState.unstarted:
        this.becomePlayer();
        break;
      case YoutubePlayerState.paused:
        // Drawn as the player: no redraw.
        this.state = YoutubeState.paused;
        break;
      default:
        break;
    }
  }

  /**
   * Repeated playing events stop at the guard. After a pause the state is `paused`, so resuming
   * passes it and claims the index again.
   */
  private becomePlayer(): void {
    if (this.state === YoutubeState.player) return;
    this.feedVideoState.playing(this.index);
    this.setState(YoutubeState.player);
  }

  private reportPosition(): void {
    if (this.reportedPosition || !this.controller) return;
    // Set before the asynchronous read, so a second playing event in the meantime sends nothing.
    this.reportedPosition = true;
    void this.controller.currentTime().then((seconds) => {
      // Seconds go out as whole milliseconds: 2.5 becomes 2500.
      EventState.notify(
        this.events,
        EventType.youtubePlayPosition,
        Math.round(seconds * 1000),
        this.contentId ?? null,
      );
    });
  }

  /**
   * An arrow function in a field keeps one identity, which `removeListener` needs to find what
   * `addListener` was given.
   */
  readonly feedListener = (): void => {
    if (!this.controller) return;
    if (!this.feedVideoState.shouldPlay(this.index)) this.controller.pauseVideo();
  };

  readonly volumeListener = (): void => {
    if (!this.controller) return;
    if (this.audioState.muted) this.controller.mute();
    else this.controller.unMute();
  };

  /**
   * Exactly half is not visible: 0.5 gives 50 and fails, 0.51 gives 51 and passes. Only a flip of
   * that answer goes on to the feed state, and only while mounted.
   */
  handleVisibilityChanged(fraction: number, mounted: boolean): void {
    const visible = fraction * 100 > 50;
    if (visible === this.visible) return;
    this.visible = visible;
    if (mounted) this.feedVideoState.updateVisibility(this.index, visible);
  }

  private setState(state: YoutubeState): void {
    this.state = state;
    this.notifyListeners();
  }

  dispose(): void {
    if (this.visible) this.feedVideoState.updateVisibility(this.index, false, true);
    this.feedVideoState.removeListener(this.feedListener);
    this.audioState.removeListener(this.volumeListener);
    for (const timer of this.timers) clearTimeout(timer);
    // Unsubscribing before `close` keeps events raised by the closing away from this model.
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.controller?.close();
    this.controller = undefined;
    // Written without `setState`, so tearing down asks for no redraw.
    this.state = YoutubeState.ready;
  }
}

import type { VideoPlayer } from 'expo-video';

import type { VideoModel } from '../../models/video_model';
import { videoLibrary, type VideoLibrary } from '../../services/video_library';
import type { AudioState } from '../../states/audio_state';
import type { FeedVideoState } from '../../states/feed_video_state';
import { Listenable } from '../../util/listenable';

/** No player is made before a view has been up this long, so fast scrolling makes none. */
export const PLAYER_MIN_AGE_MS = 1000;
/** Listener mode waits for the visible share to hold this long. */
export const VISIBILITY_DEBOUNCE_MS = 500;

/**
 * One feed video's life: when its player is made, and whether it plays, by its list's choice and
 * the app-wide mute switch. The view redraws on its notifications.
 */
export class VideoViewModel extends Listenable {
  readonly createdAt: number;
  visible = false;
  disposed = false;
  initialized = false;
  player: VideoPlayer | undefined = undefined;
  private pendingFraction = 0;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private creation: ReturnType<typeof setTimeout> | undefined;
  private playerSubscription: { remove(): void } | undefined;

  constructor(
    private readonly index: number,
    private readonly video: VideoModel,
    private readonly options: { tapToPlay: boolean; useListener: boolean },
    private readonly audioState: AudioState,
    private readonly feedVideoState: FeedVideoState,
    private readonly library: VideoLibrary = videoLibrary,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.createdAt = now();
  }

  /** Subscribes to the list and the mute switch (after the view's first frame). */
  start(): void {
    this.feedVideoState.addListener(this.feedListener);
    this.audioState.addListener(this.volumeListener);
  }

  handleVisibilityChanged(fraction: number): void {
    if (!this.options.useListener) return this.processVisibility(fraction);
    clearTimeout(this.debounce);
    this.pendingFraction = fraction;
    this.debounce = setTimeout(
      () => this.processVisibility(this.pendingFraction),
      VISIBILITY_DEBOUNCE_MS,
    );
  }

  private processVisibility(fraction: number): void {
    if (this.disposed) return;
    // Exactly half is not visible.
    const visible = fraction * 100 > 50;
    if (visible !== this.visible) {
      this.visible = visible;
      this.feedVideoState.updateVisibility(this.index, visible);
    }
    if (!visible || this.player || this.creation !== undefined) return;
    const age = this.now() - this.createdAt;
    if (age >= PLAYER_MIN_AGE_MS) this.initVideoController();
    else {
      this.creation = setTimeout(
        () => {
          this.creation = undefined;
          this.initVideoController();
        },
        PLAYER_MIN_AGE_MS - Math.trunc(age),
      );
    }
  }

  private initVideoController(): void {
    if (this.player || this.disposed || !this.visible) return;
    const library = this.library.loaded();
    if (library) this.loadVideoController(library.createVideoPlayer);
    // The thumbnail stays meanwhile; a failed load is tried again when the video is next seen.
    else
      this.library.load().then(
        () => this.initVideoController(),
        () => undefined,
      );
  }

  private loadVideoController(createPlayer: (url: string) => VideoPlayer): void {
    const variants = this.video.variants;
    const url = variants.length > 0 ? variants[variants.length - 1].url : '';
    const player = createPlayer(url);
    // Muted feed videos leave other apps' sound alone.
    player.audioMixingMode = this.audioState.muted ? 'mixWithOthers' : 'auto';
    player.staysActiveInBackground = false;
    player.loop = true;
    player.timeUpdateEventInterval = 0.5;
    this.applyVolume(player);
    this.player = player;
    const ready = () => {
      if (this.initialized || this.disposed) return;
      this.initialized = true;
      if (!this.audioState.muted) void this.audioState.updateState(true);
      this.notifyListeners();
      this.feedListener();
    };
    this.playerSubscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') ready();
    });
    if (player.status === 'readyToPlay') ready();
    this.notifyListeners();
  }

  /** Whether this video is the list's one to play. */
  get active(): boolean {
    return this.feedVideoState.shouldPlay(this.index);
  }

  readonly feedListener = (): void => {
    const player = this.player;
    if (!player) return;
    if (this.active) {
      if (!this.options.tapToPlay) {
        player.play();
        if (player.currentTime === 0) this.notifyListeners();
      }
    } else {
      player.pause();
    }
  };

  readonly volumeListener = (): void => {
    if (this.player) this.applyVolume(this.player);
  };

  private applyVolume(player: VideoPlayer): void {
    player.volume = this.audioState.volume;
    // Browsers let a page start only muted videos by themselves.
    player.muted = this.audioState.muted;
  }

  dispose(): void {
    clearTimeout(this.debounce);
    clearTimeout(this.creation);
    if (this.visible) this.feedVideoState.updateVisibility(this.index, false, true);
    this.feedVideoState.removeListener(this.feedListener);
    this.audioState.removeListener(this.volumeListener);
    this.disposed = true;
    this.playerSubscription?.remove();
    this.player?.release();
    this.player = undefined;
  }
}

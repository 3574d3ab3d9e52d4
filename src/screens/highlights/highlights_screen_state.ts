import type { VideoPlayer } from 'expo-video';

import type { CardObject } from '../../objects/card_object';
import type { ScreenServices } from '../../services/screen_services';
import type { AudioState } from '../../states/audio_state';
import type { FeedVideoState } from '../../states/feed_video_state';
import { Listenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';

/** A card must stay current this long before its video is made, so fast taps make none. */
export const HIGHLIGHT_START_DELAY_MS = 100;
/** A drag longer than this closes the player; fading starts past it. */
export const DRAG_CLOSE_PX = 44;

export type HighlightPlayerFactory = (url: string, mixWithOthers: boolean) => VideoPlayer;

export interface HighlightsArgs {
  cards: readonly CardObject[];
  initialIndex?: number;
  onIndex?: (index: number) => void;
  feedVideoState?: FeedVideoState;
}

export interface HighlightsPorts {
  close(): void;
}

/** The width of each progress segment for `count` cards across `width`. */
export function segmentWidth(width: number, count: number): number {
  return Math.floor((width - 32 + 2) / count - 2);
}

/** How far a drag has faded the page: 0 up to 44 px, 1 from 44 + height / 2. */
export function dragFraction(dragOffset: number, height: number): number {
  const half = height / 2;
  return Math.min(Math.max(0, dragOffset - DRAG_CLOSE_PX), half) / half;
}

/**
 * The full-screen highlights: one video at a time, made only once its card has stayed current,
 * with steps, holds, the drag that closes, the mute switch and the hand-back to the feed.
 */
export class HighlightsScreenState extends Listenable {
  readonly cards: readonly CardObject[];
  currentIndex: number;
  mute: boolean;
  player: VideoPlayer | null = null;
  isListening = false;
  isPaused = false;
  dragOffset = 0;
  isCollapsed = true;
  isClosing = false;
  /** Position and duration of the current video, in whole milliseconds. */
  position = 0;
  duration = 0;
  revision = 0;
  readonly pendingPlayers: VideoPlayer[] = [];
  readonly loadingUrls = new Set<string>();
  /** Players a view still draws; they are never released. */
  private readonly shown = new Set<VideoPlayer>();
  private subscriptions: { remove(): void }[] = [];
  private readonly timers = new TimerGroup();
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly audio: AudioState,
    private readonly ports: HighlightsPorts,
    private readonly args: HighlightsArgs,
    private readonly createPlayer: HighlightPlayerFactory,
  ) {
    super();
    this.cards = args.cards ?? [];
    const start = args.initialIndex ?? 0;
    this.currentIndex = start >= 0 && start < this.cards.length ? start : 0;
    this.mute = audio.muted;
  }

  get current(): CardObject | undefined {
    return this.cards[this.currentIndex];
  }

  /** The share of segment `i` that is filled. */
  fillOf(i: number): number {
    if (i < this.currentIndex) return 1;
    if (i > this.currentIndex) return 0;
    if (!this.isListening || this.duration <= 0) return 0;
    return Math.min(1, this.position / this.duration);
  }

  start(): void {
    this.disposed = false;
    this.startController();
    this.args.feedVideoState?.suspend();
    this.audio.addListener(this.volumeListener);
  }

  dispose(): void {
    if (this.disposed) return;
    // Leaving by the browser's or the system's Back hands the feed back as the close button does.
    if (!this.isClosing) this.close(false);
    this.disposed = true;
    this.timers.clear();
    const player = this.player;
    this.detach();
    if (player) {
      player.pause();
      this.release(player);
    }
    this.player = null;
    this.loading?.cancel();
    this.audio.removeListener(this.volumeListener);
    for (const parked of this.pendingPlayers.splice(0)) this.release(parked);
  }

  private redraw(): void {
    if (this.disposed) return;
    this.revision += 1;
    this.notifyListeners();
  }

  private release(player: VideoPlayer): void {
    try {
      player.release();
    } catch {
      // Already gone with its view.
    }
  }

  /** A video view draws `player` (or stopped drawing it). */
  playerShown(player: VideoPlayer, shown: boolean): void {
    if (shown) this.shown.add(player);
    else this.shown.delete(player);
  }

  private cleanupPendingPlayers(): void {
    for (let i = this.pendingPlayers.length - 1; i >= 0; i--) {
      const player = this.pendingPlayers[i];
      if (this.shown.has(player)) continue;
      this.pendingPlayers.splice(i, 1);
      this.release(player);
    }
  }

  private startController(): void {
    this.cleanupPendingPlayers();
    const url = this.current?.card.post?.video?.embedUrl ?? '';
    if (url === '' || this.loadingUrls.has(url)) return;
    const index = this.currentIndex;
    this.timers.after(HIGHLIGHT_START_DELAY_MS, () => {
      if (!this.disposed && this.currentIndex === index) this.createController(url, index);
    });
  }

  private createController(url: string, index: number): void {
    this.loadingUrls.add(url);
    const player = this.createPlayer(url, this.audio.muted);
    player.staysActiveInBackground = false;
    player.loop = false;
    player.timeUpdateEventInterval = 0.1;
    let settled = false;
    const finish = () => {
      settled = true;
      status.remove();
      if (this.loading?.player === player) this.loading = null;
    };
    const settle = (ready: boolean) => {
      if (settled) return;
      finish();
      if (!ready) {
        // A failed video keeps its thumbnail; its URL stays taken, so no second player is made.
        this.discard(player);
        this.redraw();
        return;
      }
      this.loadingUrls.delete(url);
      if (
        this.disposed ||
        index !== this.currentIndex ||
        this.isClosing ||
        (this.player !== null && this.playingUrl === url)
      ) {
        this.discard(player);
        return;
      }
      this.play(player, url);
    };
    const status = player.addListener('statusChange', ({ status: s }) => {
      if (s === 'readyToPlay') settle(true);
      else if (s === 'error') settle(false);
    });
    this.loading = {
      player,
      cancel: () => {
        if (settled) return;
        finish();
        this.loadingUrls.delete(url);
        this.discard(player);
      },
    };
    if (player.status === 'readyToPlay') settle(true);
    this.redraw();
  }

  /** The player whose video is being readied for the current card; a view must hold it. */
  loading: { player: VideoPlayer; cancel(): void } | null = null;

  private discard(player: VideoPlayer): void {
    if (this.shown.has(player)) this.pendingPlayers.push(player);
    else this.release(player);
  }

  private play(player: VideoPlayer, url: string): void {
    this.services.analytics.trackHighlightsVideoStarted();
    this.player = player;
    this.playingUrl = url;
    this.isListening = true;
    this.position = 0;
    this.duration = Math.round((player.duration || 0) * 1000);
    player.volume = this.audio.volume;
    player.muted = this.audio.muted;
    if (!this.isPaused) player.play();
    this.subscriptions = [
      player.addListener('timeUpdate', ({ currentTime }) => this.onTime(currentTime)),
      player.addListener('playToEnd', () => this.onEnd()),
    ];
    this.redraw();
  }

  private playingUrl: string | null = null;

  private onTime(seconds: number): void {
    if (!this.isListening || !this.player) return;
    this.position = Math.round(seconds * 1000);
    if (this.duration <= 0) this.duration = Math.round((this.player.duration || 0) * 1000);
    this.redraw();
  }

  private onEnd(): void {
    if (!this.isListening) return;
    this.position = this.duration;
    this.services.analytics.trackHighlightsVideoEnded();
    this.goNext();
  }

  private detach(): void {
    for (const s of this.subscriptions.splice(0)) s.remove();
    this.isListening = false;
  }

  goNext(): void {
    if (this.isClosing) return;
    if (this.currentIndex < this.cards.length - 1) {
      this.currentIndex += 1;
      this.resetPlayer();
      this.redraw();
    } else {
      this.close();
    }
  }

  goPrevious(): void {
    if (this.isClosing) return;
    if (this.currentIndex > 0) {
      this.currentIndex -= 1;
      this.resetPlayer();
      this.redraw();
    } else if (this.isListening && this.player) {
      this.player.currentTime = 0;
      this.position = 0;
      this.redraw();
    }
  }

  private resetPlayer(): void {
    this.args.onIndex?.(this.currentIndex);
    this.cleanupPendingPlayers();
    this.isCollapsed = true;
    const player = this.player;
    if (this.isListening && player) {
      this.detach();
      player.pause();
      this.pendingPlayers.push(player);
    }
    // A video still being readied for the card left goes; coming back readies it again.
    this.loading?.cancel();
    this.player = null;
    this.playingUrl = null;
    this.position = 0;
    this.duration = 0;
    this.startController();
  }

  pause(): void {
    this.isPaused = true;
    if (this.isListening) this.player?.pause();
    this.redraw();
  }

  resume(): void {
    this.isPaused = false;
    if (this.isListening) this.player?.play();
    this.redraw();
  }

  dragStart(): void {
    if (this.isListening) this.player?.pause();
  }

  dragUpdate(dy: number): void {
    this.dragOffset += dy;
    this.redraw();
  }

  dragEnd(): void {
    if (this.dragOffset > DRAG_CLOSE_PX) this.close();
    else this.resetDrag();
  }

  resetDrag(): void {
    this.dragOffset = 0;
    this.resume();
  }

  expand(): void {
    this.isCollapsed = false;
    this.redraw();
  }

  toggleMute(): void {
    this.audio.toggleMute();
    this.volumeListener();
  }

  private readonly volumeListener = (): void => {
    this.mute = this.audio.muted;
    if (this.isListening && this.player) {
      this.player.volume = this.audio.volume;
      this.player.muted = this.audio.muted;
    }
    this.redraw();
  };

  /**
   * Leaves the player: the feed's videos play again and the app's sound goes back to muted. The
   * browser's Back runs it too, before the page goes.
   */
  close(popScreen = true): void {
    if (this.isClosing) return;
    this.isClosing = true;
    this.args.feedVideoState?.resume();
    this.audio.updateMute(true);
    if (this.isListening) this.detach();
    this.player?.pause();
    if (popScreen) this.ports.close();
  }
}

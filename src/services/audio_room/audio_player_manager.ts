/*
 * Plays recorded rooms one at a time and mirrors their state to the lock screen. start() turns a
 * card away or hands it to playNow(), which releases the old player, makes and loads a new one,
 * and subscribes to it; from then on the player's reports update position and duration and go out
 * through notify(). playNow(), stop() and abort() share release(), which clears `player` before it
 * waits. The load in playNow() and the two timers compare `player` with the one they began with,
 * and give up when it differs.
 */
import { ApiException } from '../api/api_exception';
import type { CardObject } from '../../objects/card_object';
import {
  LoadInterruptedError,
  audioPlayersPart,
  type AudioPlayer,
} from '../../platform/audio_player/audio_player';
import { nowPlayingPart, type NowPlaying } from '../../platform/now_playing/now_playing';
import { AudioState } from '../../states/audio_state';
import { Listenable } from '../../util/listenable';
import { screenServicesPart } from '../screen_services';
import { AudioRoomConnector } from './audio_room_connector';
import { liveAudioPart } from './live_audio';
import { recordingPlayback } from './recording_playback';
import { activeRoomGuestWarning, activeRoomHostWarning } from './room_warnings';

/** What a notification of the player is about. */
export type AudioPlayerEvent = 'starting' | 'duration' | 'position' | 'state' | 'abort';

/** Ready is shown as starting for this long, so the control does not flicker. */
const READY_SETTLE_MS = 500;
/** A recording that ended is stopped after this pause. */
const COMPLETED_STOP_MS = 250;

/**
 * The one player of recorded rooms: at most one recording, its position, length and speed, and
 * the lock screen's copy of them. Views listen and read `event` during each notification.
 */
export class AudioPlayerManager extends Listenable {
  private static instance: AudioPlayerManager | null = null;

  static get shared(): AudioPlayerManager {
    return (AudioPlayerManager.instance ??= new AudioPlayerManager());
  }

  /** The manager when one exists; views of nothing playing need not make it. */
  static get existing(): AudioPlayerManager | null {
    return AudioPlayerManager.instance;
  }

  static resetShared(): void {
    AudioPlayerManager.instance?.removeAllListeners();
    AudioPlayerManager.instance = null;
    recordingPlayback.reset();
  }

  player: AudioPlayer | null = null;
  /**
   * Survives stop(), so a replay can load it again; only abort() clears it.
   */
  card: CardObject | null = null;
  streamUrl: string | undefined;
  downloadUrl: string | undefined;
  /**
   * True from playNow() until the settle delay after ready has passed, or until a stop or abort.
   */
  starting = false;
  aborted = false;
  handlerReady = false;
  /**
   * In milliseconds, like `duration`, which is 0 when the player reports no length.
   */
  position = 0;
  duration = 0;
  /**
   * Outlives the players: playNow() hands it to each new one before loading.
   */
  speed = 1.0;
  event: AudioPlayerEvent | null = null;
  private unsubscribe: (() => void)[] = [];

  private constructor() {
    super();
    recordingPlayback.abort = () => void this.abort();
  }

  private get nowPlaying(): NowPlaying {
    return nowPlayingPart.get();
  }

  get isPlaying(): boolean {
    return this.player?.playing ?? false;
  }

  get isStarting(): boolean {
    return this.starting || this.player?.processingState === 'loading';
  }

  get isBuffering(): boolean {
    return this.player?.processingState === 'buffering';
  }

  /**
   * Plays the card's recording unless a live room is joined (then the room's warning shows).
   * True when playback began loading, so the caller may show the player.
   */
  start(card: CardObject): boolean {
    const connector = AudioRoomConnector.shared;
    // Checked before any field changes, so a refused start leaves the current card and player as
    // they were.
    if (connector.card) {
      if (connector.hosting) activeRoomHostWarning();
      else activeRoomGuestWarning();
      return false;
    }
    this.card = card;
    if (!card.card.audioRoom?.streamUrl) {
      screenServicesPart.get().toasts.showInfo(ApiException.defaultError);
      return false;
    }
    void AudioState.shared.updateState(true).catch(() => {});
    if (!this.handlerReady) {
      this.nowPlaying.setCommandHandler((method, argument) => this.methodHandler(method, argument));
      this.handlerReady = true;
    }
    // Not awaited: start() returns while the load is under way, and playNow() handles its own
    // failures.
    void this.playNow();
    return true;
  }

  async playNow(): Promise<void> {
    try {
      const room = this.card!.card.audioRoom;
      this.streamUrl = room?.streamUrl;
      this.downloadUrl = room?.downloadUrl;
      await this.release();
      this.starting = true;
      this.aborted = false;
      this.notify('starting');
      const player = await audioPlayersPart.get().create();
      this.player = player;
      await player.setSpeed(this.speed);
      const length = await player.setUrl(this.streamUrl!);
      // Replaced by a later start while it loaded.
      if (this.player !== player) return;
      this.duration = length === null ? 0 : Math.trunc(length);
      this.sendPlaying();
      // Subscribed before play(), so the first reports of playback have a listener.
      this.subscribe(player);
      await player.play();
    } catch (error) {
      // An interrupted load goes to pause(), which drops nothing, and shows no toast. Other
      // failures drop the player but keep the card, so a later play loads it again.
      if (error instanceof LoadInterruptedError) await this.pause();
      else {
        // The recording, or the player's own code, could not be had: the person is told.
        await this.stop();
        screenServicesPart.get().toasts.showInfo(ApiException.defaultError);
      }
    }
  }

  private subscribe(player: AudioPlayer): void {
    this.unsubscribe = [
      player.onPosition((ms) => {
        this.position = Math.trunc(ms);
        this.notify('position');
        this.nowPlaying.send('progress', {
          position: this.position,
          duration: this.duration,
          state: this.isPlaying ? 'playing' : 'paused',
        });
      }),
      player.onDuration((ms) => {
        this.duration = ms === null ? 0 : Math.trunc(ms);
        this.notify('duration');
      }),
      player.onPlayback((state) => {
        if (state === 'loading' || state === 'buffering') this.notify('state');
        else if (state === 'ready') {
          // A ready that follows buffering in mid-recording finds `starting` false and is passed
          // on at once; only one that comes while starting waits.
          if (this.starting) {
            setTimeout(() => {
              // A stop or another start within the delay has changed the player, and `starting`
              // may by then belong to the newer load.
              if (this.player !== player) return;
              this.starting = false;
              this.notify('state');
            }, READY_SETTLE_MS);
          } else this.notify('state');
        } else if (state === 'completed') {
          setTimeout(() => {
            // The same check keeps a recording begun within these 250 ms from being stopped by the
            // old one's end.
            if (this.player === player) void this.stop();
          }, COMPLETED_STOP_MS);
        }
      }),
    ];
  }

  /** Stops and drops the current player: at most one exists. */
  private async release(): Promise<void> {
    const player = this.player;
    // Listeners go first, so what the player reports while stopping reaches nobody; `player` is
    // cleared before the awaits, so a second release() finds nothing to do.
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
    this.player = null;
    if (!player) return;
    await player.stop();
    await player.dispose();
  }

  async playPause(): Promise<void> {
    // The order matters: a player that buffers while its playing flag is set is paused and kept,
    // and one with the flag clear is stopped.
    if (this.isPlaying) await this.pause();
    else if (this.isBuffering || this.isStarting) await this.stop();
    else await this.resume();
  }

  async resume(): Promise<void> {
    if (!this.player) return this.playNow();
    this.sendPlaying();
    await this.player.play();
  }

  async pause(): Promise<void> {
    this.notify('state');
    await this.player?.pause();
    this.nowPlaying.send('pause', {});
  }

  async stop(): Promise<void> {
    this.starting = false;
    await this.release();
    this.position = 0;
    this.notify('state');
    this.nowPlaying.send('stop', {});
  }

  /**
   * The flag is set before the first await, so a second call returns at once, until playNow()
   * clears it. The card goes last, so listeners of 'abort' can still read it.
   */
  async abort(): Promise<void> {
    if (this.aborted) return;
    this.aborted = true;
    this.starting = false;
    await this.release();
    this.notify('abort');
    this.nowPlaying.send('stop', {});
    this.card = null;
  }

  async seek(ms: number): Promise<void> {
    this.position = ms;
    this.nowPlaying.send('seeking', {});
    await this.player?.seek(ms);
    this.notify('state');
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    await this.player?.setSpeed(speed);
  }

  /** The lock screen's commands. */
  async methodHandler(method: string, argument?: unknown): Promise<void> {
    // Gives the argument as a whole number, 12.9 as 12, and the fallback when it is missing, NaN
    // or infinite.
    const whole = (fallback: number) =>
      typeof argument === 'number' && Number.isFinite(argument) ? Math.trunc(argument) : fallback;
    switch (method) {
      case 'pause':
        return this.pause();
      case 'play':
        return this.resume();
      case 'seek':
        if (typeof argument !== 'number' || !Number.isFinite(argument)) return;
        return this.seek(Math.trunc(argument) * 1000);
      case 'seek+': {
        this.position += whole(30) * 1000;
        // Past the end means back to the start, while the exact end is kept: with a duration of
        // 120,000, 130,000 becomes 0 and 120,000 stays.
        if (this.position > this.duration) this.position = 0;
        return this.seek(this.position);
      }
      case 'seek-': {
        this.position -= whole(10) * 1000;
        if (this.position <= 0) this.position = 0;
        return this.seek(this.position);
      }
      case 'stop':
        return this.stop();
    }
  }

  private sendPlaying(): void {
    const room = this.card?.card.audioRoom;
    const author = this.card?.author;
    this.nowPlaying.send('playing', {
      title: room?.title ?? '',
      name: room?.name ?? '',
      host: author?.username ?? '',
      imageUrl: author?.avatarUrl ?? '',
      duration: this.duration,
      speed: this.speed,
      state: 'playing',
    });
  }

  private notify(event: AudioPlayerEvent): void {
    this.event = event;
    this.notifyListeners();
  }
}

// Getters put off making either shared object until someone reads it; loading this module creates
// neither.
liveAudioPart.install({
  get liveRoom() {
    return AudioRoomConnector.shared;
  },
  get audioPlayer() {
    return AudioPlayerManager.shared;
  },
});

/*
 * Wraps expo-audio so that one status callback feeds the state, position and duration streams and
 * also settles the load in progress. Each load gets a new native player, while the speed and the
 * last known duration live in the wrapper and outlast it. A load's promise is held as a single
 * pending callback, which a loaded status resolves and a new load, a stop or a dispose rejects.
 */
import { createAudioPlayer, type AudioPlayer as ExpoPlayer, type AudioStatus } from 'expo-audio';

import {
  LoadInterruptedError,
  PlayerReports,
  type AudioPlayer,
  type ProcessingState,
} from './audio_player';

/** expo-audio's player, its status reports turned into the port's three streams. */
class ExpoAudioPlayer extends PlayerReports implements AudioPlayer {
  private player: ExpoPlayer | null = null;
  private current: ProcessingState = 'idle';
  private speed = 1;
  private lastDuration: number | null = null;
  private pendingLoad: ((outcome: number | null | Error) => void) | null = null;

  get playing(): boolean {
    return this.player?.playing ?? false;
  }

  get processingState(): ProcessingState {
    return this.current;
  }

  private set(state: ProcessingState): void {
    // Status reports recur during playback, so an unchanged state is dropped here rather than sent
    // to listeners again.
    if (state === this.current) return;
    this.current = state;
    this.emitState(state);
  }

  private status(status: AudioStatus): void {
    // Seconds become whole milliseconds: 12.3456 gives 12345, and a duration of 0 counts as
    // unknown and gives null.
    const duration = status.duration > 0 ? Math.trunc(status.duration * 1000) : null;
    if (status.isLoaded) this.finishLoad(duration);
    if (duration !== this.lastDuration) {
      this.lastDuration = duration;
      this.emitDuration(duration);
    }
    // The finish is tested first because a finished source can still be loaded and would otherwise
    // be reported as ready.
    if (status.didJustFinish) this.set('completed');
    else if (status.isBuffering) this.set('buffering');
    else if (status.isLoaded) this.set('ready');
    this.emitPosition(Math.trunc(status.currentTime * 1000));
  }

  private finishLoad(outcome: number | null | Error): void {
    const pending = this.pendingLoad;
    // Cleared before the call, so a load settles once and later loaded statuses find nothing to
    // do.
    this.pendingLoad = null;
    pending?.(outcome);
  }

  setUrl(url: string): Promise<number | null> {
    this.finishLoad(new LoadInterruptedError());
    this.player?.remove();
    this.set('loading');
    return new Promise((resolve, reject) => {
      this.pendingLoad = (outcome) =>
        outcome instanceof Error ? reject(outcome) : resolve(outcome);
      const player = createAudioPlayer({ uri: url }, { updateInterval: 500 });
      // A new player starts at normal rate, so the remembered speed is applied to each one.
      player.setPlaybackRate(this.speed);
      player.addListener('playbackStatusUpdate', (status) => this.status(status));
      this.player = player;
    });
  }

  async play(): Promise<void> {
    this.player?.play();
  }

  async pause(): Promise<void> {
    this.player?.pause();
  }

  async stop(): Promise<void> {
    this.finishLoad(new LoadInterruptedError());
    this.player?.pause();
    // Assigned directly, so listeners are not told of idle; they hear the next state that goes
    // through set.
    this.current = 'idle';
  }

  async seek(ms: number): Promise<void> {
    await this.player?.seekTo(ms / 1000);
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    this.player?.setPlaybackRate(speed);
  }

  async dispose(): Promise<void> {
    this.finishLoad(new LoadInterruptedError());
    this.clear();
    this.player?.remove();
    this.player = null;
  }
}

export function createPlatformAudioPlayer(): AudioPlayer {
  return new ExpoAudioPlayer();
}

/*
 * Stands in for an audio player with one whose loads end only when the test says so. `setUrl`
 * returns a promise that stays open until `load`, `fail` or `stop` settles it, and state changes
 * reach listeners only through `report`. The factory keeps each player it makes, so a test can
 * reach the one the code under test was given.
 */
import {
  LoadInterruptedError,
  PlayerReports,
  type AudioPlayer,
  type AudioPlayers,
  type ProcessingState,
} from '../platform/audio_player/audio_player';

/** A player the test drives: it loads when told, and reports what the test says. */
export class FakeAudioPlayer extends PlayerReports implements AudioPlayer {
  playing = false;
  processingState: ProcessingState = 'idle';
  speed = 1;
  url: string | undefined;
  disposed = false;
  readonly calls: string[] = [];
  /**
   * The open load's callbacks, or null when none is waiting; `load` and `fail` then do nothing.
   */
  private pending: { resolve: (ms: number | null) => void; reject: (e: Error) => void } | null =
    null;

  setUrl(url: string): Promise<number | null> {
    this.url = url;
    this.calls.push('setUrl');
    this.processingState = 'loading';
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }

  /** The source answers with its length. */
  load(ms: number | null): void {
    // Settles the promise only: `processingState` stays 'loading' until the test reports another.
    this.pending?.resolve(ms);
    this.pending = null;
  }

  fail(error: Error = new Error('bad source')): void {
    this.pending?.reject(error);
    this.pending = null;
  }

  report(state: ProcessingState): void {
    // Set before emitting, so a listener that reads the player sees the new state.
    this.processingState = state;
    this.emitState(state);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.processingState = 'idle';
    // A load cut short rejects with its own error type, which callers can tell from a bad source.
    this.pending?.reject(new LoadInterruptedError());
    this.pending = null;
  }
  async seek(ms: number): Promise<void> {
    // Recorded with its target, so `seek(1500)` adds 'seek 1500'; no position is kept.
    this.calls.push(`seek ${ms}`);
  }
  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
  }
  async dispose(): Promise<void> {
    this.disposed = true;
    this.clear();
  }
}

/** Makes fake players and keeps them, newest last. */
export class FakeAudioPlayers implements AudioPlayers {
  readonly made: FakeAudioPlayer[] = [];
  async create(): Promise<AudioPlayer> {
    const player = new FakeAudioPlayer();
    this.made.push(player);
    return player;
  }
  get last(): FakeAudioPlayer {
    // Undefined at run time until a first player has been created, despite the type.
    return this.made[this.made.length - 1];
  }
}

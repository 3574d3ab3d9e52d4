/*
 * Drives a single audio element, reused for each load, and turns its DOM events into the state,
 * position and duration streams. Setting a new address rejects a load still pending; the new one
 * then resolves when the metadata arrives or rejects on an error event. The chosen speed is kept
 * beside the element because loading resets the element's own rate.
 */
import {
  LoadInterruptedError,
  PlayerReports,
  type AudioPlayer,
  type ProcessingState,
} from './audio_player';

/** The browser's audio element; it fetches the recording in ranges as it plays. */
class HtmlAudioPlayer extends PlayerReports implements AudioPlayer {
  private readonly audio = new Audio();
  private current: ProcessingState = 'idle';
  private speed = 1;
  private pendingLoad: ((outcome: number | null | Error) => void) | null = null;

  constructor() {
    super();
    const a = this.audio;
    a.preload = 'auto';
    a.addEventListener('loadedmetadata', () => {
      this.finishLoad(this.length());
      this.emitDuration(this.length());
    });
    a.addEventListener('durationchange', () => this.emitDuration(this.length()));
    // While playing, this only repeats the current state; the playing event is what moves it to
    // ready.
    a.addEventListener('canplay', () => this.set(a.paused ? 'ready' : this.current));
    a.addEventListener('playing', () => this.set('ready'));
    a.addEventListener('waiting', () => this.set('buffering'));
    a.addEventListener('seeked', () => this.emitPosition(Math.trunc(a.currentTime * 1000)));
    a.addEventListener('timeupdate', () => this.emitPosition(Math.trunc(a.currentTime * 1000)));
    a.addEventListener('ended', () => this.set('completed'));
    // Rejects only a load still pending; an error after the metadata has arrived finds no callback
    // and changes nothing.
    a.addEventListener('error', () => this.finishLoad(new Error('audio: the source failed')));
  }

  get playing(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  get processingState(): ProcessingState {
    return this.current;
  }

  private length(): number | null {
    const d = this.audio.duration;
    // The duration is NaN before metadata and Infinity for an unbounded stream; both give null,
    // while 2.5 seconds gives 2500.
    return Number.isFinite(d) ? Math.trunc(d * 1000) : null;
  }

  private set(state: ProcessingState): void {
    // There is no check for an unchanged state, so listeners may receive the same one twice in a
    // row.
    this.current = state;
    this.emitState(state);
  }

  private finishLoad(outcome: number | null | Error): void {
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.(outcome);
  }

  setUrl(url: string): Promise<number | null> {
    this.finishLoad(new LoadInterruptedError());
    this.set('loading');
    return new Promise((resolve, reject) => {
      this.pendingLoad = (outcome) =>
        outcome instanceof Error ? reject(outcome) : resolve(outcome);
      this.audio.src = url;
      this.audio.playbackRate = this.speed;
      this.audio.load();
    });
  }

  async play(): Promise<void> {
    // The element's load() puts the rate back to its default, so the speed is set again before
    // playback starts.
    this.audio.playbackRate = this.speed;
    // The browser's promise is awaited, so a refused start, such as blocked autoplay, rejects to
    // the caller.
    await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async stop(): Promise<void> {
    this.finishLoad(new LoadInterruptedError());
    this.audio.pause();
    this.current = 'idle';
  }

  async seek(ms: number): Promise<void> {
    // Takes seconds, so 1500 becomes 1.5; the new position reaches listeners through the seeked
    // event.
    this.audio.currentTime = ms / 1000;
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    this.audio.playbackRate = speed;
  }

  async dispose(): Promise<void> {
    this.finishLoad(new LoadInterruptedError());
    this.clear();
    this.audio.pause();
    this.audio.removeAttribute('src');
    // Removing the attribute alone does not unload the media; load() without a source makes the
    // element let go of it.
    this.audio.load();
  }
}

export function createPlatformAudioPlayer(): AudioPlayer {
  return new HtmlAudioPlayer();
}

import { InstalledPart } from '../../util/installed_part';

/** Where a player is in loading and playing its source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** A load that a stop or a dispose cut short. */
export class LoadInterruptedError extends Error {
  constructor() {
    super('load interrupted');
    this.name = 'LoadInterruptedError';
  }
}

/** One player of one recording at a time; times in milliseconds. */
export interface AudioPlayer {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** Loads the address; resolves with its length, or null when the source does not tell. */
  setUrl(url: string): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(ms: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  dispose(): Promise<void>;
  /** Each returns its unsubscribe. */
  onPlayback(listener: (state: ProcessingState) => void): () => void;
  onPosition(listener: (ms: number) => void): () => void;
  onDuration(listener: (ms: number | null) => void): () => void;
}

export interface AudioPlayers {
  /** The platform's player; its code may load on the first call. */
  create(): Promise<AudioPlayer>;
}

export const audioPlayersPart = new InstalledPart<AudioPlayers>('audio players');

/** Listener lists for an adapter's three report streams. */
export class PlayerReports {
  private readonly playback = new Set<(state: ProcessingState) => void>();
  private readonly positions = new Set<(ms: number) => void>();
  private readonly durations = new Set<(ms: number | null) => void>();

  onPlayback(listener: (state: ProcessingState) => void): () => void {
    this.playback.add(listener);
    return () => void this.playback.delete(listener);
  }
  onPosition(listener: (ms: number) => void): () => void {
    this.positions.add(listener);
    return () => void this.positions.delete(listener);
  }
  onDuration(listener: (ms: number | null) => void): () => void {
    this.durations.add(listener);
    return () => void this.durations.delete(listener);
  }
  emitState(state: ProcessingState): void {
    for (const l of [...this.playback]) l(state);
  }
  emitPosition(ms: number): void {
    for (const l of [...this.positions]) l(ms);
  }
  emitDuration(ms: number | null): void {
    for (const l of [...this.durations]) l(ms);
  }
  clear(): void {
    this.playback.clear();
    this.positions.clear();
    this.durations.clear();
  }
}

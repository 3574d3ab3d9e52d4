import { InstalledPart } from '../../util/installed_part';

/** A bundled sound file: the asset module the bundler gives for it. */
export type SoundSource = number;

/** A pool of short sound effects, loaded once and played many times. */
export interface SoundPool {
  /** Loads one effect and resolves with its id in the pool. */
  load(source: SoundSource): Promise<number>;
  /** Plays the effect from its start; an unknown id plays nothing. Never rejects. */
  play(id: number): Promise<void>;
}

/** Makes sound-effect pools. */
export interface SoundEffects {
  /** A pool that plays at most `maxStreams` effects at once, stopping the oldest for a new one. */
  createPool(options: { maxStreams: number }): SoundPool;
}

/** The effects the composition root chose (the platform's audio player in the app). */
export const soundEffectsPart = new InstalledPart<SoundEffects>('sound effects');

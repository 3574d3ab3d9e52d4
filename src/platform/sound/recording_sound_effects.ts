/*
 * Hands out pools that all write to the same lists, so a test sees loads and plays across pools in
 * one order.
 */
import type { SoundEffects, SoundPool, SoundSource } from './sound_effects';

/** Records what was loaded and played; `played` holds the sources in play order. */
export class RecordingSoundEffects implements SoundEffects {
  readonly pools: { maxStreams: number }[] = [];
  readonly loaded: SoundSource[] = [];
  readonly played: SoundSource[] = [];

  createPool(options: { maxStreams: number }): SoundPool {
    this.pools.push(options);
    return {
      load: (source) => {
        this.loaded.push(source);
        // Ids count across pools: after two loads in one pool, the first load in another gets 2.
        return Promise.resolve(this.loaded.length - 1);
      },
      play: (id) => {
        const source = this.loaded[id];
        if (source !== undefined) this.played.push(source);
        return Promise.resolve();
      },
    };
  }
}

import type { SoundEffects } from './sound_effects';

/** Pools that load and play nothing: for a browser driven by tests, which has no one to hear. */
export const silentSoundEffects: SoundEffects = {
  createPool: () => {
    let loaded = 0;
    return {
      load: () => Promise.resolve(loaded++),
      play: () => Promise.resolve(),
    };
  },
};

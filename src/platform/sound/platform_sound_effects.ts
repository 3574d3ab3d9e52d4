import { expoSoundEffects } from './expo_sound_effects';
import type { SoundEffects } from './sound_effects';

/** The device's sound effects. */
export function platformSoundEffects(): SoundEffects {
  return expoSoundEffects;
}

import type { SoundEffects } from './sound_effects';

/** The device's sound effects, as given. */
export function platformSoundEffects(device: SoundEffects): SoundEffects {
  return device;
}

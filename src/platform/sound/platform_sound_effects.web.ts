import { silentSoundEffects } from './silent_sound_effects';
import type { SoundEffects } from './sound_effects';

/** The browser's sound effects; a browser driven by automation (the browser tests) stays silent. */
export function platformSoundEffects(device: SoundEffects): SoundEffects {
  return typeof navigator !== 'undefined' && navigator.webdriver ? silentSoundEffects : device;
}

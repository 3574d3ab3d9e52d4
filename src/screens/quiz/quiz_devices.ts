import { Image } from 'expo-image';

import { expoHaptics } from '../../platform/haptics/expo_haptics';
import type { Haptics } from '../../platform/haptics/haptics';
import type { ScreenServices } from '../../services/screen_services';
import { AppSound } from '../../util/app_sound';
import { debugPrint } from '../../util/debug_log';

/** The four effects of quiz play. */
export type QuizEffect = 'countDown' | 'correct' | 'incorrect' | 'timeUp';

/** What a run plays, feels and fetches on the device; tests give recording ones. */
export interface QuizDevices {
  play(effect: QuizEffect): void;
  haptics: Haptics;
  /** Puts a picture into the image cache, so its page shows it at once. */
  prefetch(url: string): void;
}

const soundIds: Record<QuizEffect, () => number | null> = {
  countDown: () => AppSound.countDownSound,
  correct: () => AppSound.correctSound,
  incorrect: () => AppSound.incorrectSound,
  timeUp: () => AppSound.timeUpSound,
};

/** The app's sounds, the device's haptics and expo-image's cache. */
export function appQuizDevices(services: Pick<ScreenServices, 'sounds'>): QuizDevices {
  return {
    play: (effect) => void services.sounds.play(soundIds[effect]()),
    haptics: expoHaptics,
    prefetch: (url) =>
      void Image.prefetch(url, 'memory-disk').catch((error: unknown) =>
        debugPrint(`quiz picture prefetch failed: ${String(error)}`),
      ),
  };
}

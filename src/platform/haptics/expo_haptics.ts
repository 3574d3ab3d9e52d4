import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { Haptics, ImpactStyle } from './haptics';

const styles: Record<ImpactStyle, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
};

/** expo-haptics: the native engines, and vibration where a browser offers it. */
export const expoHaptics: Haptics = {
  impact(style) {
    // Feedback is a courtesy: a device that cannot play it must not fail the tap.
    impactAsync(styles[style]).catch(() => {});
  },
};

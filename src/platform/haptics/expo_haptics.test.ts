/*
 * Checks that each impact style reaches the native call as its matching constant, and that a
 * rejected call goes unnoticed. Only impactAsync is replaced; the style enum stays real, so the
 * expected values are the library's own.
 */
import * as ExpoHaptics from 'expo-haptics';

import { expoHaptics } from './expo_haptics';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(),
}));

const impactAsync = ExpoHaptics.impactAsync as jest.Mock;

describe('expoHaptics', () => {
  it.each([
    ['light', ExpoHaptics.ImpactFeedbackStyle.Light],
    ['medium', ExpoHaptics.ImpactFeedbackStyle.Medium],
    ['heavy', ExpoHaptics.ImpactFeedbackStyle.Heavy],
  ] as const)('plays a %s impact', (style, native) => {
    impactAsync.mockReset().mockResolvedValue(undefined);
    expoHaptics.impact(style);
    expect(impactAsync.mock.calls).toEqual([[native]]);
  });

  it('lets a device without haptics fail quietly', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    impactAsync.mockReset().mockRejectedValue(new Error('unavailable'));
    expect(() => expoHaptics.impact('heavy')).not.toThrow();
    // Node reports an unhandled rejection only after pending microtasks have run, so a timer turn
    // must pass before the listener is removed and checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

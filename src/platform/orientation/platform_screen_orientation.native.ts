import { NoScreenOrientation, type ScreenOrientation } from './screen_orientation';

/**
 * Devices lock through expo-screen-orientation (not yet a dependency):
 * `ScreenOrientation.lockPlatformAsync` with the allowed orientations. Until it is added the
 * device keeps the orientations of the app's settings.
 */
export function createPlatformScreenOrientation(): ScreenOrientation {
  return new NoScreenOrientation();
}

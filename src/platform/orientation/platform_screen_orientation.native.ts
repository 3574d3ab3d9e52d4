import * as ExpoScreenOrientation from 'expo-screen-orientation';

import { OrientationLock, type ScreenOrientation } from './screen_orientation';

const Lock = ExpoScreenOrientation.OrientationLock;

/** The platform lock that allows exactly `orientations`, or the nearest one it has. */
export function platformLock(
  orientations: readonly OrientationLock[],
): ExpoScreenOrientation.OrientationLock {
  const has = (o: OrientationLock) => orientations.includes(o);
  const up = has(OrientationLock.portraitUp);
  const down = has(OrientationLock.portraitDown);
  const left = has(OrientationLock.landscapeLeft);
  const right = has(OrientationLock.landscapeRight);
  const portrait = up || down;
  const landscape = left || right;
  if (!portrait && !landscape) return Lock.DEFAULT;
  if (up && down && left && right) return Lock.ALL;
  if (!landscape) return up && down ? Lock.PORTRAIT : up ? Lock.PORTRAIT_UP : Lock.PORTRAIT_DOWN;
  if (!portrait)
    return left && right ? Lock.LANDSCAPE : left ? Lock.LANDSCAPE_LEFT : Lock.LANDSCAPE_RIGHT;
  // Upright and both landscapes: the platform's own default.
  if (up && !down && left && right) return Lock.DEFAULT;
  return Lock.ALL;
}

/** Devices lock through expo-screen-orientation. */
export function createPlatformScreenOrientation(): ScreenOrientation {
  return {
    async allow(orientations) {
      try {
        await ExpoScreenOrientation.lockAsync(platformLock(orientations));
      } catch {
        // A device that cannot take the lock (an iPad in split view) keeps its orientation.
      }
    },
  };
}

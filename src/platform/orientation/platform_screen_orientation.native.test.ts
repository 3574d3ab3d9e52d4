/*
 * Checks how a list of allowed orientations becomes one Expo lock, and that `allow` asks for that
 * lock and still resolves when the platform refuses it.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import {
  createPlatformScreenOrientation,
  platformLock,
} from './platform_screen_orientation.native';
import { OrientationLock } from './screen_orientation';

const { portraitUp, portraitDown, landscapeLeft, landscapeRight } = OrientationLock;
const Lock = ExpoScreenOrientation.OrientationLock;

describe('screen orientation on devices', () => {
  // A set that no single lock matches gives DEFAULT, as the empty one does: portrait up with both
  // landscapes lacks portrait down, so it is not ALL. The last row mixes the order to show that it
  // does not matter.
  it.each([
    [[], Lock.DEFAULT],
    [[portraitUp], Lock.PORTRAIT_UP],
    [[portraitUp, portraitDown], Lock.PORTRAIT],
    [[landscapeLeft, landscapeRight], Lock.LANDSCAPE],
    [[landscapeRight], Lock.LANDSCAPE_RIGHT],
    [[portraitUp, landscapeLeft, landscapeRight], Lock.DEFAULT],
    [[portraitUp, landscapeLeft, portraitDown, landscapeRight], Lock.ALL],
  ])('%j locks as %s', (orientations, lock) => {
    expect(platformLock(orientations)).toBe(lock);
  });

  it('asks the platform, and a refused lock changes nothing', async () => {
    // Just the first call is refused, so the second shows that locking goes on after a failure.
    const lock = jest
      .spyOn(ExpoScreenOrientation, 'lockAsync')
      .mockRejectedValueOnce(new Error('unsupported'))
      .mockResolvedValue();
    const orientation = createPlatformScreenOrientation();
    await expect(orientation.allow([landscapeLeft])).resolves.toBeUndefined();
    await orientation.allow([portraitUp]);
    expect(lock.mock.calls).toEqual([[Lock.LANDSCAPE_LEFT], [Lock.PORTRAIT_UP]]);
  });
});

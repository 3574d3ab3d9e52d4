/*
 * Checks the browser adapter against a fake `screen` global that logs each lock or unlock as a
 * string. The adapter looks `screen` up when `allow` runs, so replacing the global beforehand is
 * enough, and the original property is put back after each test.
 */
import { createPlatformScreenOrientation } from './platform_screen_orientation.web';
import { OrientationLock } from './screen_orientation';

const { portraitUp, portraitDown, landscapeLeft, landscapeRight } = OrientationLock;

describe('screen orientation in the browser', () => {
  let calls: string[];
  const original = Object.getOwnPropertyDescriptor(globalThis, 'screen');

  beforeEach(() => {
    calls = [];
    Object.defineProperty(globalThis, 'screen', {
      configurable: true,
      value: {
        orientation: {
          lock: async (type: string) => void calls.push(`lock ${type}`),
          unlock: () => void calls.push('unlock'),
        },
      },
    });
  });

  afterEach(() => {
    // With no original property, deleting it is what returns the global to its former state.
    if (original) Object.defineProperty(globalThis, 'screen', original);
    else delete (globalThis as { screen?: unknown }).screen;
  });

  // Portrait and landscape together become 'any', which calls unlock instead of lock.
  it.each([
    [[landscapeLeft, landscapeRight], 'lock landscape'],
    [[portraitUp], 'lock portrait-primary'],
    [[portraitUp, portraitDown], 'lock portrait'],
    [[portraitUp, landscapeLeft, portraitDown, landscapeRight], 'unlock'],
  ])('%j asks for %s', async (orientations, call) => {
    await createPlatformScreenOrientation().allow(orientations);
    expect(calls).toEqual([call]);
  });

  it('a refused lock (outside full screen) changes nothing and does not throw', async () => {
    // No `unlock` here: a single landscape orientation takes the lock path, where the rejection is
    // swallowed.
    Object.defineProperty(globalThis, 'screen', {
      configurable: true,
      value: { orientation: { lock: () => Promise.reject(new Error('NotSupportedError')) } },
    });
    await expect(createPlatformScreenOrientation().allow([landscapeLeft])).resolves.toBeUndefined();
  });
});

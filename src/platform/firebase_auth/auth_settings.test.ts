/*
 * Checks which emulator address comes out of the platform, the selected environment and the page's
 * origin. The platform and the window's location are global, so `runningOn` replaces them for a
 * test and `afterEach` puts the saved ones back.
 */
import { Platform } from 'react-native';

import { authEmulatorUrl } from './auth_settings';
import { createTestAuth, testEmulatorOrigin } from '../../test_support/emulator';

describe('authEmulatorUrl', () => {
  const os = Platform.OS;
  const location = Object.getOwnPropertyDescriptor(window, 'location');

  afterEach(() => {
    Platform.OS = os;
    if (location) Object.defineProperty(window, 'location', location);
    else delete (window as { location?: unknown }).location;
  });

  function runningOn(platform: typeof Platform.OS, origin?: string) {
    Platform.OS = platform;
    Object.defineProperty(window, 'location', { value: { origin }, configurable: true });
  }

  it('uses the emulator the tests pass in, whatever the environment', () => {
    runningOn('web', 'https://app.example');
    const auth = createTestAuth();
    expect(auth.emulatorConfig?.host).toBe(new URL(testEmulatorOrigin()).hostname);
    // Only localhost looks at the page's origin, so the one set above is passed over.
    expect(authEmulatorUrl('fennovia_production')).toBeUndefined();
  });

  // The rows expecting undefined fall through to the build setting and need it unset. An opaque
  // origin reads as the text "null", which is truthy and so has its own row.
  it.each([
    ['web, localhost', 'web', 'localhost', 'http://localhost:8080', 'http://localhost:8080'],
    ['web, a sandbox', 'web', 'quorb_sandbox_pallix', 'http://localhost:8080', undefined],
    ['web, localhost, opaque origin', 'web', 'localhost', 'null', undefined],
    ['device, localhost', 'ios', 'localhost', undefined, undefined],
  ] as const)('%s', (_, platform, environment, origin, expected) => {
    runningOn(platform, origin);
    expect(authEmulatorUrl(environment)).toBe(expected);
  });
});

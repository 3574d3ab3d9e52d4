import { Platform } from 'react-native';

import { authEmulatorUrl } from './auth_settings';

describe('authEmulatorUrl', () => {
  const testHost = process.env.TEST_AUTH_EMULATOR_HOST;
  const os = Platform.OS;
  const location = Object.getOwnPropertyDescriptor(window, 'location');

  afterEach(() => {
    process.env.TEST_AUTH_EMULATOR_HOST = testHost;
    Platform.OS = os;
    if (location) Object.defineProperty(window, 'location', location);
    else delete (window as { location?: unknown }).location;
  });

  function outsideJest(platform: typeof Platform.OS, origin?: string) {
    delete process.env.TEST_AUTH_EMULATOR_HOST;
    Platform.OS = platform;
    Object.defineProperty(window, 'location', { value: { origin }, configurable: true });
  }

  it('uses the run’s emulator in tests, whatever the environment', () => {
    expect(authEmulatorUrl('fennovia_production')).toBe(`http://${testHost}`);
  });

  it.each([
    ['web, localhost', 'web', 'localhost', 'http://localhost:8080', 'http://localhost:8080'],
    ['web, a sandbox', 'web', 'quorb_sandbox_pallix', 'http://localhost:8080', undefined],
    ['web, localhost, opaque origin', 'web', 'localhost', 'null', undefined],
    ['device, localhost', 'ios', 'localhost', undefined, undefined],
  ] as const)('%s', (_, platform, environment, origin, expected) => {
    outsideJest(platform, origin);
    expect(authEmulatorUrl(environment)).toBe(expected);
  });
});

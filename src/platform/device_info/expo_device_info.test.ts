/*
 * Runs the Expo device adapter against mocked native modules, changing the reported platform to
 * reach its branches. It covers the device fields, the wrapping of a failed query, the random
 * fallback id and the package info. Because the adapter's methods look at `Platform.OS` when
 * called, setting it after the import is enough.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { PlatformError } from './device_info';
import { expoDeviceInfo } from './expo_device_info';

// The vendor id is null by default, which is the case the iOS fallback test needs.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => null),
  nativeApplicationVersion: '2.3.4',
  nativeBuildVersion: '56',
  applicationName: 'Fennovia',
  applicationId: 'app.fennovia',
}));
// A fixed value makes the random fallback id comparable.
jest.mock('expo-crypto', () => ({ randomUUID: () => '0b9f4c2e-5d7a-4f1e-9c3b-2a6d8e1f0c45' }));
jest.mock('expo-device', () => ({
  brand: 'Acme',
  modelName: 'Rocket 7',
  deviceName: "Ann's phone",
  osVersion: '15',
}));

const original = Platform.OS;
function runningOn(os: string) {
  // Configurable, so that the property can be redefined by the next test and by the restore.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
// Runs after a failed test too, which keeps its platform from leaking into the next one.
afterEach(() => runningOn(original));

describe('expoDeviceInfo', () => {
  it('reads the Android id, brand and model', async () => {
    runningOn('android');
    await expect(expoDeviceInfo.readDeviceFields()).resolves.toEqual({
      deviceId: 'android-id',
      device: 'Acme Rocket 7',
      osVersion: '15',
    });
  });

  it('reports a failing platform query as a platform error', async () => {
    runningOn('android');
    // Applies to one call, after which the mock returns its usual id. The throw is synchronous, so
    // this also shows that the wrapper catches more than rejected promises.
    (Application.getAndroidId as jest.Mock).mockImplementationOnce(() => {
      throw new Error('native failure');
    });
    await expect(expoDeviceInfo.readDeviceFields()).rejects.toBeInstanceOf(PlatformError);
  });

  it('reads nothing on the web, and makes a random stable id there', async () => {
    runningOn('web');
    await expect(expoDeviceInfo.readDeviceFields()).resolves.toBeNull();
    await expect(expoDeviceInfo.stableDeviceId()).resolves.toBe(
      '0b9f4c2e-5d7a-4f1e-9c3b-2a6d8e1f0c45',
    );
  });

  it('falls back to a random id when iOS has no vendor id', async () => {
    runningOn('ios');
    await expect(expoDeviceInfo.stableDeviceId()).resolves.toBe(
      '0b9f4c2e-5d7a-4f1e-9c3b-2a6d8e1f0c45',
    );
  });

  it('reads the version and build number', async () => {
    await expect(expoDeviceInfo.packageInfo()).resolves.toMatchObject({
      version: '2.3.4',
      buildNumber: '56',
    });
  });
});

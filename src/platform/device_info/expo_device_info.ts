/*
 * Reads device and app details from Expo's modules behind the app's own interface. Android and iOS
 * use native ids, and other platforms get no device fields and a random id. The id lookups for the
 * device fields go through `platformCall`, so their failures arrive as `PlatformError`, while a
 * failure in `stableDeviceId` passes through unchanged.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

import { deviceModel } from './device_model';
import { PlatformError, type DeviceFields, type DeviceInfo, type PackageInfo } from './device_info';

async function platformCall<T>(what: string, call: () => T | Promise<T>): Promise<T> {
  try {
    // The await inside the try is what catches a rejected promise; returning it unawaited would
    // skip the wrapping.
    return await call();
  } catch (error) {
    throw new PlatformError(`${what} failed`, { cause: error });
  }
}

/** Device and app information from expo-device and expo-application. */
export const expoDeviceInfo: DeviceInfo = {
  os: Platform.OS,

  async readDeviceFields(): Promise<DeviceFields | null> {
    if (Platform.OS === 'android') {
      const deviceId = await platformCall('Android id', () => Application.getAndroidId());
      const model = deviceModel();
      return {
        deviceId,
        device: `${model.brand ?? ''} ${model.modelName ?? ''}`,
        osVersion: model.osVersion,
      };
    }
    if (Platform.OS === 'ios') {
      const deviceId = await platformCall('Vendor id', () => Application.getIosIdForVendorAsync());
      const model = deviceModel();
      // iOS gives the device's own name here, where Android joins brand and model.
      return { deviceId, device: model.deviceName, osVersion: model.osVersion };
    }
    return null;
  },

  async stableDeviceId(): Promise<string> {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') {
      const id = await Application.getIosIdForVendorAsync();
      // iOS can give null, and then the random id below is used, which differs on each call.
      if (id) return id;
    }
    // No platform id (the browser): a random one, which the caller keeps.
    return Crypto.randomUUID();
  },

  async packageInfo(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    // The installed app's own values win, the Expo config fills in for null ones, and an empty
    // string comes last. The build number has no config fallback.
    return {
      appName: Application.applicationName ?? config?.name ?? '',
      packageName: Application.applicationId ?? config?.slug ?? '',
      version: Application.nativeApplicationVersion ?? config?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};

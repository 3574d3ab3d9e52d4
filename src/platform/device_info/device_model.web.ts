import type { DeviceModel } from './device_model';

export type { DeviceModel } from './device_model';

/**
 * A browser reports no device fields, so the web build leaves expo-device out: it parses the user
 * agent as soon as it loads, which would hold back the first screen.
 */
export function deviceModel(): DeviceModel {
  return { brand: null, modelName: null, deviceName: null, osVersion: null };
}

/*
 * Copies four descriptive values that expo-device exposes as constants into a plain object; a
 * value the device does not tell is null.
 */
import * as Device from 'expo-device';

/** What the device says of itself. */
export interface DeviceModel {
  brand: string | null;
  modelName: string | null;
  deviceName: string | null;
  osVersion: string | null;
}

export function deviceModel(): DeviceModel {
  return {
    brand: Device.brand,
    modelName: Device.modelName,
    deviceName: Device.deviceName,
    osVersion: Device.osVersion,
  };
}

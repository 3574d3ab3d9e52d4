/*
 * Supplies the expo-calendar adapter as the device calendar, the same object on each call.
 */
import type { DeviceCalendar } from './device_calendar';
import { expoDeviceCalendar } from './expo_device_calendar';

export function createPlatformDeviceCalendar(): DeviceCalendar {
  return expoDeviceCalendar;
}

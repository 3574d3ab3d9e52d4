import type { DeviceCalendar } from './device_calendar';
import { MemoryDeviceCalendar } from './memory_device_calendar';

/** A browser has no calendar of the phone's: the page keeps one for as long as it is open. */
export function createPlatformDeviceCalendar(): DeviceCalendar {
  return new MemoryDeviceCalendar();
}

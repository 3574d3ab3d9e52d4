/*
 * Keeps calendars and events in arrays and answers as a device would. Creating a calendar yields
 * the id that an event must name, so calendars come first; events are then appended in the order
 * of writing. Refusals are answers with `isSuccess` false and no data, not rejections.
 */
import type {
  CalendarResult,
  DeviceCalendar,
  DeviceCalendarEntry,
  DeviceCalendarEvent,
} from './device_calendar';

/** Calendars kept in memory: the web build has no device calendar, and tests read what was written. */
export class MemoryDeviceCalendar implements DeviceCalendar {
  readonly calendars: (DeviceCalendarEntry & { color?: string; localAccountName?: string })[] = [];
  readonly events: DeviceCalendarEvent[] = [];
  /** When false, creating a calendar gives no id. */
  canCreate = true;
  private nextId = 1;

  async retrieveCalendars(): Promise<CalendarResult<DeviceCalendarEntry[]>> {
    // Entries are copied so that a caller changing one does not alter the stored calendar.
    return { data: this.calendars.map((c) => ({ ...c })), isSuccess: true };
  }

  async createCalendar(
    name: string,
    options: { color: string; localAccountName: string },
  ): Promise<CalendarResult<string>> {
    if (!this.canCreate) return { isSuccess: false };
    const id = `cal-${this.nextId++}`;
    this.calendars.push({ id, name, isReadOnly: false, isDefault: false, ...options });
    return { data: id, isSuccess: true };
  }

  async createOrUpdateEvent(event: DeviceCalendarEvent): Promise<CalendarResult<string>> {
    // An unknown or read-only calendar refuses the event; an undefined flag counts as writable.
    if (!this.calendars.some((c) => c.id === event.calendarId && c.isReadOnly !== true)) {
      return { isSuccess: false };
    }
    this.events.push(event);
    return { data: `event-${this.events.length}`, isSuccess: true };
  }
}

import { InstalledPart } from '../../util/installed_part';

/** One calendar as the device lists it; a flag the service does not give is undefined. */
export interface DeviceCalendarEntry {
  id: string;
  name: string;
  isReadOnly?: boolean;
  isDefault?: boolean;
}

export interface DeviceCalendarEvent {
  calendarId: string;
  title: string;
  description: string;
  /** Milliseconds since the epoch, written as UTC. */
  start: number;
  end: number;
  allDay: boolean;
  availability: 'busy' | 'free';
  /** Minutes before the start. */
  reminders: number[];
}

/** The service's answer: its data, if any, and whether it did what was asked. */
export interface CalendarResult<T> {
  data?: T;
  isSuccess: boolean;
}

/** The phone's calendars. */
export interface DeviceCalendar {
  retrieveCalendars(): Promise<CalendarResult<DeviceCalendarEntry[]>>;
  /** `color` as "0x" and the 32-bit ARGB value in lower-case hexadecimal. */
  createCalendar(
    name: string,
    options: { color: string; localAccountName: string },
  ): Promise<CalendarResult<string>>;
  createOrUpdateEvent(event: DeviceCalendarEvent): Promise<CalendarResult<string> | null>;
}

export const deviceCalendarPart = new InstalledPart<DeviceCalendar>('device calendar');

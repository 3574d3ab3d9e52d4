import type { CardObject } from '../../../objects/card_object';
import {
  deviceCalendarPart,
  type DeviceCalendar,
  type DeviceCalendarEntry,
} from '../../../platform/device_calendar/device_calendar';
import { AppVariants } from '../../../util/app_variant';
import { debugPrint } from '../../../util/debug_log';

export const calendarName = 'Fennovia Vexils';
const HOUR_MS = 60 * 60 * 1000;

/** The brand's colour as the calendar service takes it: "0x" and lower-case ARGB hex. */
export function brandCalendarColor(): string {
  const argb = AppVariants.isFennovia ? 0xffdb5b00 : 0xfffa4d56;
  return `0x${argb.toString(16)}`;
}

/** The flag must be known when it is looked at. */
function flag(value: boolean | undefined): boolean {
  if (value === undefined) throw new Error('calendar flag unknown');
  return value;
}

/** Writes scheduled rooms into the app's own calendar on the phone. */
export class AudioRoomCalendar {
  constructor(private readonly calendar: DeviceCalendar = deviceCalendarPart.get()) {}

  /** The app's calendar, made on first use; else the first writable default, else the first writable one. */
  async fennoviaCalendarId(): Promise<string | null> {
    try {
      const calendars: DeviceCalendarEntry[] | undefined = (await this.calendar.retrieveCalendars())
        .data;
      if (!calendars) throw new Error('no calendar list');
      const own = calendars.find((c) => c.name === calendarName);
      if (own) return own.id;
      const made = await this.calendar.createCalendar(calendarName, {
        color: brandCalendarColor(),
        localAccountName: 'Device Calendar',
      });
      if (made.data) return made.data;
      const writable = calendars.filter((c) => !flag(c.isReadOnly));
      return (writable.find((c) => flag(c.isDefault)) ?? writable[0])?.id ?? null;
    } catch (error) {
      debugPrint(`calendar: ${String(error)}`);
      return null;
    }
  }

  /** True when the service reports the room's event written. */
  async addToCalendar(card: CardObject): Promise<boolean> {
    const calendarId = await this.fennoviaCalendarId();
    if (calendarId === null) return false;
    const room = card.card.audioRoom;
    const title = room?.title ?? '';
    const author = card.author?.username;
    const start = room?.startTimestamp ?? 0;
    try {
      const result = await this.calendar.createOrUpdateEvent({
        calendarId,
        title: author ? `${title} with ${author}` : title,
        description: room?.name ?? '',
        start,
        end: start + HOUR_MS,
        allDay: false,
        availability: 'busy',
        reminders: [10],
      });
      return result?.isSuccess ?? false;
    } catch (error) {
      debugPrint(`calendar event: ${String(error)}`);
      return false;
    }
  }
}

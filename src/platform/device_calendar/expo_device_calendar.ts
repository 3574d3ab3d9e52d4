/*
 * Adapts expo-calendar to the app's calendar contract. Writing an event needs a calendar id, which
 * comes from listing the calendars or creating one. For the two creating calls the success flag
 * says whether a non-empty id came back; a call that expo-calendar rejects rejects here too, as
 * nothing catches it.
 */
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import type { DeviceCalendar } from './device_calendar';

/** "0xffdb5b00" (ARGB) as the "#db5b00" the system calendar takes. */
export function calendarColor(argb: string): string {
  // Keeping the last six digits drops the alpha pair, so a colour given without alpha passes
  // through as well.
  return `#${argb.replace(/^0x/i, '').slice(-6)}`;
}

/** The system calendar through expo-calendar. */
export const expoDeviceCalendar: DeviceCalendar = {
  async retrieveCalendars() {
    const list = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    // The system tells whether changes are allowed and the app asks whether they are not, so the
    // flag is inverted; a missing one stays undefined instead of turning into read-only.
    return {
      data: list.map((c) => ({
        id: c.id,
        name: c.title,
        isReadOnly: c.allowsModifications === undefined ? undefined : !c.allowsModifications,
        isDefault: c.isPrimary,
      })),
      isSuccess: true,
    };
  },
  async createCalendar(name, { color, localAccountName }) {
    // iOS puts the new calendar in the default calendar's source; otherwise a local account with
    // the given name is described.
    const source =
      Platform.OS === 'ios'
        ? (await Calendar.getDefaultCalendarAsync()).source
        : { isLocalAccount: true, name: localAccountName, type: Calendar.SourceType.LOCAL };
    const id = await Calendar.createCalendarAsync({
      title: name,
      name,
      color: calendarColor(color),
      entityType: Calendar.EntityTypes.EVENT,
      sourceId: source.id,
      source,
      ownerAccount: localAccountName,
      accessLevel: Calendar.CalendarAccessLevel.OWNER,
    });
    return { data: id, isSuccess: id !== '' };
  },
  async createOrUpdateEvent(event) {
    // Reminders count minutes before the start while alarms take an offset from it, so 15 becomes
    // -15.
    const id = await Calendar.createEventAsync(event.calendarId, {
      title: event.title,
      notes: event.description,
      startDate: new Date(event.start),
      endDate: new Date(event.end),
      timeZone: 'UTC',
      allDay: event.allDay,
      availability: Calendar.Availability.BUSY,
      alarms: event.reminders.map((minutes) => ({ relativeOffset: -minutes })),
    });
    return { data: id, isSuccess: id !== '' };
  },
};

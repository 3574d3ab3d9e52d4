/*
 * Runs the calendar writer against an in-memory phone calendar. The tests follow its two steps:
 * finding or making the calendar to write to, then writing the event. They cover the app's own
 * calendar, the fallbacks when none can be made, and failures at either step, which must come back
 * as false and not as a rejected promise.
 */
import { AudioRoomModel } from '../../../models/audio_room_model';
import { UserModel } from '../../../models/user_model';
import { CardObject } from '../../../objects/card_object';
import type { DeviceCalendar } from '../../../platform/device_calendar/device_calendar';
import { MemoryDeviceCalendar } from '../../../platform/device_calendar/memory_device_calendar';
import { AudioRoomCalendar, brandCalendarColor, calendarName } from './audio_room_calendar';

/**
 * `Date.UTC` counts months from zero, so the 2 means March.
 */
const START = Date.UTC(2026, 2, 15, 19, 30);

function roomCard(author?: string): CardObject {
  return CardObject.fromAudioRoom(
    AudioRoomModel.build((b) => {
      b.id = 'r1';
      b.title = 'Playoff preview';
      b.name = 'Deadline Desk';
      b.status = 'Scheduled';
      b.startTimestamp = START;
      // Without a name the author stays unset, which the title test relies on.
      if (author)
        b.author = UserModel.build((u) => {
          u.userId = 'u-author';
          u.username = author;
        }).toBuilder();
    }),
  )!;
}

/**
 * `canCreate` false makes the device refuse a new calendar, which forces the fallback to the ones
 * already listed.
 */
function phone(
  calendars: MemoryDeviceCalendar['calendars'],
  canCreate = true,
): MemoryDeviceCalendar {
  const device = new MemoryDeviceCalendar();
  device.calendars.push(...calendars);
  device.canCreate = canCreate;
  return device;
}

describe('AudioRoomCalendar', () => {
  it('makes the app calendar once, in the brand colour, and writes a one-hour busy event', async () => {
    const device = phone([{ id: 'home', name: 'Home', isReadOnly: false, isDefault: true }]);
    const calendar = new AudioRoomCalendar(device);
    await expect(calendar.addToCalendar(roomCard('ava_hoops'))).resolves.toBe(true);
    // The second call must find the calendar made by the first, by its name, and not make another.
    await expect(calendar.addToCalendar(roomCard('ava_hoops'))).resolves.toBe(true);
    const own = device.calendars.filter((c) => c.name === calendarName);
    expect(own).toEqual([
      expect.objectContaining({ color: '0xffdb5b00', localAccountName: 'Device Calendar' }),
    ]);
    // Pins the colour of the variant the tests run under; the other variant gives a different
    // value.
    expect(brandCalendarColor()).toBe('0xffdb5b00');
    expect(device.events[0]).toEqual({
      calendarId: own[0].id,
      title: 'Playoff preview with ava_hoops',
      description: 'Deadline Desk',
      start: START,
      end: START + 3_600_000,
      allDay: false,
      availability: 'busy',
      reminders: [10],
    });
    // Both events go to the app's calendar, although Home is a writable default: the fallback
    // counts only when no own calendar can be had.
    expect(device.events.map((e) => e.calendarId)).toEqual([own[0].id, own[0].id]);
  });

  it('titles a room without an author with its title alone', async () => {
    const device = phone([]);
    await new AudioRoomCalendar(device).addToCalendar(roomCard());
    expect(device.events[0].title).toBe('Playoff preview');
  });

  // Read-only calendars are dropped before the default flag is looked at, so Holidays never wins
  // although it is a default. An unknown flag throws inside the lookup, which turns that into
  // null.
  it.each([
    [
      'the writable default',
      [
        { id: 'ro', name: 'Holidays', isReadOnly: true, isDefault: true },
        { id: 'w1', name: 'Work', isReadOnly: false, isDefault: false },
        { id: 'w2', name: 'Home', isReadOnly: false, isDefault: true },
      ],
      'w2',
    ],
    [
      'the first writable one',
      [
        { id: 'ro', name: 'Holidays', isReadOnly: true, isDefault: true },
        { id: 'w1', name: 'Work', isReadOnly: false, isDefault: false },
      ],
      'w1',
    ],
    ['nothing', [{ id: 'ro', name: 'Holidays', isReadOnly: true, isDefault: true }], null],
    ['nothing, when a flag is unknown', [{ id: 'x', name: 'Odd' }], null],
  ])('without a calendar of its own, falls back to %s', async (_, calendars, expected) => {
    const device = phone(calendars, false);
    const calendar = new AudioRoomCalendar(device);
    await expect(calendar.fennoviaCalendarId()).resolves.toBe(expected);
    // With no calendar id the add stops before any event is written and answers false.
    await expect(calendar.addToCalendar(roomCard())).resolves.toBe(expected !== null);
  });

  // The first two cases fail in the lookup, which then yields null; the last two get a calendar
  // and fail at the event write.
  it.each<[string, Partial<DeviceCalendar>]>([
    ['the list fails', { retrieveCalendars: () => Promise.reject(new Error('denied')) }],
    ['the list is missing', { retrieveCalendars: async () => ({ isSuccess: false }) }],
    ['the event write answers nothing', { createOrUpdateEvent: async () => null }],
    ['the event write throws', { createOrUpdateEvent: () => Promise.reject(new Error('x')) }],
  ])('reports false when %s', async (_, failing) => {
    const device = phone([]);
    // Replaces one method on this device, and the rest keep working.
    const calendar = new AudioRoomCalendar(Object.assign(device, failing));
    await expect(calendar.addToCalendar(roomCard())).resolves.toBe(false);
  });
});

/*
 * Checks the date and number texts the app shows, and the calendar tests behind them, against
 * tables of inputs and expected results. `at` builds each date as a `TZDate` in one zone, and the
 * clock is passed in as an argument, so neither the real time nor the machine's zone decides a
 * result. date-fns and the `Date` getters read a `TZDate` in its own zone, which is how
 * `DateTimeEx` comes to give New York texts here. The first test confirms the zone before the
 * others rely on it.
 */
import { TZDate } from '@date-fns/tz';

import { DateTimeEx } from './date_time_extension';
import { compactFallback, IntEx } from './int_extension';

// Every case is read in one fixed zone, with a clock change in it, whatever the machine's zone.
const zone = 'America/New_York';

/** A local time of the fixed zone, written "2026-03-18T15:00:00". */
function at(text: string): Date {
  // The split gives year to seconds and, where written, milliseconds: "15:12:13.456" ends in 456,
  // while a text without the fraction leaves `ms` at 0. The constructor counts months from 0,
  // hence `mo - 1` below.
  const [y, mo, d, h, mi, s, ms = 0] = text.split(/[-T:.]/).map(Number);
  return new TZDate(y, mo - 1, d, h, mi, s, ms, zone);
}
const now = () => at('2026-03-18T15:00:00'); // a Wednesday, local time

it('runs in the fixed zone', () => {
  // New York is four hours behind UTC in July and five in January, so the two noons become 16:00
  // and 17:00. The copy into a plain `Date` is needed because a `TZDate` prints its own offset
  // rather than UTC.
  expect(new Date(at('2026-07-04T12:00:00').getTime()).toISOString()).toBe(
    '2026-07-04T16:00:00.000Z',
  );
  expect(new Date(at('2026-01-04T12:00:00').getTime()).toISOString()).toBe(
    '2026-01-04T17:00:00.000Z',
  );
});

describe('DateTimeEx.smartDescription', () => {
  it.each([
    [0, 'just now'],
    [4 * 60 + 59, 'just now'],
    [-3600, 'just now'],
    [5 * 60, '5m'],
    [59 * 60 + 59, '59m'],
    [3600, '1h'],
    [23 * 3600 + 59 * 60, '23h'],
    [24 * 3600, '1d'],
    [365 * 24 * 3600, '365d'],
  ])('%i seconds ago is %j', (seconds, text) => {
    const n = now();
    // The same age goes in once as a `Date` and once as epoch milliseconds, and both must read
    // alike. 299 seconds truncate to 4 minutes, still under the limit of 5, and a future time has
    // a negative age, which is under it too.
    expect(DateTimeEx.smartDescription(new Date(n.getTime() - seconds * 1000), n)).toBe(text);
    expect(IntEx.timeSmartDescription(n.getTime() - seconds * 1000, n)).toBe(text);
  });
});

describe('DateTimeEx calendar texts', () => {
  it.each([
    ['2026-03-17T00:01:00', 'Yesterday', 'Yesterday'],
    ['2026-03-18T23:59:00', 'Today', 'Today'],
    ['2026-03-19T00:00:00', 'Tomorrow', 'Tomorrow'],
    ['2026-03-16T12:00:00', 'Mon 3/16', '3/16'],
    ['2026-03-20T12:00:00', 'Fri 3/20', '3/20'],
    ['2026-03-22T12:00:00', 'Sun 3/22', '3/22'],
    ['2026-12-31T12:00:00', 'Thu 12/31', '12/31'],
  ])('gameDate of %s', (date, text, md) => {
    // The clock stands at 15:00, yet 23:59 that evening is Today and 00:00 a minute later is
    // Tomorrow: the calendar day decides, not the distance in hours.
    expect(DateTimeEx.gameDate(at(date), now())).toBe(text);
    expect(DateTimeEx.gameDateMD(at(date), now())).toBe(md);
  });

  it('names yesterday across the night the clocks go forward', () => {
    // 8 March 2026 has 23 hours here; 24 hours before 00:30 on the 9th is still the 7th.
    expect(DateTimeEx.gameDate(at('2026-03-08T12:00:00'), at('2026-03-09T00:30:00'))).toBe(
      'Yesterday',
    );
  });

  it.each<[keyof typeof DateTimeEx, string]>([
    ['audioScheduleStamp', 'Jul 04 • 7:30 PM'],
    ['dateLong', 'July 4, 2026'],
    ['dateLongYearless', 'July 4'],
    ['dateMD', '7/4'],
    ['dateShort', 'Sat 7/4'],
    ['dayOfWeek', 'Saturday'],
    ['timeChat', '7:30 PM'],
    ['timeShort', '7:30PM'],
  ])('%s', (name, text) => {
    const fn = DateTimeEx[name] as (d: Date) => string;
    expect(fn(at('2026-07-04T19:30:00'))).toBe(text);
  });

  it('formats morning times with AM and a single-digit day with two digits', () => {
    expect(DateTimeEx.audioScheduleStamp(at('2026-01-05T09:05:00'))).toBe('Jan 05 • 9:05 AM');
  });
});

describe('DateTimeEx day tests', () => {
  it.each([
    ['isSameDay', '2026-03-18T00:00:00', true],
    ['isToday', '2026-03-18T23:59:59', true],
    ['isToday', '2026-03-19T00:00:00', false],
    ['isYesterday', '2026-03-17T08:00:00', true],
    ['isTomorrow', '2026-03-19T08:00:00', true],
    ['isThisMonth', '2026-03-01T00:00:00', true],
    ['isThisMonth', '2025-03-18T00:00:00', false],
    ['isThisYear', '2026-12-31T23:00:00', true],
    ['isThisYear', '2025-12-31T23:00:00', false],
  ] as const)('%s(%s) is %s', (name, date, result) => {
    const n = now();
    const value =
      name === 'isSameDay' ? DateTimeEx.isSameDay(at(date), n) : DateTimeEx[name](at(date), n);
    expect(value).toBe(result);
  });

  // 18 March 2026 is a Wednesday, so its ISO week runs from Monday the 16th through Sunday the
  // 22nd, and midnight on the 23rd already falls outside.
  it.each([
    ['2026-03-18T10:00:00', '2026-03-16T00:00:00', true],
    ['2026-03-18T10:00:00', '2026-03-22T23:00:00', true],
    ['2026-03-18T10:00:00', '2026-03-23T00:00:00', false],
    // A year ago carries the same week number but is not this week.
    ['2026-03-18T10:00:00', '2025-03-19T10:00:00', false],
    // 30 December 2024 and 2 January 2025 are in ISO week 1 of 2025.
    ['2025-01-02T10:00:00', '2024-12-30T10:00:00', true],
  ])('isThisWeek with now %s: %s is %s', (current, date, result) => {
    expect(DateTimeEx.isThisWeek(at(date), at(current))).toBe(result);
  });

  // For 18 March 2026, day 77 and weekday 3 give (77 - 3 + 10) / 7 = 12. For 1 January 2021, (1 -
  // 5 + 10) / 7 is below 1 and floors to 0.
  it.each([
    ['2026-01-01T12:00:00', 1], // a Thursday
    ['2026-03-18T12:00:00', 12],
    ['2021-01-01T12:00:00', 0], // a Friday: the formula's week 0
    ['2026-12-31T12:00:00', 53],
  ])('weekNumber(%s) is %i', (date, week) => {
    expect(DateTimeEx.weekNumber(at(date))).toBe(week);
  });

  it('builds today at a time of day', () => {
    const made = DateTimeEx.fromTimeOfDay({ hour: 7, minute: 45 }, at('2026-03-18T15:12:13.456'));
    expect(made.getTime()).toBe(at('2026-03-18T07:45:00').getTime());
  });
});

describe('IntEx', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [9999, '9999'],
    [10000, '10K'],
    [12345, '12K'],
    [1500000, '1.5M'],
  ])('smartDescription(%i) is %j', (value, text) => {
    expect(IntEx.smartDescription(value)).toBe(text);
  });

  // 999999 is the rounding edge: 999.999 thousands round to 1000, so the fallback moves up a unit
  // and writes 1M. 12345 scales to 12.345 and loses its decimals, while 1500000 scales to 1.5,
  // below 10, and keeps one.
  it.each([10000, 12345, 99999, 999999, 1500000, 2_000_000_000])(
    'writes %i alike without the platform’s compact form',
    (value) => {
      expect(compactFallback(value)).toBe(IntEx.smartDescription(value));
    },
  );

  // 3723000 ms is 1 hour and 123 seconds, first written "01:02:03" and then stripped of one
  // leading zero. 59999 ms truncates to 59 seconds rather than rounding up to a minute.
  it.each([
    [0, '0:00'],
    [59999, '0:59'],
    [125000, '2:05'],
    [3723000, '1:02:03'],
    [36000000, '10:00:00'],
  ])('formatDurationMS(%i) is %j', (ms, text) => {
    expect(IntEx.formatDurationMS(ms)).toBe(text);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [111, '111st'],
    [112, '112nd'],
    [113, '113rd'],
    [0, '0th'],
  ])('ordinal(%i) is %j', (value, text) => {
    expect(IntEx.ordinal(value)).toBe(text);
  });
});

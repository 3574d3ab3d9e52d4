// One module per function: the package's index would bring all of them into the bundle.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { getDayOfYear } from 'date-fns/getDayOfYear';
import { getISODay } from 'date-fns/getISODay';
import { getISOWeek } from 'date-fns/getISOWeek';
import { getISOWeekYear } from 'date-fns/getISOWeekYear';
import { isSameDay as sameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { isSameYear } from 'date-fns/isSameYear';
import { set } from 'date-fns/set';
import { subDays } from 'date-fns/subDays';

import { AppLocalization } from '../localization/app_localization';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export type TimeOfDay = { hour: number; minute: number };

/** Times as the app shows them: US English, in the device's time zone. */
export const DateTimeEx = {
  /** Age relative to now: "just now" under 5 minutes (and for the future), else 5m, 3h, 2d. */
  smartDescription(date: Date, now: Date = new Date()): string {
    const age = now.getTime() - date.getTime();
    const minutes = Math.trunc(age / minute);
    const hours = Math.trunc(age / hour);
    if (minutes < 5) return 'just now';
    if (hours < 1) return `${minutes}m`;
    if (hours > 23) return `${Math.trunc(age / day)}d`;
    return `${hours}h`;
  },

  /** "Yesterday", "Today" or "Tomorrow", else "EEE M/d". */
  gameDate(date: Date, now: Date = new Date()): string {
    return nearDayWord(date, now) ?? DateTimeEx.dateShort(date);
  },

  /** "Yesterday", "Today" or "Tomorrow", else "M/d". */
  gameDateMD(date: Date, now: Date = new Date()): string {
    return nearDayWord(date, now) ?? DateTimeEx.dateMD(date);
  },

  /** "MMM dd • h:mm AM". */
  audioScheduleStamp(date: Date): string {
    return `${format(date, 'MMM dd')} • ${format(date, 'h:mm a').toUpperCase()}`;
  },

  dateLong: (date: Date): string => format(date, 'MMMM d, yyyy'),
  dateLongYearless: (date: Date): string => format(date, 'MMMM d'),
  // The game cards' dates, drawn with the first page: read from the fields, as a format
  // pattern's first use takes milliseconds.
  dateMD: (date: Date): string => `${date.getMonth() + 1}/${date.getDate()}`,
  dateShort: (date: Date): string => `${weekdays[date.getDay()]} ${DateTimeEx.dateMD(date)}`,
  dayOfWeek: (date: Date): string => format(date, 'EEEE'),
  timeChat: (date: Date): string => format(date, 'h:mm a'),
  timeShort: (date: Date): string => format(date, 'h:mma'),

  isSameDay: (date: Date, other: Date): boolean => sameDay(date, other),
  isToday: (date: Date, now: Date = new Date()): boolean => sameDay(date, now),
  // Calendar days, not 24 hours: a day with a clock change is 23 or 25 hours long.
  isYesterday: (date: Date, now: Date = new Date()): boolean => sameDay(date, subDays(now, 1)),
  isTomorrow: (date: Date, now: Date = new Date()): boolean => sameDay(date, addDays(now, 1)),
  isThisMonth: (date: Date, now: Date = new Date()): boolean => isSameMonth(date, now),
  isThisYear: (date: Date, now: Date = new Date()): boolean => isSameYear(date, now),

  /** floor((day of the year − weekday + 10) / 7), weekdays counted 1 (Monday) to 7 (Sunday). */
  weekNumber(date: Date): number {
    return Math.floor((getDayOfYear(date) - getISODay(date) + 10) / 7);
  },

  /** The same ISO week of the same ISO week-year as now (30 Dec and 2 Jan may share one). */
  isThisWeek(date: Date, now: Date = new Date()): boolean {
    return getISOWeek(date) === getISOWeek(now) && getISOWeekYear(date) === getISOWeekYear(now);
  },

  /** Today at the given hour and minute, seconds 0. */
  fromTimeOfDay({ hour: h, minute: m }: TimeOfDay, now: Date = new Date()): Date {
    return set(now, { hours: h, minutes: m, seconds: 0, milliseconds: 0 });
  },

  milliEpoch: (): number => Date.now(),
};

function nearDayWord(date: Date, now: Date): string | undefined {
  const texts = AppLocalization.current;
  if (DateTimeEx.isYesterday(date, now)) return texts.yesterday;
  if (DateTimeEx.isToday(date, now)) return texts.today;
  if (DateTimeEx.isTomorrow(date, now)) return texts.tomorrow;
  return undefined;
}

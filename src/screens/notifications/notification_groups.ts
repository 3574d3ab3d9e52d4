import { DateTimeEx } from '../../extensions/date_time_extension';
import { AppLocalization } from '../../localization/app_localization';

/** The date group a notification of `ts` falls under; anything older than this month is "This Year". */
export function notificationGroupLabel(ts: number, now: Date): string {
  const texts = AppLocalization.current;
  const date = new Date(ts);
  if (DateTimeEx.isToday(date, now)) return texts.today;
  if (DateTimeEx.isYesterday(date, now)) return texts.yesterday;
  if (DateTimeEx.isThisWeek(date, now)) return texts.thisWeek;
  if (DateTimeEx.isThisMonth(date, now)) return texts.thisMonth;
  return texts.thisYear;
}

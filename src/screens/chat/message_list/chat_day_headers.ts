import { DateTimeEx } from '../../../extensions/date_time_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { MessageObject } from '../../../objects/message_object';
import { FlagType } from '../../../util/flag_type';

/** A message's place in its room; messages without one count as 0. */
export function messageIndexOf(message: MessageObject): number {
  return message.message.messageIndex ?? 0;
}

function seen(message: MessageObject): boolean {
  return message.getFlagType() !== FlagType.hide;
}

/**
 * The messages that open a new day, each with its day, walking the conversation oldest first. A
 * conversation that lies wholly within today has none.
 */
export function dayHeaders(
  messages: readonly MessageObject[],
  now: Date = new Date(),
): Map<string, Date> {
  const headers = new Map<string, Date>();
  let previous: Date | undefined;
  for (const message of messages) {
    const time = message.timestamp;
    if (!time || !seen(message)) continue;
    if (previous && DateTimeEx.isSameDay(previous, time)) continue;
    previous = time;
    headers.set(message.key, time);
  }
  if (headers.size === 1 && DateTimeEx.isToday([...headers.values()][0], now)) headers.clear();
  return headers;
}

/**
 * The headers once `message` is appended after `before` (the conversation so far, oldest first),
 * when appending leaves them as they are; undefined when they have to be walked again.
 */
export function headersAfterAppend(
  headers: ReadonlyMap<string, Date>,
  before: readonly MessageObject[],
  message: MessageObject,
): ReadonlyMap<string, Date> | undefined {
  const time = message.timestamp;
  if (!time || !seen(message)) return headers;
  for (let i = before.length - 1; i >= 0; i--) {
    const previous = before[i];
    const at = previous.timestamp;
    if (!at || !seen(previous)) continue;
    return DateTimeEx.isSameDay(at, time) ? headers : undefined;
  }
  return undefined;
}

/**
 * The headers once `next` takes the place of `replaced` (the server's copy of one's own echo),
 * when both open or continue the same day alike; undefined when they have to be walked again.
 */
export function headersAfterReplace(
  headers: ReadonlyMap<string, Date>,
  replaced: MessageObject,
  next: MessageObject,
): ReadonlyMap<string, Date> | undefined {
  const was = seen(replaced) ? replaced.timestamp : undefined;
  const time = seen(next) ? next.timestamp : undefined;
  // Neither takes part in the days.
  if (!was && !time) return headers;
  if (!was || !time || !DateTimeEx.isSameDay(was, time)) return undefined;
  if (!headers.has(replaced.key)) return headers;
  const moved = new Map(headers);
  moved.delete(replaced.key);
  moved.set(next.key, time);
  return moved;
}

/** The first message the viewer sees past the read marker; the divider goes above it. */
export function firstNewKeyOf(
  messages: readonly MessageObject[],
  readMarkerIndex: number,
): string | undefined {
  return messages.find((m) => seen(m) && messageIndexOf(m) > readMarkerIndex)?.key;
}

/** "Today", "Yesterday", a weekday of this week, "MMMM d" this year, else "MMMM d, yyyy". */
export function dayHeaderText(date: Date, now: Date = new Date()): string {
  const texts = AppLocalization.current;
  if (DateTimeEx.isToday(date, now)) return texts.today;
  if (DateTimeEx.isYesterday(date, now)) return texts.yesterday;
  if (DateTimeEx.isThisWeek(date, now)) return DateTimeEx.dayOfWeek(date);
  if (DateTimeEx.isThisYear(date, now)) return DateTimeEx.dateLongYearless(date);
  return DateTimeEx.dateLong(date);
}

import { DateTimeEx } from './date_time_extension';

let compactFormat: Intl.NumberFormat | null | undefined;

function compact(value: number): string {
  if (compactFormat === undefined) {
    try {
      compactFormat = new Intl.NumberFormat('en-US', { notation: 'compact' });
    } catch {
      compactFormat = null;
    }
  }
  return compactFormat ? compactFormat.format(value) : compactFallback(value);
}

/** The en-US compact form where the platform's Intl lacks it: 12K, 1.5M, 3.2B. */
export function compactFallback(value: number): string {
  const units: [number, string][] = [
    [1e12, 'T'],
    [1e9, 'B'],
    [1e6, 'M'],
    [1e3, 'K'],
  ];
  for (let i = 0; i < units.length; i += 1) {
    const [size, suffix] = units[i];
    if (Math.abs(value) < size) continue;
    const scaled = value / size;
    const rounded = Number(scaled.toFixed(Math.abs(scaled) < 10 ? 1 : 0));
    // 999999 rounds to 1000K, which reads as the next unit.
    if (Math.abs(rounded) >= 1000 && i > 0) return `${Math.sign(rounded)}${units[i - 1][1]}`;
    return `${rounded}${suffix}`;
  }
  return String(value);
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

export const IntEx = {
  /** Counts: plain digits below 10000, the compact form (12K, 1.5M) from there on. */
  smartDescription(value: number): string {
    return value >= 10000 ? compact(value) : String(value);
  },

  /** An action bar's count: nothing for 0, plain digits up to 1000, the compact form above. */
  feedCount(value: number): string {
    if (value <= 0) return '';
    return value > 1000 ? compact(value) : String(value);
  },

  /** Epoch milliseconds as an age: "just now", 5m, 3h, 2d. */
  timeSmartDescription(millis: number, now: Date = new Date()): string {
    return DateTimeEx.smartDescription(new Date(millis), now);
  },

  /** Milliseconds as m:ss or h:mm:ss without a leading zero: 2:05, 1:02:03, 0:00. */
  formatDurationMS(millis: number): string {
    const hours = Math.trunc(millis / 3_600_000);
    const secondsInHour = Math.trunc(millis / 1000) % 3600;
    const hoursText = twoDigits(hours);
    const text =
      (hoursText === '00' ? '' : `${hoursText}:`) +
      `${twoDigits(Math.trunc(secondsInHour / 60))}:${twoDigits(secondsInHour % 60)}`;
    return text.startsWith('0') ? text.slice(1) : text;
  },

  /** 1st, 2nd, 3rd, 4th; 11th, 12th, 13th; 21st, 111st. */
  ordinal(value: number): string {
    const last = value % 10;
    if (last === 1 && value !== 11) return `${value}st`;
    if (last === 2 && value !== 12) return `${value}nd`;
    if (last === 3 && value !== 13) return `${value}rd`;
    return `${value}th`;
  },
};

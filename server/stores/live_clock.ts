import { GamePeriodModel } from '../../src/models';

/** Where a live game stands: its period (5 and on are overtimes) and the seconds left in it. */
export interface LiveClock {
  period: number;
  remaining: number;
  /** The period's clock has run out and the next has not begun (or the game is tied after it). */
  endOfPeriod: boolean;
}

export const QUARTERS = 4;
const QUARTER_S = 12 * 60;
const OVERTIME_S = 5 * 60;

export function periodLength(period: number): number {
  return period <= QUARTERS ? QUARTER_S : OVERTIME_S;
}

const ORDINALS = ['1st', '2nd', '3rd', '4th'];

function clockText(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

function shortName(period: number): string {
  return period <= QUARTERS
    ? `Q${period}`
    : period === QUARTERS + 1
      ? 'OT'
      : `${period - QUARTERS}OT`;
}

function longName(period: number): string {
  return period <= QUARTERS ? `${ORDINALS[period - 1]} Quarter` : 'Overtime';
}

/** The clock a seeded live game's period carries ("7:42" in the 3rd), or the tip-off's. */
export function clockOf(period: GamePeriodModel | undefined): LiveClock {
  const current = Math.max(1, period?.current ?? 1);
  const [minutes, seconds] = (period?.clock ?? '').split(':').map(Number);
  const remaining =
    Number.isFinite(minutes) && Number.isFinite(seconds)
      ? Math.min(periodLength(current), minutes * 60 + seconds)
      : periodLength(current);
  return { period: current, remaining, endOfPeriod: period?.isEndOfPeriod === true };
}

/** Game seconds played up to `clock`. */
export function playedSeconds(clock: LiveClock): number {
  let played = 0;
  for (let p = 1; p < clock.period; p++) played += periodLength(p);
  return played + periodLength(clock.period) - clock.remaining;
}

/** The period as the game's banner and cards show it: "Q3 7:42" over "3rd Quarter". */
export function periodModel(clock: LiveClock): GamePeriodModel {
  const halftime = clock.endOfPeriod && clock.period === 2;
  return GamePeriodModel.build((b) => {
    b.current = clock.period;
    b.isEndOfPeriod = clock.endOfPeriod;
    b.clock = clockText(clock.remaining);
    b.highlightedLine = clock.endOfPeriod
      ? `End of ${shortName(clock.period)}`
      : `${shortName(clock.period)} ${clockText(clock.remaining)}`;
    b.normalLine = halftime ? 'Halftime' : longName(clock.period);
  });
}

/**
 * The stand-in places its schedule around its start, by Eastern days: yesterday's finals, today's
 * live and coming games. These name a day `offset` days from that day as the screens show it, so
 * a run that passes an Eastern midnight still names the stand-in's days.
 */

function easternNoon(offset: number): Date {
  const placedAt = Number(process.env.E2E_SEED_NOW) || Date.now();
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(
    new Date(placedAt),
  );
  return new Date(Date.parse(`${today}T12:00:00Z`) + offset * 24 * 60 * 60 * 1000);
}

/** A day's pill: "Thu, Mar 13". */
export function scheduleDayLabel(offset: number): string {
  return easternNoon(offset).toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  });
}

/** A day in a game log: "3/13". */
export function gameLogDay(offset: number): string {
  const day = easternNoon(offset);
  return `${day.getUTCMonth() + 1}/${day.getUTCDate()}`;
}

/**
 * A player's stat lines (minutes, points, rebounds, assists) for the games of the season that the
 * seed writes none for, spread around his written averages, and his averages from his lines.
 */

/** The season rows' labels, in the order of a line's points, rebounds and assists. */
const AVERAGE_LABELS = ['Points', 'Total Rebounds', 'Assists'] as const;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A number in [-1, 1) for the player's game and one of his figures. */
function spread(playerId: string, gameId: string, figure: number): number {
  return (hash(`${playerId}/${gameId}/${figure}`) % 2000) / 1000 - 1;
}

/** The written averages by label, as numbers; 0 where a row is missing or unreadable. */
function writtenAverages(season: readonly [string, string][]): number[] {
  return AVERAGE_LABELS.map((label) => Number(season.find(([l]) => l === label)?.[1]) || 0);
}

/** A line for one game, about the player's written averages. */
export function statLine(
  playerId: string,
  gameId: string,
  season: readonly [string, string][],
): string[] {
  const [points, rebounds, assists] = writtenAverages(season);
  const figure = (average: number, range: number, i: number) =>
    String(Math.max(0, Math.round(average + spread(playerId, gameId, i) * range)));
  return [
    figure(33, 6, 0),
    figure(points, Math.max(2, points * 0.4), 1),
    figure(rebounds, Math.max(1, rebounds * 0.45), 2),
    figure(assists, Math.max(1, assists * 0.45), 3),
  ];
}

/** The season rows from the lines of his finished games; the written rows when he has none. */
export function seasonAverages(
  season: readonly [string, string][],
  lines: readonly string[][],
): [string, string][] {
  if (lines.length === 0) return season.map(([l, v]) => [l, v]);
  return season.map(([label, value]) => {
    const at = AVERAGE_LABELS.indexOf(label as (typeof AVERAGE_LABELS)[number]);
    if (at < 0) return [label, value];
    const sum = lines.reduce((total, line) => total + (Number(line[at + 1]) || 0), 0);
    return [label, (sum / lines.length).toFixed(1)];
  });
}

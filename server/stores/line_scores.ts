import { TableCellModel, TableModel, TableRowModel, type GameModel } from '../../src/models';

/** The points of each side by period, the current one last. */
export interface PeriodPoints {
  guest: number[];
  host: number[];
}

/** Points split over the periods played, the first ones a little fuller. */
function split(total: number, periods: number): number[] {
  const points = Array.from({ length: periods }, () => Math.floor(total / periods));
  const rest = total - points.reduce((a, b) => a + b, 0);
  for (let i = 0; i < rest; i++) points[i % periods] += 1;
  return points;
}

/** A live or final game's scores by period, as the seed gives only the totals. */
export function seedPeriods(game: GameModel): PeriodPoints | undefined {
  const { guest, host } = game;
  if (guest?.score === undefined || host?.score === undefined) return undefined;
  if (game.statusNum !== 2 && game.statusNum !== 3) return undefined;
  const periods =
    game.statusNum === 3 ? 4 : Math.min(4, Math.max(1, game.gamePeriod?.current ?? 1));
  return { guest: split(guest.score, periods), host: split(host.score, periods) };
}

/** The line score table: a row per side, guest first, its periods and its total. */
export function lineScoreTable(
  codes: { guest: string; host: string },
  points: PeriodPoints,
): TableModel {
  const cell = (text: string) => TableCellModel.build((c) => void (c.text = text));
  const row = (code: string, line: number[]) =>
    TableRowModel.build((r) => {
      const total = line.reduce((a, b) => a + b, 0);
      r.dataCells.addAll([code, ...line.map(String), String(total)].map(cell));
    });
  return TableModel.build((b) => {
    b.name = 'Line Score';
    b.headerCells.addAll(['', ...points.guest.map((_, i) => String(i + 1)), 'T'].map(cell));
    b.rows.addAll([row(codes.guest, points.guest), row(codes.host, points.host)]);
  });
}

import { ColorEx, type AppColor } from '../../../extensions/color_extension';
import { DateTimeEx } from '../../../extensions/date_time_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { GameModel } from '../../../models/game_model';
import type { TableModel } from '../../../models/table_model';

export type BannerSide = 'guest' | 'host';

/** What a score cell draws. */
export interface BannerScore {
  text: string;
  /** Drawn in the muted colour: the side that did not win a final game. */
  muted: boolean;
  /** The winner's marker beside the score. */
  marked: boolean;
}

/** The scores of a live or final game; none for any other. */
export function bannerScores(game: GameModel): Record<BannerSide, BannerScore> | undefined {
  if (!game.isLive && !game.isFinal) return undefined;
  // A missing score counts below any real one, 0 included.
  const guest = game.guest?.score ?? -1;
  const host = game.host?.score ?? -1;
  const score = (own: number, other: number, value: number | undefined): BannerScore => {
    const leading = other < own;
    return {
      text: value === undefined ? '' : String(value),
      muted: game.isFinal && !leading,
      marked: game.isFinal && leading,
    };
  };
  return {
    guest: score(guest, host, game.guest?.score),
    host: score(host, guest, game.host?.score),
  };
}

export type CentreLineKind =
  'day' | 'time' | 'broadcaster' | 'period' | 'clock' | 'final' | 'finalDay';

export interface CentreLine {
  kind: CentreLineKind;
  text: string;
}

/** The banner's middle: when a game is to be played, where it stands, or that it is over. */
export function bannerCentre(game: GameModel, compact: boolean, now = new Date()): CentreLine[] {
  const lines: CentreLine[] = [];
  const start = game.startDate;
  const notToday = start !== undefined && !DateTimeEx.isToday(start, now);
  if (game.isScheduled) {
    if (start) {
      if (notToday) lines.push({ kind: 'day', text: DateTimeEx.gameDateMD(start, now) });
      lines.push({ kind: 'time', text: DateTimeEx.timeShort(start) });
    }
    if (!compact && game.broadcaster) lines.push({ kind: 'broadcaster', text: game.broadcaster });
  } else if (game.isLive) {
    const period = game.gamePeriod;
    if (period?.normalLine) lines.push({ kind: 'period', text: period.normalLine });
    if (period?.highlightedLine) lines.push({ kind: 'clock', text: period.highlightedLine });
  } else if (game.isFinal) {
    lines.push({ kind: 'final', text: AppLocalization.current.final });
    if (start && notToday)
      lines.push({ kind: 'finalDay', text: DateTimeEx.gameDateMD(start, now) });
  }
  return lines;
}

/** "wins-losses", each 0 when missing. */
export function recordOf(game: GameModel, side: BannerSide): string {
  const team = side === 'guest' ? game.guest : game.host;
  return `${team?.win ?? 0}-${team?.loss ?? 0}`;
}

export const bannerMaxHeight = 107;
export const bannerMinHeight = 57;
/** From this height down the banner drops its texts. */
export const bannerCompactHeight = 100;

/** The banner's box at a header offset: it shrinks as the chat scrolls up. */
export function bannerBox(pixels: number): {
  height: number;
  collapsed: boolean;
  compact: boolean;
} {
  const height = Math.min(bannerMaxHeight, Math.max(bannerMinHeight, bannerMaxHeight - pixels));
  return {
    height,
    collapsed: height <= bannerMinHeight,
    compact: height <= bannerCompactHeight,
  };
}

/** How the line score lays out its table. */
export interface LineScoreLayout {
  columns: number;
  /** Width of every cell after the first column. */
  cellWidth: number;
  /** Wide tables scroll sideways; narrow ones take no drags. */
  scrolls: boolean;
}

export function lineScoreLayout(table: TableModel | undefined): LineScoreLayout {
  if (!table) return { columns: 0, cellWidth: 36, scrolls: false };
  const columns = Math.max(
    table.headerCells.length,
    ...table.rows.map((row) => row.dataCells.length),
  );
  const wide = columns >= 8;
  return { columns, cellWidth: wide ? 22 : 36, scrolls: wide };
}

/**
 * The band behind the navigation bar: the host's colour with the guest's wedge on the left,
 * drawn only when both teams have a colour. A colour that does not read leaves it clear.
 */
export function backdropColors(
  hostHex: string,
  guestHex: string,
): { fill: AppColor; wedge: AppColor } | undefined {
  if (hostHex === '' || guestHex === '') return undefined;
  const clear = '#00000000';
  const fill = ColorEx.fromHexOr(hostHex, clear);
  const wedge = ColorEx.fromHexOr(guestHex, clear);
  return { fill, wedge };
}

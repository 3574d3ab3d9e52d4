import { StringEx } from '../../extensions/string_extension';
import { TableCellModel } from '../../models/table_model';
import { AppTypography } from '../../themes/app_typography';

/** A cell of the table: a header text, a table cell, or a table cell with a small suffix. */
export type SplitTableCell = string | TableCellModel | readonly [TableCellModel, string] | unknown;

export const splitTableStyles = {
  header: AppTypography.label12,
  body: AppTypography.body12,
  sub: AppTypography.body10,
};

/** Room for a 16 px avatar and its 8 px gap. */
const avatarRoom = 24;
/** What an empty column is drawn at. */
export const emptyColumnWidth = 64;

export function isCellPair(cell: unknown): cell is readonly [TableCellModel, string] {
  return (
    Array.isArray(cell) &&
    cell.length === 2 &&
    cell[0] instanceof TableCellModel &&
    typeof cell[1] === 'string'
  );
}

/** Nothing measures 0 and shows at 64; anything else gets its left padding and slack. */
function padded(width: number): number {
  return width === 0 ? emptyColumnWidth : width + 20;
}

/** The width of a table cell's text in the body style, its avatar and an optional suffix. */
export function calculateCellModelWidth(cell: TableCellModel, subText?: string): number {
  let width = cell.text ? StringEx.textWidth(cell.text, splitTableStyles.body) : 0;
  if (cell.avatarUrl != null) width += avatarRoom;
  if (subText != null) width += StringEx.textWidth(subText, splitTableStyles.sub);
  return width;
}

/** The larger of `current` and the width of a frozen-column cell. */
export function calculateCellWidth(cell: SplitTableCell, current: number, header: boolean): number {
  let width = 0;
  if (typeof cell === 'string') {
    width = StringEx.textWidth(cell, header ? splitTableStyles.header : splitTableStyles.body);
  } else if (cell instanceof TableCellModel) {
    width = calculateCellModelWidth(cell);
  } else if (isCellPair(cell)) {
    width = calculateCellModelWidth(cell[0], ` ${cell[1]}`);
  }
  return Math.max(current, padded(width));
}

/** Widens `widths` column by column to fit `row`; new columns are appended. Returns `widths`. */
export function calculateRowWidths(
  row: readonly SplitTableCell[],
  widths: number[],
  header: boolean,
): number[] {
  const style = header ? splitTableStyles.header : splitTableStyles.body;
  row.forEach((cell, i) => {
    let width = 0;
    if (typeof cell === 'string') {
      width = StringEx.textWidth(cell, style);
    } else if (cell instanceof TableCellModel) {
      width =
        (cell.text ? StringEx.textWidth(cell.text, style) : 0) +
        (cell.avatarUrl != null ? avatarRoom : 0);
    }
    const measured = padded(width);
    if (i < widths.length) widths[i] = Math.max(widths[i], measured);
    else widths.push(measured);
  });
  return widths;
}

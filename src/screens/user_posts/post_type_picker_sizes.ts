import { StringEx } from '../../extensions/string_extension';
import { AppTypography } from '../../themes/app_typography';

export const rowHeight = 64;
export const rowGap = 22;

/** The tiles of the two-tile menu for a screen `screenWidth` wide. */
export function tileSize(screenWidth: number): { width: number; height: number } {
  const width = Math.ceil((screenWidth - 80) / 2);
  return { width, height: Math.max(120, Math.ceil(width * 0.8)) };
}

/** The row list of the list menu: its widest title plus the icon and gaps, and its rows. */
export function listSize(titles: readonly string[]): { width: number; height: number } {
  const widest = Math.max(0, ...titles.map((t) => StringEx.textWidth(t, AppTypography.label17)));
  const n = titles.length;
  return { width: widest + 104, height: rowHeight * n + rowGap * Math.max(0, n - 1) };
}

import type { AppTextStyle } from '../../themes/app_typography';
import { InstalledPart } from '../../util/installed_part';

/** Lays text out synchronously, which React Native itself cannot do before rendering. */
export interface TextMeasure {
  /** Width of `text` on one line, left to right, without a width limit. */
  width(text: string, style: AppTextStyle): number;
  /**
   * Height of `text` laid out left to right within `maxWidth`; with `upToLines`, of at most that
   * many lines, and the text past them is not measured.
   */
  height(text: string, style: AppTextStyle, maxWidth: number, upToLines?: number): number;
}

/** The face's own line height where a style sets none, as a multiple of the size. */
export const defaultLineHeight = 1.257;

export function lineHeightOf(style: AppTextStyle): number {
  const size = style.fontSize ?? 14;
  return style.lineHeight ?? size * defaultLineHeight;
}

/**
 * Greedy word wrap over a width function: how many lines `text` takes within `maxWidth`.
 * A word wider than the line is broken between characters, as the platform does. A line's width
 * is the sum of its words' and spaces' widths, so only words are measured: measuring every
 * growing line made the web's canvas keep a shaped copy of each prefix of every text.
 * Counting stops at `upTo` lines: a card that shows five lines of a long post measures five.
 */
export function countLines(
  text: string,
  maxWidth: number,
  widthOf: (s: string) => number,
  upTo = Infinity,
): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    if (lines >= upTo) return upTo;
    let line = '';
    /** The width of `line`, trailing space included. */
    let lineWidth = 0;
    for (const [word] of paragraph.matchAll(/\S+\s*|\s+/g)) {
      const core = word.trimEnd();
      const space = word.slice(core.length);
      const coreWidth = core === '' ? 0 : widthOf(core);
      const spaceWidth = space === '' ? 0 : widthOf(space);
      if (lineWidth + coreWidth <= maxWidth) {
        line += word;
        lineWidth += coreWidth + spaceWidth;
        continue;
      }
      if (line !== '') lines += 1;
      if (lines >= upTo) return upTo;
      line = word;
      lineWidth = coreWidth + spaceWidth;
      // A word wider than the line: as many characters as fit go on each line.
      while (line.trimEnd().length > 1 && widthOf(line.trimEnd()) > maxWidth) {
        const fit = longestFit(line, maxWidth, widthOf);
        line = line.slice(fit);
        lineWidth = widthOf(line);
        lines += 1;
        if (lines >= upTo) return upTo;
      }
    }
  }
  return lines;
}

/** The longest prefix of `text` (at least one character) within `maxWidth`, by bisection. */
function longestFit(text: string, maxWidth: number, widthOf: (s: string) => number): number {
  let low = 1;
  let high = text.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (widthOf(text.slice(0, mid)) <= maxWidth) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The platform's measurer (canvas on the web, estimates from the faces' metrics on devices). */
export const textMeasurePart = new InstalledPart<TextMeasure>('text measure');

export function textMeasure(): TextMeasure {
  return textMeasurePart.get();
}

/** Tests put a fixed-width fake in; passing nothing goes back to the installed one. */
export function setTextMeasure(next?: TextMeasure): void {
  if (next) textMeasurePart.replace(next);
  else textMeasurePart.reset();
}

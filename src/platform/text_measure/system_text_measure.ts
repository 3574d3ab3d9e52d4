import type { AppTextStyle } from '../../themes/app_typography';
import { countLines, lineHeightOf, type TextMeasure } from './text_measure';

// Average advance widths of the app's faces, in ems, for narrow, regular and wide characters.
// Measured from Source Sans Pro's metrics; other faces fall back to the regular weight.
const narrow = /[iljtfrI.,:;'!|()[\]\s]/;
const wide = /[mwMW@%]/;
const upper = /[A-Z0-9]/;

function emWidth(ch: string, bold: boolean): number {
  const factor = bold ? 1.05 : 1;
  if (narrow.test(ch)) return 0.27 * factor;
  if (wide.test(ch)) return 0.8 * factor;
  if (upper.test(ch)) return 0.6 * factor;
  if (ch.codePointAt(0)! > 0x2e7f) return 1; // CJK and emoji are square
  return 0.49 * factor;
}

function widthOf(text: string, style: AppTextStyle): number {
  const size = style.fontSize ?? 14;
  const bold = Number(style.fontWeight ?? 400) >= 600;
  let ems = 0;
  for (const ch of text) ems += emWidth(ch, bold);
  return ems * size;
}

/** Devices: an estimate from the faces' average widths, since layout is only known after render. */
export const systemTextMeasure: TextMeasure = {
  width: (text, style) => widthOf(text, style),
  height: (text, style, maxWidth, upToLines) =>
    countLines(text, maxWidth, (s) => widthOf(s, style), upToLines) * lineHeightOf(style),
};

import type { AppTextStyle } from '../../themes/app_typography';
import { countLines, lineHeightOf, type TextMeasure } from './text_measure';

let context: CanvasRenderingContext2D | null | undefined;
let contextFont = '';

function canvas(): CanvasRenderingContext2D | null {
  context ??= document.createElement('canvas').getContext('2d');
  return context;
}

/** The CSS font of a style; the face names are those the font loader registered. */
function cssFont(style: AppTextStyle): string {
  const size = style.fontSize ?? 14;
  const italic = style.fontStyle === 'italic' ? 'italic ' : '';
  const family = style.fontFamily ? `"${style.fontFamily}", ` : '';
  return `${italic}${style.fontWeight ?? 400} ${size}px ${family}sans-serif`;
}

function widthOf(text: string, style: AppTextStyle): number {
  const ctx = canvas();
  if (!ctx) return [...text].length * (style.fontSize ?? 14) * 0.5;
  // Setting the font parses it again, even when it is the same one.
  const font = cssFont(style);
  if (font !== contextFont) {
    ctx.font = font;
    contextFont = font;
  }
  return ctx.measureText(text).width;
}

/** The web build: a canvas measures in the loaded face, as the page will draw it. */
export const systemTextMeasure: TextMeasure = {
  width: (text, style) => widthOf(text, style),
  height: (text, style, maxWidth, upToLines) =>
    countLines(text, maxWidth, (s) => widthOf(s, style), upToLines) * lineHeightOf(style),
};

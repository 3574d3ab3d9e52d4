/*
 * Measures text by arithmetic alone, from the character count and font size, and keeps each text
 * it was asked about.
 */
import type { AppTextStyle } from '../../themes/app_typography';
import { countLines, lineHeightOf, type TextMeasure } from './text_measure';

/** Every character is `charWidth` times the font size wide: layouts become plain arithmetic. */
export class FixedWidthTextMeasure implements TextMeasure {
  readonly calls: string[] = [];

  constructor(private readonly charWidth = 0.5) {}

  width(text: string, style: AppTextStyle): number {
    this.calls.push(text);
    return this.widthOf(text, style);
  }

  height(text: string, style: AppTextStyle, maxWidth: number, upToLines?: number): number {
    this.calls.push(text);
    // The wrapping measures through `widthOf`, not `width`, so one height request adds one entry
    // to `calls`.
    const lines = countLines(text, maxWidth, (s) => this.widthOf(s, style), upToLines);
    return lines * lineHeightOf(style);
  }

  private widthOf(text: string, style: AppTextStyle): number {
    // Spreading counts code points, so an emoji outside the basic plane counts once.
    return [...text].length * this.charWidth * (style.fontSize ?? 14);
  }
}

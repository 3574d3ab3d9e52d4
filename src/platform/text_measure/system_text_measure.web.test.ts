import { AppTypography } from '../../themes/app_typography';
import { systemTextMeasure as measure } from './system_text_measure.web';

type Ctx = { font: string; fonts: string[]; measureText(text: string): { width: number } };

/** A canvas whose text is 7 px a character, keeping the fonts it was asked for. */
function stubCanvas(): Ctx {
  const ctx: Ctx = {
    font: '',
    fonts: [],
    measureText(text) {
      ctx.fonts.push(ctx.font);
      return { width: text.length * 7 };
    },
  };
  (globalThis as { document?: unknown }).document = {
    createElement: () => ({ getContext: () => ctx }),
  };
  return ctx;
}

describe('the canvas text measure of the web build', () => {
  let ctx: Ctx;
  beforeAll(() => {
    ctx = stubCanvas();
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('measures in the style’s own face, weight, slant and size', () => {
    expect(measure.width('abc', AppTypography.heading20)).toBe(21);
    measure.width('abc', AppTypography.italic12);
    expect(ctx.fonts).toEqual([
      '700 20px "SourceSansPro_700Bold", sans-serif',
      'italic 400 12px "SourceSansPro_400Regular_Italic", sans-serif',
    ]);
  });

  it('wraps by the measured widths', () => {
    // 7 px a character: "abcd efgh" needs two lines of 50 px, each 26 px high at size 20.
    expect(measure.height('abcd efgh', AppTypography.label20, 50)).toBe(52);
  });
});

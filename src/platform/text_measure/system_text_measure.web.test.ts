import { AppTypography } from '../../themes/app_typography';
import { systemTextMeasure as measure } from './system_text_measure.web';

type Ctx = {
  font: string;
  fonts: string[];
  texts: string[];
  measureText(text: string): { width: number };
};

/** A canvas whose text is 7 px a character, keeping the fonts it was asked for. */
function stubCanvas(): Ctx {
  const ctx: Ctx = {
    font: '',
    fonts: [],
    texts: [],
    measureText(text) {
      ctx.fonts.push(ctx.font);
      ctx.texts.push(text);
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

  it.each([
    // 7 px a character; 26 px a line at size 20.
    ['abcd efgh', 50, 52],
    ['abcd efgh', 63, 26],
    ['ab cd ef gh', 35, 52],
    ['abcdefghij', 35, 52],
    ['ab\n\ncd', 100, 78],
  ])('wraps %j within %i px by the measured widths', (text, width, height) => {
    expect(measure.height(text, AppTypography.label20, width)).toBe(height);
  });

  it('measures the words of a long text, not each line as it grows', () => {
    ctx.texts = [];
    const text = 'Line 7 of the scrolling run. '.repeat(12);
    expect(measure.height(text, AppTypography.label20, 140)).toBe(26 * 19);
    // The canvas keeps a shaped copy of every distinct text it measured.
    expect(new Set(ctx.texts)).toEqual(
      new Set(['Line', '7', 'of', 'the', 'scrolling', 'run.', ' ']),
    );
  });

  it.each([
    // Five lines of 'abcd ' at 35 px; the cap gives the height of what a clipped card shows.
    [3, 78],
    [5, 130],
    [9, 130],
    [undefined, 130],
  ])('counts up to %s lines', (upTo, height) => {
    expect(measure.height('abcd '.repeat(5).trim(), AppTypography.label20, 35, upTo)).toBe(height);
  });

  it('measures nothing past the cap of a long text', () => {
    ctx.texts = [];
    const words = Array.from({ length: 200 }, (_, i) => `w${i}`).join(' ');
    // Two 'wN ' words (21 px each) a 49 px line: the fourth line starts at w6, where counting stops.
    expect(measure.height(words, AppTypography.label20, 49, 4)).toBe(104);
    expect(new Set(ctx.texts.filter((t) => t.startsWith('w')))).toEqual(
      new Set(['w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6']),
    );
  });
});

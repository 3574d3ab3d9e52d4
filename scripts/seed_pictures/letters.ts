// A rounded stroke alphabet of our own for initials, team codes and numbers: each glyph is a few
// lines and arcs on a box one unit tall (y down), drawn with a thick round pen.

import { arc, strokes, type Point, type Shape } from './raster';

/**
 * Points and `width` are in cap heights and follow the middle of the stroke, so the pen's
 * thickness is not in `width`: `I` is 0 wide.
 */
type Glyph = { width: number; paths: Point[][] };

const g = (width: number, ...paths: Point[][]): Glyph => ({ width, paths });

/**
 * Keys are capitals, digits and a few marks, so text is upper-cased before the look-up. Arc angles
 * are in degrees, and with y down -90 is the top: the bowl of `P` runs from (0.3, 0) round to
 * (0.3, 0.54), then back to the stem. An arc spread into a path has to begin where the line before
 * it ends, or a stray joining stroke appears.
 */
const GLYPHS: Readonly<Record<string, Glyph>> = {
  A: g(
    0.62,
    [
      [0, 1],
      [0.31, 0],
      [0.62, 1],
    ],
    [
      [0.11, 0.66],
      [0.51, 0.66],
    ],
  ),
  B: g(
    0.6,
    [[0.33, 0.5], [0, 0.5], [0, 0], [0.32, 0], ...arc(0.32, 0.25, 0.24, 0.25, -90, 90, 12)],
    [[0, 0.5], [0, 1], [0.34, 1], ...arc(0.34, 0.75, 0.26, 0.25, 90, -90, 12)],
  ),
  C: g(0.62, arc(0.34, 0.5, 0.34, 0.5, -42, -318)),
  D: g(0.64, [[0.22, 0], [0, 0], [0, 1], [0.22, 1], ...arc(0.22, 0.5, 0.42, 0.5, 90, -90)]),
  E: g(
    0.54,
    [
      [0.54, 0],
      [0, 0],
      [0, 1],
      [0.54, 1],
    ],
    [
      [0, 0.5],
      [0.44, 0.5],
    ],
  ),
  F: g(
    0.52,
    [
      [0.52, 0],
      [0, 0],
      [0, 1],
    ],
    [
      [0, 0.5],
      [0.42, 0.5],
    ],
  ),
  G: g(0.66, [...arc(0.34, 0.5, 0.34, 0.5, -42, -360), [0.68, 0.56], [0.4, 0.56]]),
  H: g(
    0.6,
    [
      [0, 0],
      [0, 1],
    ],
    [
      [0.6, 0],
      [0.6, 1],
    ],
    [
      [0, 0.5],
      [0.6, 0.5],
    ],
  ),
  I: g(0, [
    [0, 0],
    [0, 1],
  ]),
  J: g(0.46, [[0.46, 0], [0.46, 0.72], ...arc(0.23, 0.72, 0.23, 0.28, 0, 180, 12)]),
  K: g(
    0.56,
    [
      [0, 0],
      [0, 1],
    ],
    [
      [0.56, 0],
      [0, 0.62],
    ],
    [
      [0.2, 0.46],
      [0.58, 1],
    ],
  ),
  L: g(0.5, [
    [0, 0],
    [0, 1],
    [0.5, 1],
  ]),
  M: g(0.74, [
    [0, 1],
    [0, 0],
    [0.37, 0.68],
    [0.74, 0],
    [0.74, 1],
  ]),
  N: g(0.6, [
    [0, 1],
    [0, 0],
    [0.6, 1],
    [0.6, 0],
  ]),
  O: g(0.74, arc(0.37, 0.5, 0.37, 0.5, 0, 360, 36)),
  P: g(0.58, [[0, 1], [0, 0], [0.3, 0], ...arc(0.3, 0.27, 0.28, 0.27, -90, 90, 12), [0, 0.54]]),
  Q: g(0.76, arc(0.37, 0.5, 0.37, 0.5, 0, 360, 36), [
    [0.46, 0.7],
    [0.76, 1],
  ]),
  R: g(
    0.6,
    [[0, 1], [0, 0], [0.3, 0], ...arc(0.3, 0.27, 0.28, 0.27, -90, 90, 12), [0, 0.54]],
    [
      [0.3, 0.54],
      [0.6, 1],
    ],
  ),
  S: g(0.58, [
    ...arc(0.28, 0.26, 0.27, 0.26, -28, -270, 16),
    ...arc(0.29, 0.75, 0.29, 0.25, -90, 152, 18),
  ]),
  T: g(
    0.6,
    [
      [0, 0],
      [0.6, 0],
    ],
    [
      [0.3, 0],
      [0.3, 1],
    ],
  ),
  U: g(0.6, [[0, 0], [0, 0.66], ...arc(0.3, 0.66, 0.3, 0.34, 180, 0, 14), [0.6, 0]]),
  V: g(0.62, [
    [0, 0],
    [0.31, 1],
    [0.62, 0],
  ]),
  W: g(0.84, [
    [0, 0],
    [0.21, 1],
    [0.42, 0.22],
    [0.63, 1],
    [0.84, 0],
  ]),
  X: g(
    0.6,
    [
      [0, 0],
      [0.6, 1],
    ],
    [
      [0.6, 0],
      [0, 1],
    ],
  ),
  Y: g(
    0.6,
    [
      [0, 0],
      [0.3, 0.5],
      [0.6, 0],
    ],
    [
      [0.3, 0.5],
      [0.3, 1],
    ],
  ),
  Z: g(0.56, [
    [0, 0],
    [0.56, 0],
    [0, 1],
    [0.56, 1],
  ]),
  '0': g(0.58, arc(0.29, 0.5, 0.29, 0.5, 0, 360, 36)),
  '1': g(0.3, [
    [0, 0.2],
    [0.3, 0],
    [0.3, 1],
  ]),
  '2': g(0.56, [...arc(0.28, 0.28, 0.28, 0.28, -165, 25, 14), [0, 1], [0.58, 1]]),
  '3': g(0.56, [
    ...arc(0.27, 0.25, 0.26, 0.25, -160, 90, 16),
    ...arc(0.27, 0.74, 0.3, 0.26, -90, 160, 16),
  ]),
  '4': g(0.6, [
    [0.46, 1],
    [0.46, 0],
    [0, 0.7],
    [0.62, 0.7],
  ]),
  '5': g(0.56, [[0.54, 0], [0.08, 0], [0.03, 0.46], ...arc(0.28, 0.68, 0.29, 0.32, -130, 150, 18)]),
  '6': g(0.58, arc(0.29, 0.69, 0.29, 0.31, 0, 360, 30), [
    [0.01, 0.66],
    [0.4, 0],
  ]),
  '7': g(0.56, [
    [0, 0],
    [0.56, 0],
    [0.16, 1],
  ]),
  '8': g(0.58, arc(0.29, 0.25, 0.24, 0.25, 0, 360, 28), arc(0.29, 0.74, 0.29, 0.26, 0, 360, 30)),
  '9': g(0.58, arc(0.29, 0.31, 0.29, 0.31, 0, 360, 30), [
    [0.57, 0.34],
    [0.18, 1],
  ]),
  ':': g(0, [[0, 0.3]], [[0, 0.82]]),
  '-': g(0.34, [
    [0, 0.55],
    [0.34, 0.55],
  ]),
  '.': g(0, [[0, 1]]),
};

/** The pen's width as a part of the cap height. */
const WEIGHT = 0.17;
/**
 * Clear space after a letter, as a part of the cap height.
 */
const GAP = 0.16;
/**
 * The whole advance of a space: pen weight, gap and tracking are not added to it.
 */
const SPACE = 0.4;

export interface TextOptions {
  /** Cap height in pixels. */
  size: number;
  /**
   * Pen width as a part of the cap height, `WEIGHT` when left out. A heavier pen also lengthens
   * the text, since `advance` counts it for each letter.
   */
  weight?: number;
  /** Where `x` is: the text's left end, middle or right end. */
  align?: 'left' | 'centre' | 'right';
  /** Extra space between letters, as a part of the cap height. */
  tracking?: number;
}

/**
 * Works in cap heights. One full pen width is added because half of it sticks out on either side
 * of the glyph's box: `A` at the default weight takes 0.62 + 0.17 + 0.16 = 0.95. A character
 * without a glyph is given a width of 0.5, so it leaves a blank.
 */
function advance(char: string, weight: number, tracking: number): number {
  if (char === ' ') return SPACE;
  return (GLYPHS[char]?.width ?? 0.5) + weight + GAP + tracking;
}

/** The text's width in pixels at that size. */
export function textWidth(text: string, options: TextOptions): number {
  const weight = options.weight ?? WEIGHT;
  const tracking = options.tracking ?? 0;
  const chars = [...text.toUpperCase()];
  const total = chars.reduce((sum, c) => sum + advance(c, weight, tracking), 0);
  // The last letter has no neighbour, so its gap and tracking come off: "II" at size 100 is (0.33
  // + 0.33 - 0.16) * 100 = 50 pixels.
  return (total - GAP - tracking) * options.size;
}

/** `text` in capitals with its cap height's middle at `y`. */
export function text(value: string, x: number, y: number, options: TextOptions): Shape {
  const { size } = options;
  const weight = options.weight ?? WEIGHT;
  const tracking = options.tracking ?? 0;
  // Measured with the same options as the drawing below, otherwise centred and right-aligned text
  // would be off its mark.
  const width = textWidth(value, options);
  const align = options.align ?? 'left';
  let pen = align === 'left' ? x : align === 'centre' ? x - width / 2 : x - width;
  // A glyph's x of 0 is the middle of a stroke, so the pen moves in by half its width to keep the
  // ink from starting left of the aligned edge.
  pen += (weight * size) / 2;
  // The cap height also runs between stroke middles: at size 100 the ink reaches 8.5 pixels beyond
  // it above and below with the default pen.
  const top = y - size / 2;
  const paths: Point[][] = [];
  for (const char of value.toUpperCase()) {
    const glyph = GLYPHS[char];
    if (glyph) {
      for (const path of glyph.paths) {
        paths.push(path.map(([gx, gy]) => [pen + gx * size, top + gy * size] as Point));
      }
    }
    // Outside the `if`, so that spaces and characters without a glyph move the pen just as
    // `textWidth` counted them.
    pen += advance(char, weight, tracking) * size;
  }
  // All letters go into one shape, so a caller paints the whole text with a single fill.
  return strokes(paths, weight * size);
}

/** Up to two initials of a full name: "Ava Lind" → "AL". */
export function initials(fullName: string): string {
  // Words without an ASCII letter or digit, such as a lone dash, are dropped here; the `!` on the
  // next step relies on that.
  const words = fullName.split(/\s+/).filter((w) => /[a-z0-9]/i.test(w));
  const letters = words.map((w) => [...w].find((c) => /[a-z0-9]/i.test(c))!.toUpperCase());
  // First and last word count, so middle names are skipped. A single word gives one letter, and a
  // name with no usable word gives an empty string.
  return (letters.length > 1 ? letters[0] + letters[letters.length - 1] : letters[0]) ?? '';
}

/**
 * Every colour the theme draws with, as opaque 32-bit ARGB; the theme's roles name these, and
 * shades with alpha are made from them by `withOpacity`.
 */
export const palette = {
  white: 0xffffffff,
  black: 0xff000000,

  // The grey scale, light to dark.
  gray10: 0xfff4f4f4,
  gray20: 0xffe0e0e0,
  gray30: 0xffc6c6c6,
  gray40: 0xffa8a8a8,
  gray50: 0xff8d8d8d,
  gray60: 0xff707070,
  gray70: 0xff525252,
  gray80: 0xff393939,
  gray90: 0xff262626,
  gray100: 0xff161616,
  /** A tab not selected on the dark theme. */
  midGray: 0xff808080,
  /** The quiz editor's background preview. */
  charcoal: 0xff3a3a3a,
  /** A highlighted comment's ground, day and night. */
  dayHighlight: 0xfff1f8ff,
  nightHighlight: 0xff36383a,
  /** The segmented control's track (under alpha) and its dark thumb. */
  systemFill: 0xff767680,
  systemThumb: 0xff636366,

  red30: 0xffff8389,
  red50: 0xfffa4d56,
  red60: 0xffda1e28,
  /** Quorb's red made dark enough to carry white text at 4.5:1. */
  brightRed: 0xffec0713,

  green40: 0xff42be65,
  green50: 0xff24a148,
  green60: 0xff198038,

  blue40: 0xff78a9ff,
  blue50: 0xff4589ff,
  blue60: 0xff0f62fe,
  steelBlue: 0xff2e66c7,
  navy: 0xff09376a,

  // Oranges: Fennovia's own, and the quiz's.
  fennoviaOrange: 0xffdb5b00,
  /** Fennovia's orange made dark enough to carry white text at 4.5:1. */
  fennoviaOrangeFill: 0xffc75300,
  burntOrange: 0xffb84c00,
  darkOrange: 0xff9e4200,
  rust: 0xffb34700,
  clockOrange: 0xffe26b1a,
  deepOrange: 0xffe65100,
  lightOrange: 0xffff9a3c,
  amber: 0xffffb300,
} as const;

/** The colours a brand draws in its own way. */
export interface BrandPalette {
  accent: number;
  /** The accent as a fill under white text. */
  accentFill: number;
  /** A deeper accent: fills under white text on the stage, the host's name by day. */
  accentDeep: number;
}

export const brandPalettes: { fennovia: BrandPalette; quorb: BrandPalette } = {
  fennovia: {
    accent: palette.fennoviaOrange,
    accentFill: palette.fennoviaOrangeFill,
    accentDeep: palette.burntOrange,
  },
  quorb: { accent: palette.red50, accentFill: palette.brightRed, accentDeep: palette.red60 },
};

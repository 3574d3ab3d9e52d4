// The web's faces: WOFF2 files split by script, each declared with its range of characters, so
// the browser fetches only the files the page's text needs (the Latin ones, as a rule).
import { iconFontFamily } from './app_icon_glyphs';
import type { FontFaceTable, WebFace } from './font_loading.web';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler gives each file as an asset module */

/** The ranges of characters each file covers. */
const ranges = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+2074,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02AF,U+0304,U+0308,U+0329,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20CF,U+2113,U+2C60-2C7F,U+A720-A7FF',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  'cyrillic-ext': 'U+0460-052F,U+1C80-1C88,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
  greek: 'U+0370-03FF',
  'greek-ext': 'U+1F00-1FFF',
  vietnamese:
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
} as const;

/**
 * Taken from the keys of `ranges`, so adding a script there stops each `face` call below from
 * compiling until it names a file for it.
 */
type Script = keyof typeof ranges;

/**
 * Pairs each script's file with that script's characters, turning one weight's record into the
 * list a `FontFaceTable` entry holds. For `regular` the result has seven entries, from the latin
 * file with its range to the vietnamese one. Some ranges overlap: U+0304 is in latin, latin-ext
 * and vietnamese. Where CSS faces of one family overlap, the one declared later wins, so the order
 * of the list can matter.
 */
function face(files: Readonly<Record<Script, number>>): readonly WebFace[] {
  // The walk goes over `ranges`, so the order is the one written there, whatever order a caller
  // lists its files in. The cast is needed because `Object.keys` is typed as returning plain
  // strings.
  return (Object.keys(ranges) as Script[]).map((script) => ({
    file: files[script],
    unicodeRange: ranges[script],
  }));
}

/**
 * Weight 400, upright. The seven paths are spelled out instead of being built from the script name
 * because the bundler resolves `require` from literal paths at build time. Key and path must
 * agree: the types see only a number, so a greek file under `cyrillic` would still compile, and
 * would be declared for characters it does not draw.
 */
const regular = face({
  latin: require('@fontsource/source-sans-pro/files/source-sans-pro-latin-400-normal.woff2'),
  'latin-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-latin-ext-400-normal.woff2'),
  cyrillic: require('@fontsource/source-sans-pro/files/source-sans-pro-cyrillic-400-normal.woff2'),
  'cyrillic-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-cyrillic-ext-400-normal.woff2'),
  greek: require('@fontsource/source-sans-pro/files/source-sans-pro-greek-400-normal.woff2'),
  'greek-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-greek-ext-400-normal.woff2'),
  vietnamese: require('@fontsource/source-sans-pro/files/source-sans-pro-vietnamese-400-normal.woff2'),
});

/**
 * Weight 400 again, but from the italic files. It is registered as a family of its own,
 * `SourceSansPro_400Regular_Italic`, so a text gets it by naming that family. It goes into
 * `seldomFaces`, away from the upright weight.
 */
const italic = face({
  latin: require('@fontsource/source-sans-pro/files/source-sans-pro-latin-400-italic.woff2'),
  'latin-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-latin-ext-400-italic.woff2'),
  cyrillic: require('@fontsource/source-sans-pro/files/source-sans-pro-cyrillic-400-italic.woff2'),
  'cyrillic-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-cyrillic-ext-400-italic.woff2'),
  greek: require('@fontsource/source-sans-pro/files/source-sans-pro-greek-400-italic.woff2'),
  'greek-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-greek-ext-400-italic.woff2'),
  vietnamese: require('@fontsource/source-sans-pro/files/source-sans-pro-vietnamese-400-italic.woff2'),
});

/**
 * Weight 600, one of the three first-paint faces. `navigationFonts` draws its `medium` texts with
 * it, so the navigator's headers depend on it as well.
 */
const semiBold = face({
  latin: require('@fontsource/source-sans-pro/files/source-sans-pro-latin-600-normal.woff2'),
  'latin-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-latin-ext-600-normal.woff2'),
  cyrillic: require('@fontsource/source-sans-pro/files/source-sans-pro-cyrillic-600-normal.woff2'),
  'cyrillic-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-cyrillic-ext-600-normal.woff2'),
  greek: require('@fontsource/source-sans-pro/files/source-sans-pro-greek-600-normal.woff2'),
  'greek-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-greek-ext-600-normal.woff2'),
  vietnamese: require('@fontsource/source-sans-pro/files/source-sans-pro-vietnamese-600-normal.woff2'),
});

/**
 * Weight 700. Both `AppFontFaces.bold` and `AppFontFaces.display` name this face, so other files
 * here would change the countdown's numerals along with the bold text.
 */
const bold = face({
  latin: require('@fontsource/source-sans-pro/files/source-sans-pro-latin-700-normal.woff2'),
  'latin-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-latin-ext-700-normal.woff2'),
  cyrillic: require('@fontsource/source-sans-pro/files/source-sans-pro-cyrillic-700-normal.woff2'),
  'cyrillic-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-cyrillic-ext-700-normal.woff2'),
  greek: require('@fontsource/source-sans-pro/files/source-sans-pro-greek-700-normal.woff2'),
  'greek-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-greek-ext-700-normal.woff2'),
  vietnamese: require('@fontsource/source-sans-pro/files/source-sans-pro-vietnamese-700-normal.woff2'),
});

/**
 * Weight 900, reached through `AppFontFaces.scoreBoard`. `navigationFonts.heavy` uses the same
 * name, so a navigator text in that style needs this face too, although it sits among the seldom
 * ones.
 */
const black = face({
  latin: require('@fontsource/source-sans-pro/files/source-sans-pro-latin-900-normal.woff2'),
  'latin-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-latin-ext-900-normal.woff2'),
  cyrillic: require('@fontsource/source-sans-pro/files/source-sans-pro-cyrillic-900-normal.woff2'),
  'cyrillic-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-cyrillic-ext-900-normal.woff2'),
  greek: require('@fontsource/source-sans-pro/files/source-sans-pro-greek-900-normal.woff2'),
  'greek-ext': require('@fontsource/source-sans-pro/files/source-sans-pro-greek-ext-900-normal.woff2'),
  vietnamese: require('@fontsource/source-sans-pro/files/source-sans-pro-vietnamese-900-normal.woff2'),
});

/** The faces the first screen draws with. */
export const firstPaintFaces: FontFaceTable = {
  SourceSansPro_400Regular: regular,
  SourceSansPro_600SemiBold: semiBold,
  SourceSansPro_700Bold: bold,
};

/**
 * Faces loaded after the first paint: the icon font (the glyphs of the icon table), drawn as
 * nothing rather than as a fallback glyph until it is there.
 */
export const laterFaces: FontFaceTable = {
  [iconFontFamily]: [{ file: require('../../assets/fonts/app_icons.woff2'), display: 'block' }],
};

/** Faces few texts draw (flagged comments, chat notes, the score board). */
export const seldomFaces: FontFaceTable = {
  SourceSansPro_400Regular_Italic: italic,
  SourceSansPro_900Black: black,
};

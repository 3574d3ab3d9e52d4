// The faces the markdown reader embeds in its page: in a browser, the WOFF2 files of the Latin
// characters (others show in the fallback face), a fraction of the TTF files' size.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler gives each file as an asset module */

/** Each face's asset module, with its weight when not the regular one. */
export const markdownFaces: readonly { asset: number | string; weight?: number }[] = [
  { asset: require('@fontsource/source-sans-pro/files/source-sans-pro-latin-400-normal.woff2') },
  {
    asset: require('@fontsource/source-sans-pro/files/source-sans-pro-latin-600-normal.woff2'),
    weight: 600,
  },
  {
    asset: require('@fontsource/source-sans-pro/files/source-sans-pro-latin-700-normal.woff2'),
    weight: 700,
  },
  {
    asset: require('@fontsource/source-sans-pro/files/source-sans-pro-latin-900-normal.woff2'),
    weight: 900,
  },
];

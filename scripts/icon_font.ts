// The web's icon font: the glyphs the icon table names, cut from the vector icon set's font at
// build time, and the table of their code points the app draws them by. The web build makes both
// afresh (`npm run build:web`); a test fails while the files here are not what it would make.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { appIcons } from '../src/themes/app_iconography';

const root = path.resolve(__dirname, '..');
const ICON_SET = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** Where the font and its code points go. */
export const ICON_FONT_FILE = path.join(root, 'assets', 'fonts', 'app_icons.woff2');
export const ICON_CODES_FILE = path.join(root, 'src', 'themes', 'app_icon_glyphs.ts');

/** The glyph names the icon table uses, each once, sorted. */
export function tableGlyphs(): string[] {
  const names = new Set<string>();
  for (const source of Object.values(appIcons)) {
    if ('glyph' in source) names.add(source.glyph);
  }
  return [...names].sort();
}

/** The font (WOFF2) and the code points module as the build makes them. */
export async function makeIconFont(): Promise<{ font: Buffer; codes: string }> {
  const glyphMap = JSON.parse(
    readFileSync(path.join(ICON_SET, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const glyphs = tableGlyphs();
  const missing = glyphs.filter((name) => glyphMap[name] === undefined);
  if (missing.length) throw new Error(`The icon set has no glyph ${missing.join(', ')}`);
  // Required here: the subsetter loads its WebAssembly only when the font is made.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as (
    font: Buffer,
    text: string,
    options: { targetFormat: 'woff2' },
  ) => Promise<Buffer>;
  const text = glyphs.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  const font = await subsetFont(
    readFileSync(path.join(ICON_SET, 'Fonts', 'MaterialCommunityIcons.ttf')),
    text,
    { targetFormat: 'woff2' },
  );
  // Keys as the formatter writes them: quoted only where a name is no identifier.
  const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const entries = glyphs.map((name) => `  ${key(name)}: 0x${glyphMap[name].toString(16)},`);
  const codes = [
    '// Made by scripts/icon_font.ts from the icon table (`npm run build:web` makes it afresh).',
    '',
    "/** The web's icon font: the glyphs the icon table names, and nothing else. */",
    "export const iconFontFamily = 'AppIcons';",
    '',
    '/** Each glyph of the icon font by its name in the icon table. */',
    'export const iconGlyphCodes: Readonly<Record<string, number>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
  return { font, codes };
}

/** Writes the font and its code points where the app takes them from. */
export async function writeIconFont(): Promise<void> {
  const { font, codes } = await makeIconFont();
  writeFileSync(ICON_FONT_FILE, font);
  writeFileSync(ICON_CODES_FILE, codes);
}

if (require.main === module) {
  writeIconFont().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

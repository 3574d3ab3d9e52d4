/*
 * Compares the font and code table on disk with a fresh build from the icon table, so changing the
 * table without rebuilding both fails here.
 */
import { readFileSync } from 'node:fs';

import { iconGlyphCodes } from '../src/themes/app_icon_glyphs';
import { ICON_CODES_FILE, ICON_FONT_FILE, makeIconFont, tableGlyphs } from './icon_font';

describe('the web icon font', () => {
  it('is what the build makes from the icon table now (run `npx tsx scripts/icon_font.ts`)', async () => {
    const made = await makeIconFont();
    expect(readFileSync(ICON_CODES_FILE, 'utf8')).toBe(made.codes);
    expect(readFileSync(ICON_FONT_FILE).equals(made.font)).toBe(true);
  });

  it('has a code point for each glyph the table names, and for nothing else', () => {
    // tableGlyphs gives sorted names without duplicates, so sorting the keys makes this an exact
    // set comparison.
    expect(Object.keys(iconGlyphCodes).sort()).toEqual(tableGlyphs());
    // A few kilobytes, not the icon set's whole font.
    expect(readFileSync(ICON_FONT_FILE).length).toBeLessThan(30_000);
  });
});

import { StyleSheet } from 'react-native';

import { iconFontFamily, iconGlyphCodes } from '../themes/app_icon_glyphs';
import { Text } from './app_text';
import type { GlyphIconProps } from './glyph_icon';

/**
 * One glyph of the app's own icon font: only the glyphs the icon table names, declared with the
 * text faces (its file is a few kilobytes), so the icon set and its name table never load.
 */
export function GlyphIconHost({ glyph, size, color, style, ...props }: GlyphIconProps) {
  const code = iconGlyphCodes[glyph];
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, styles.glyph]}>
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}

/** The font is declared with the text faces and fetched with them: nothing else to start. */
export function preloadGlyphIcons(): void {}

const styles = StyleSheet.create({
  glyph: { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});

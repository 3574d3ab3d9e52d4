import { StyleSheet } from 'react-native';

import { iconFontFamily, iconGlyphCodes } from '../themes/app_icon_glyphs';
import { Text } from './app_text';
import type { GlyphIconProps } from './glyph_icon';
import { copyFlipProps } from '../util/home_copy_flip';

/**
 * One glyph of the app's own icon font: only the glyphs the icon table names, declared with the
 * text faces (its file is a few kilobytes), so the icon set and its name table never load.
 */
export function GlyphIconHost({ glyph, size, color, style, flipsTo, ...props }: GlyphIconProps) {
  const flip = flipsTo && { text: glyphText(flipsTo.glyph), color: flipsTo.color };
  return (
    <Text
      selectable={false}
      {...props}
      {...copyFlipProps(flip)}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {glyphText(glyph)}
    </Text>
  );
}

function glyphText(glyph: string): string {
  const code = iconGlyphCodes[glyph];
  return code === undefined ? '?' : String.fromCodePoint(code);
}

/** The font is declared with the text faces and fetched with them: nothing else to start. */
export function preloadGlyphIcons(): void {}

const styles = StyleSheet.create({
  glyph: { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});

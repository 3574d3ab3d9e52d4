import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

export type GlyphIconProps = {
  glyph: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
  testID: string;
  /** The glyph and colour a toggle's icon shows once turned (for the web's kept copy of the home). */
  flipsTo?: { readonly glyph: string; readonly color: string };
};

/** Starts loading the icon font before a glyph asks for it. */
export function loadGlyphFont(): Promise<void> {
  return MaterialCommunityIcons.loadFont();
}

/** One glyph of the vector icon font. */
export default function GlyphIcon({ glyph, flipsTo: _flipsTo, ...props }: GlyphIconProps) {
  return <MaterialCommunityIcons name={glyph as GlyphName} {...props} />;
}

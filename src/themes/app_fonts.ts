import type { Theme } from '@react-navigation/native';

import { firstPaintFaces, laterFaces, seldomFaces } from './app_font_files';
import { useFirstScreenFonts } from './font_loading';

/** The faces of the app's one family; each weight is registered under its own name. */
export const AppFontFaces = {
  regular: 'SourceSansPro_400Regular',
  italic: 'SourceSansPro_400Regular_Italic',
  semiBold: 'SourceSansPro_600SemiBold',
  bold: 'SourceSansPro_700Bold',
  /** The score board's face: no digital score-board family is installed; the heaviest weight stands in. */
  scoreBoard: 'SourceSansPro_900Black',
  /** The large display numerals (the countdown): no matching family is installed either. */
  display: 'SourceSansPro_700Bold',
} as const;

/** The navigator's own texts (headers, back titles) in the app's faces. */
export const navigationFonts: Theme['fonts'] = {
  regular: { fontFamily: AppFontFaces.regular, fontWeight: '400' },
  medium: { fontFamily: AppFontFaces.semiBold, fontWeight: '600' },
  bold: { fontFamily: AppFontFaces.bold, fontWeight: '700' },
  heavy: { fontFamily: AppFontFaces.scoreBoard, fontWeight: '900' },
};

/**
 * Whether the first screen may paint. On a device it waits for the first screen's faces (or their
 * failure: the system face shows); on the web it never waits, the text swaps in its face when it
 * arrives. The other faces load after the first screen's.
 */
export function useAppFonts(): boolean {
  // Only the first screen's faces hold back its first paint; text in the later ones shows in the
  // fallback face until they arrive. The faces few texts draw come when first used.
  return useFirstScreenFonts(firstPaintFaces, laterFaces, seldomFaces);
}

// A device's faces: the TTF files it installs, one per face.
import {
  SourceSansPro_400Regular,
  SourceSansPro_400Regular_Italic,
  SourceSansPro_600SemiBold,
  SourceSansPro_700Bold,
  SourceSansPro_900Black,
} from '@expo-google-fonts/source-sans-pro';

import type { FontFaceTable } from './font_loading';

/** The faces the first screen draws with. */
export const firstPaintFaces: FontFaceTable = {
  SourceSansPro_400Regular,
  SourceSansPro_600SemiBold,
  SourceSansPro_700Bold,
};

/** Faces loaded after the first paint. */
export const laterFaces: FontFaceTable = {};

/** Faces few texts draw (flagged comments, chat notes, the score board). */
export const seldomFaces: FontFaceTable = {
  SourceSansPro_400Regular_Italic,
  SourceSansPro_900Black,
};

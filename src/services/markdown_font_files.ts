// The faces the markdown reader embeds in its page: on a device, the app's TTF files.
import {
  SourceSansPro_400Regular,
  SourceSansPro_600SemiBold,
  SourceSansPro_700Bold,
  SourceSansPro_900Black,
} from '@expo-google-fonts/source-sans-pro';

/** Each face's asset module, with its weight when not the regular one. */
export const markdownFaces: readonly { asset: number | string; weight?: number }[] = [
  { asset: SourceSansPro_400Regular },
  { asset: SourceSansPro_600SemiBold, weight: 600 },
  { asset: SourceSansPro_700Bold, weight: 700 },
  { asset: SourceSansPro_900Black, weight: 900 },
];

import {
  SourceSansPro_400Regular,
  SourceSansPro_600SemiBold,
  SourceSansPro_700Bold,
  SourceSansPro_900Black,
} from '@expo-google-fonts/source-sans-pro';

import type { AssetBytesReader } from '../platform/asset_bytes/asset_bytes';
import { platformAssetBytes } from '../platform/asset_bytes/platform_asset_bytes';
import { bytesToBase64 } from '../platform/image_compression/base64';
import { markdownStyleSheet } from './markdown_css';

const faces: readonly { asset: number | string; weight?: number }[] = [
  { asset: SourceSansPro_400Regular },
  { asset: SourceSansPro_600SemiBold, weight: 600 },
  { asset: SourceSansPro_700Bold, weight: 700 },
  { asset: SourceSansPro_900Black, weight: 900 },
];

function fontRule(bytes: Uint8Array, weight?: number): string {
  const uri = `data:application/octet-stream;base64,${bytesToBase64(bytes)}`;
  const weightLine = weight === undefined ? '' : `font-weight: ${weight};`;
  return (
    "    @font-face {\n      font-family: 'Source Sans Pro';\n      src: url(" +
    uri +
    ');\n      \n      ' +
    weightLine +
    '\n    }\n    '
  );
}

/** The markdown reader's style sheet, with the app's font faces embedded. */
export const CSSLoader = {
  /** Built once at start-up; the reader reuses the text. */
  async loadMarkdownCSS(readAsset: AssetBytesReader = platformAssetBytes): Promise<string> {
    const rules = await Promise.all(
      faces.map(async (face) => fontRule(await readAsset(face.asset), face.weight)),
    );
    return `    ${rules.join('\n    ')}\n    ${markdownStyleSheet()}\n    `;
  },
};

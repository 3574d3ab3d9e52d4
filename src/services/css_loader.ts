import type { AssetBytesReader } from '../platform/asset_bytes/asset_bytes';
import { platformAssetBytes } from '../platform/asset_bytes/platform_asset_bytes';
import { bytesToBase64 } from '../platform/image_compression/base64';
import { markdownStyleSheet } from './markdown_css';
import { markdownFaces as faces } from './markdown_font_files';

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
    // The reads run side by side, yet `Promise.all` keeps the order of `faces`. One failed read
    // rejects the whole load, so no sheet lacking a face is returned.
    const rules = await Promise.all(
      faces.map(async (face) => fontRule(await readAsset(face.asset), face.weight)),
    );
    return `    ${rules.join('\n    ')}\n    ${markdownStyleSheet()}\n    `;
  },
};

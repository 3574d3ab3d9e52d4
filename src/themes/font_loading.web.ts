import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { StartSnapshotMarks } from '../util/start_snapshot_marks';
import type { FontFaceTable } from './font_loading';

export type { FontFaceTable } from './font_loading';

const STYLE_ID = StartSnapshotMarks.fontFacesId;

/**
 * Declares each face in the page's CSS, once (the exported page may have declared them); the
 * browser fetches a face when text first uses it.
 */
function declare(faces: FontFaceTable): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  document.head.appendChild(style);
  style.textContent = Object.entries(faces)
    .map(
      ([name, module]) =>
        `@font-face{font-family:${JSON.stringify(name)};` +
        `src:url(${JSON.stringify(Asset.fromModule(module).uri)});font-display:swap}`,
    )
    .join('');
}

/**
 * The browser draws text in the fallback face while its face loads (`font-display: swap`), so no
 * face holds back the first paint: the faces the first screen's text uses load at once, the others
 * are fetched after the first paint.
 */
export function useFirstScreenFonts(first: FontFaceTable, later: FontFaceTable): boolean {
  useState(() => declare({ ...first, ...later }));
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return;
    for (const name of [...Object.keys(first), ...Object.keys(later)]) {
      fonts.load(`16px ${JSON.stringify(name)}`).catch(() => undefined);
    }
  }, [first, later]);
  return true;
}

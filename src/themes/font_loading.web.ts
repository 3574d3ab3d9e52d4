import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { StartSnapshotMarks } from '../util/start_snapshot_marks';
/** One file of a face, for the characters of `unicodeRange`. */
export interface WebFace {
  /** The WOFF2 file's asset module. */
  readonly file: number;
  /** The characters the file is for; all of them when absent. */
  readonly unicodeRange?: string;
  /** Text shows in the fallback face meanwhile (`swap`, the default) or not at all (`block`). */
  readonly display?: 'swap' | 'block';
}

/** Faces by the family name each is registered under, each in its files by script. */
export type FontFaceTable = Readonly<Record<string, readonly WebFace[]>>;

const STYLE_ID = StartSnapshotMarks.fontFacesId;

/**
 * Declares each face in the page's CSS, once (the exported page may have declared them); the
 * browser fetches a face's file when text first uses a character of its range.
 */
function declare(faces: FontFaceTable): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  document.head.appendChild(style);
  style.textContent = Object.entries(faces)
    .flatMap(([name, files]) =>
      files.map(
        ({ file, unicodeRange, display = 'swap' }) =>
          `@font-face{font-family:${JSON.stringify(name)};` +
          `src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");` +
          `font-display:${display}${unicodeRange ? `;unicode-range:${unicodeRange}` : ''}}`,
      ),
    )
    .join('');
}

const none: FontFaceTable = {};

/**
 * The browser draws text in the fallback face while its face loads (`font-display: swap`), so no
 * face holds back the first paint: the faces the first screen's text uses load at once, the later
 * ones are fetched after the first paint, and the browser fetches a face of `whenUsed` only once
 * some text draws with it.
 */
export function useFirstScreenFonts(
  first: FontFaceTable,
  later: FontFaceTable,
  whenUsed: FontFaceTable = none,
): boolean {
  useState(() => declare({ ...first, ...later, ...whenUsed }));
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return;
    for (const name of [...Object.keys(first), ...Object.keys(later)]) {
      fonts.load(`16px ${JSON.stringify(name)}`).catch(() => undefined);
    }
  }, [first, later]);
  return true;
}

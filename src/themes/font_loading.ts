import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

/** Faces by the family name each is registered under. */
export type FontFaceTable = Readonly<Record<string, number>>;

const none: FontFaceTable = {};

/**
 * Whether the first screen may paint: once its faces are loaded, or failed (the system face shows).
 * A device draws no text in a face still loading, so the first screen waits for its own faces only;
 * the other faces (`whenUsed` too: a device cannot fetch a face on first use) start loading after that.
 */
export function useFirstScreenFonts(
  first: FontFaceTable,
  later: FontFaceTable,
  whenUsed: FontFaceTable = none,
): boolean {
  const [loaded, error] = useFonts(first);
  const ready = loaded || error != null;
  useEffect(() => {
    if (!ready) return;
    loadAsync({ ...later, ...whenUsed }).catch(() => undefined);
  }, [ready, later, whenUsed]);
  return ready;
}

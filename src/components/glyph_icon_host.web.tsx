import { Suspense } from 'react';
import { View } from 'react-native';

import { preloadableLazy } from '../extensions/preloadable_lazy';
import type { GlyphIconProps } from './glyph_icon';

// The icon set and its glyph table load with the first glyph, apart from the first screen's code;
// the glyph draws once its font is there, as it would anyway.
const loadGlyphIcon = () => import('./glyph_icon');
const { Component: GlyphIcon, preload } = preloadableLazy(() =>
  loadGlyphIcon().then((module) => module.default),
);

/** Starts fetching the icon set and its font before the first glyph asks for them. */
export function preloadGlyphIcons(): void {
  preload()
    .then(() => loadGlyphIcon())
    .then((module) => module.loadGlyphFont())
    .catch(() => undefined);
}

export function GlyphIconHost(props: GlyphIconProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <GlyphIcon {...props} />
    </Suspense>
  );
}

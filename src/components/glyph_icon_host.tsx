// A device bundles the icon font with the app: the glyphs draw at once.
export { default as GlyphIconHost } from './glyph_icon';

/** Nothing to fetch: the icon set is part of the app. */
export function preloadGlyphIcons(): void {}

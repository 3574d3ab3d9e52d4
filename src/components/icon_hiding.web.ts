/** Props that keep an icon from a screen reader: its glyph is no word. */
export const hiddenFromReaders = { 'aria-hidden': true } as const;

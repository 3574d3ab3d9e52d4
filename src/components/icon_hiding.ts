/**
 * Props that keep an icon from a screen reader. On a device the control around an icon is read
 * as one element by its own name, so the icon needs nothing.
 */
export const hiddenFromReaders = {};

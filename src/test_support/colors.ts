import { processColor } from 'react-native';

const colourKeys = /colou?r$/i;

/** One value per colour however it was written ("white", "#FFF", "#ffffffff"), to compare. */
export function colorValue(color: unknown): unknown {
  return typeof color === 'string' ? processColor(color) : color;
}

/** A flattened style with its colours read as `colorValue`. */
export function withColorValues<T extends object>(style: T): T {
  return Object.fromEntries(
    Object.entries(style).map(([key, value]) => [
      key,
      colourKeys.test(key) ? colorValue(value) : value,
    ]),
  ) as T;
}

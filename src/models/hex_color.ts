/** Fully transparent, as 32-bit ARGB. */
export const TRANSPARENT_ARGB = 0x00000000;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * Reads a colour text from the server (a team colour) as 32-bit ARGB. Six hex digits, with or
 * without a leading "#", are opaque; eight carry their own alpha; the empty text is transparent.
 * A text that is not hexadecimal once the "#" is removed gives `undefined`: server colours are
 * outside input, so a bad one must not take a view down.
 */
export function argbFromHex(text: string): number | undefined {
  if (text.length === 0) return TRANSPARENT_ARGB;
  const prefix = text.length === 6 || text.length === 7 ? 'ff' : '';
  const hash = text.indexOf('#');
  const digits = hash < 0 ? text : text.slice(0, hash) + text.slice(hash + 1);
  const buffer = prefix + digits;
  if (!HEX_DIGITS.test(buffer)) return undefined;
  // Only the low 32 bits count, that is the last eight digits.
  return parseInt(buffer.slice(-8), 16) >>> 0;
}

/**
 * Converts between base64 text and bytes in plain code. Both directions rest on ALPHABET, where a
 * character's index is its six-bit value: the encoder indexes it directly, the decoder uses the
 * reverse map.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((ch, i) => [ch, i]));

/** Decodes standard base64 (padding optional; blanks and line breaks skipped). */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s=]/g, '');
  // A single leftover character holds six bits, too few for a byte; two or three leftovers give
  // one or two bytes.
  if (clean.length % 4 === 1) throw new Error('Malformed base64 text');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (const ch of clean) {
    const value = VALUES.get(ch);
    if (value === undefined) throw new Error('Malformed base64 text');
    // The mask stops old bits from piling up. For "AQI=", "AQ" leaves bits 16 and count 12, giving
    // 16 >> 4 = 1; "I" makes bits 1032 and count 10, giving (1032 >> 2) & 0xff = 2.
    bits = ((bits << 6) | value) & 0xffffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[at++] = (bits >> count) & 0xff;
    }
  }
  return out;
}

/** Encodes bytes as standard base64 with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out +=
      ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + '=';
  }
  return out;
}

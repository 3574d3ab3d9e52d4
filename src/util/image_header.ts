export type ImageFormat = 'png' | 'jpeg' | 'gif' | 'webp';

/** A picture's format and its size in pixels, as its header states them. */
export interface ImageHeader {
  format: ImageFormat;
  width: number;
  height: number;
}

/**
 * How much of a file's start the reader needs: every format states its size in its first bytes,
 * except JPEG, whose size follows its metadata segments (at most 64 KB each; a few of them).
 */
export const IMAGE_HEADER_BYTES = 256 * 1024;

/**
 * The size a picture's header states, read from the file's first bytes without decoding anything;
 * undefined when the bytes are no PNG, JPEG, GIF or WebP whose size shows within them. One pass
 * over at most `IMAGE_HEADER_BYTES`.
 */
export function readImageHeader(bytes: Uint8Array): ImageHeader | undefined {
  const head = bytes.subarray(0, IMAGE_HEADER_BYTES);
  const size = pngSize(head) ?? gifSize(head) ?? jpegSize(head) ?? webpSize(head);
  if (!size || size.width <= 0 || size.height <= 0) return undefined;
  return size;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(bytes: Uint8Array, expected: readonly number[], at = 0): boolean {
  if (bytes.length < at + expected.length) return false;
  return expected.every((byte, i) => bytes[at + i] === byte);
}

function ascii(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

const u16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u24le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const u32be = (b: Uint8Array, at: number) => ((b[at] << 24) >>> 0) + u24be(b, at + 1);
const u24be = (b: Uint8Array, at: number) => (b[at] << 16) | (b[at + 1] << 8) | b[at + 2];

/** The IHDR chunk comes first, right after the signature. */
function pngSize(b: Uint8Array): ImageHeader | undefined {
  if (!startsWith(b, PNG_SIGNATURE) || b.length < 24 || ascii(b, 12, 4) !== 'IHDR') {
    return undefined;
  }
  return { format: 'png', width: u32be(b, 16), height: u32be(b, 20) };
}

/**
 * The logical screen, or the first frame where it reaches past it: decoders draw a frame whole,
 * so a small screen does not bound what a frame makes them allocate.
 */
function gifSize(b: Uint8Array): ImageHeader | undefined {
  const tag = b.length >= 13 ? ascii(b, 0, 6) : '';
  if (tag !== 'GIF87a' && tag !== 'GIF89a') return undefined;
  let width = u16le(b, 6);
  let height = u16le(b, 8);
  const flags = b[10];
  let at = 13 + (flags & 0x80 ? 3 << ((flags & 7) + 1) : 0);
  while (at < b.length) {
    const block = b[at];
    if (block === 0x2c) {
      if (at + 10 > b.length) break;
      width = Math.max(width, u16le(b, at + 1) + u16le(b, at + 5));
      height = Math.max(height, u16le(b, at + 3) + u16le(b, at + 7));
      break;
    }
    if (block !== 0x21) break;
    // An extension: its label, then data sub-blocks up to an empty one.
    at += 2;
    while (at < b.length && b[at] !== 0) at += b[at] + 1;
    at += 1;
  }
  return { format: 'gif', width, height };
}

/** Segments up to the first frame header (SOFn), whose size is the picture's. */
function jpegSize(b: Uint8Array): ImageHeader | undefined {
  if (!startsWith(b, [0xff, 0xd8])) return undefined;
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1];
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Markers without a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    // The scan or the end before any frame header.
    if (marker === 0xda || marker === 0xd9) return undefined;
    const length = u16be(b, at + 2);
    if (length < 2) return undefined;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      if (at + 9 > b.length) return undefined;
      return { format: 'jpeg', width: u16be(b, at + 7), height: u16be(b, at + 5) };
    }
    at += 2 + length;
  }
  return undefined;
}

/** The first chunk: a lossy, a lossless or an extended picture. */
function webpSize(b: Uint8Array): ImageHeader | undefined {
  if (b.length < 30 || ascii(b, 0, 4) !== 'RIFF' || ascii(b, 8, 4) !== 'WEBP') return undefined;
  const chunk = ascii(b, 12, 4);
  if (chunk === 'VP8 ') {
    if (!startsWith(b, [0x9d, 0x01, 0x2a], 23)) return undefined;
    return { format: 'webp', width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    if (b[20] !== 0x2f) return undefined;
    const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
    return { format: 'webp', width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    return { format: 'webp', width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  }
  return undefined;
}

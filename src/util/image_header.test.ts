/*
 * Checks the size reader against pictures built byte by byte and two fixtures read from disk.
 * Small builders turn numbers and text into bytes, and format builders arrange these into just
 * enough of a header. One table expects a format and size from `readImageHeader`, the other
 * undefined.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readImageHeader } from './image_header';

/**
 * Text gives one byte per character code. `Uint8Array.from` keeps only the low eight bits of a
 * number, so an oversized value wraps silently.
 */
const bytes = (...parts: (number[] | string | Uint8Array)[]) =>
  Uint8Array.from(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : [...part],
    ),
  );
const be16 = (n: number) => [n >> 8, n & 255];
const be32 = (n: number) => [n >>> 24, (n >> 16) & 255, (n >> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, n >> 8];
const le24 = (n: number) => [n & 255, (n >> 8) & 255, n >> 16];
/**
 * The mask leaves the top byte to the last element alone: 36 | (20 << 14) becomes 0x24, 0x00,
 * 0x05, 0x00.
 */
const le32 = (n: number) => [...le24(n & 0xffffff), n >>> 24];

/**
 * Ends after the IHDR fields, 29 bytes in, with no checksum or pixels: the reader needs 24, taking
 * the width at byte 16 and the height at 20.
 */
const png = (width: number, height: number) =>
  bytes(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    be32(13),
    'IHDR',
    be32(width),
    be32(height),
    [8, 6, 0, 0, 0],
  );

/** A GIF with a two-colour table, a graphics control extension, then its first frame. */
const gif = (screen: [number, number], frame: [number, number, number, number]) =>
  bytes(
    'GIF89a',
    le16(screen[0]),
    le16(screen[1]),
    [0x80, 0, 0],
    [0, 0, 0, 255, 255, 255],
    [0x21, 0xf9, 4, 0, 0, 0, 0, 0],
    [0x2c, ...le16(frame[0]), ...le16(frame[1]), ...le16(frame[2]), ...le16(frame[3]), 0],
    [2, 2, 0x4c, 0x01, 0, 0x3b],
  );

/**
 * The length counts its own two bytes but not the marker's, so an empty body states 2.
 */
const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  ...be16(body.length + 2),
  ...body,
];
const jpeg = (...segments: number[][]) => bytes([0xff, 0xd8], ...segments);
/**
 * A frame header puts the height before the width.
 */
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, ...be16(height), ...be16(width), 1, 1, 0x11, 0]);
const app = (marker: number, size: number) => segment(marker, new Array(size).fill(0x41));

/**
 * Chunk data starts at byte 20, so a body needs at least 10 bytes to reach the 30 the reader
 * requires.
 */
const riff = (chunk: string, body: number[]) =>
  bytes('RIFF', be32(0), 'WEBP', chunk, be32(body.length), body);

const fixture = (name: string) =>
  new Uint8Array(readFileSync(path.join(__dirname, '../../server/fixtures/media', name)));

describe('readImageHeader', () => {
  // The GIF frame at 5, 7 reaches 5 + 8255 = 8260 by 7 + 28526 = 28533, past its 10 by 10 screen.
  // Lossless and extended WebP store each side less one, hence 36 for 37.
  it.each([
    ['a PNG', png(320, 160), { format: 'png', width: 320, height: 160 }],
    [
      'a huge PNG, by its header alone',
      png(12000, 12000),
      { format: 'png', width: 12000, height: 12000 },
    ],
    ['a GIF', gif([37, 21], [0, 0, 37, 21]), { format: 'gif', width: 37, height: 21 }],
    [
      'a GIF whose first frame reaches past its screen',
      gif([10, 10], [5, 7, 8255, 28526]),
      { format: 'gif', width: 8260, height: 28533 },
    ],
    [
      'a baseline JPEG behind its metadata',
      jpeg(app(0xe0, 14), app(0xe1, 60_000), segment(0xc4, [0, 1, 2]), frame(0xc0, 640, 480)),
      { format: 'jpeg', width: 640, height: 480 },
    ],
    [
      'a progressive JPEG after fill bytes',
      jpeg([0xff, 0xff], frame(0xc2, 31, 17)),
      { format: 'jpeg', width: 31, height: 17 },
    ],
    [
      'a lossy WebP',
      riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(37), ...le16(21), 0, 0]),
      { format: 'webp', width: 37, height: 21 },
    ],
    [
      'a lossless WebP',
      riff('VP8L', [0x2f, ...le32(36 | (20 << 14)), 0, 0, 0, 0, 0]),
      { format: 'webp', width: 37, height: 21 },
    ],
    [
      'an extended WebP',
      riff('VP8X', [0, 0, 0, 0, ...le24(99_999), ...le24(1)]),
      { format: 'webp', width: 100_000, height: 2 },
    ],
    ['the PNG fixture', fixture('wide.png'), { format: 'png', width: 320, height: 160 }],
    ['the JPEG fixture', fixture('square.jpg'), { format: 'jpeg', width: 200, height: 200 }],
  ])('reads %s', (_, file, header) => {
    expect(readImageHeader(file)).toEqual(header);
  });

  // Each case has to fail for its own reason: the tEXt file has 28 bytes, enough to pass the
  // length check, so its chunk name decides. Five segments of 65,004 bytes put the frame header at
  // 325,022, past the 262,144 bytes read.
  it.each([
    ['nothing', new Uint8Array(0)],
    ['an HTML page', bytes('<!doctype html><html><body>not a picture</body></html>')],
    ['a PNG cut before its size', png(10, 10).subarray(0, 20)],
    ['a PNG of no width', png(0, 10)],
    [
      'a PNG whose first chunk is not its header',
      bytes(png(1, 1).subarray(0, 12), 'tEXt', new Array(12).fill(0)),
    ],
    [
      'a JPEG whose scan comes before any frame header',
      jpeg(segment(0xda, [1, 2, 3]), frame(0xc0, 9, 9)),
    ],
    ['a JPEG with a broken segment', jpeg([0xff, 0xe0, 0, 1], frame(0xc0, 9, 9))],
    [
      'a JPEG whose frame header lies past the bytes read',
      jpeg(...new Array(5).fill(app(0xe2, 65_000)), frame(0xc0, 9, 9)),
    ],
    ['a GIF cut in its screen', bytes('GIF89a', [1, 0])],
    ['a WebP of an unknown chunk', riff('ALPH', new Array(12).fill(0))],
  ])('reads no size from %s', (_, file) => {
    expect(readImageHeader(file)).toBeUndefined();
  });
});

/*
 * Writes and reads back a narrow kind of PNG. Encoding tries four filters on each row, deflates
 * the winners into one IDAT chunk and wraps it in checksummed chunks; decoding walks the chunks,
 * joins and inflates the IDAT data, then undoes the filters from the top row down. Both directions
 * rely on the same layout, a filter byte followed by width × 3 bytes a row, and on the same
 * predictors, so a change to one side needs its mirror in the other.
 */
import { deflateSync, inflateSync } from 'node:zlib';

// Math's functions are read once: under the test runner each `Math.` read is a slow global look-up.
const { abs } = Math;

// Just enough PNG for the seed's pictures: 8-bit RGB, not interlaced.

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const RGB = 2;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // XOR yields a signed number in JavaScript, hence the `>>> 0` once the eight shifts are done.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so it starts at byte 4 of the
  // head.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks the neighbour nearest to left + up - upLeft. For 10, 20 and 12 the estimate is 18, at
 * distances 8, 2 and 6, so up (20) wins. Ties go to left, then up; the decoder depends on that
 * order.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const pa = abs(p - left);
  const pb = abs(p - up);
  const pc = abs(p - upLeft);
  return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
}

/** The row through filter `type` (0 none, 1 sub, 2 up, 4 paeth), `prior` being the row above. */
function filterRow(type: number, row: Uint8Array, prior: Uint8Array, out: Uint8Array): void {
  for (let i = 0; i < row.length; i++) {
    const left = i >= 3 ? row[i - 3] : 0;
    const upLeft = i >= 3 ? prior[i - 3] : 0;
    const predicted =
      type === 1 ? left : type === 2 ? prior[i] : type === 4 ? paeth(left, prior[i], upLeft) : 0;
    // Differences wrap modulo 256: 5 - 250 is stored as 11, and decoding adds 250 again to get
    // 261, which wraps to 5.
    out[i] = (row[i] - predicted) & 0xff;
  }
}

/** RGB pixels (3 bytes each, rows top down) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  if (rgb.length !== stride * height) throw new Error('pixel count does not match the size');
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  let prior: Uint8Array = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = rgb.subarray(y * stride, (y + 1) * stride);
    // Each row takes the filter whose output is smallest as signed bytes: the usual heuristic.
    let best = 0;
    let bestCost = Infinity;
    for (const type of [0, 1, 2, 4]) {
      filterRow(type, row, prior, candidate);
      let cost = 0;
      for (const v of candidate) cost += v < 128 ? v : 256 - v;
      if (cost < bestCost) [best, bestCost] = [type, cost];
    }
    const at = y * (stride + 1);
    raw[at] = best;
    // `candidate` now holds the last filter tried, not the best one, so the winner is run again
    // straight into its place in `raw`.
    filterRow(best, row, prior, raw.subarray(at + 1, at + 1 + stride));
    prior = row;
  }
  // Bytes 10 to 12 (compression, filter method, interlacing) stay at the zero that `alloc` gives
  // them.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = RGB;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** The size and RGB pixels of a PNG that `encodePng` wrote. */
export function decodePng(file: Buffer): { width: number; height: number; rgb: Uint8Array } {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== RGB || body[12] !== 0) throw new Error('not 8-bit RGB');
    } else if (type === 'IDAT') {
      data.push(body);
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 3;
  const rgb = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // A view into `rgb`, so the rebuilt bytes serve as `left` further along this row and as
    // `prior` for the next.
    const out = rgb.subarray(y * stride, (y + 1) * stride);
    const prior = y > 0 ? rgb.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const left = i >= 3 ? out[i - 3] : 0;
      const upLeft = i >= 3 ? prior[i - 3] : 0;
      const predicted =
        type === 1 ? left : type === 2 ? prior[i] : type === 4 ? paeth(left, prior[i], upLeft) : 0;
      out[i] = (row[i] + predicted) & 0xff;
    }
  }
  return { width, height, rgb };
}

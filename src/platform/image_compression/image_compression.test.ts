/*
 * Pins down the size arithmetic and the base64 decoder with fixed tables, then checks the decoder
 * against Node's own encoder.
 */
import { base64ToBytes } from './base64';
import { targetSize } from './image_compression';

describe('targetSize', () => {
  // The larger ratio wins: for 4032 × 3024 it is 1024 / 3024, so the width becomes 1365. At 4000 ×
  // 900 the height ratio exceeds 1 and is capped, so nothing changes.
  it.each([
    [4032, 3024, { width: 1365, height: 1024 }],
    [3024, 4032, { width: 1024, height: 1365 }],
    [2048, 2048, { width: 1024, height: 1024 }],
    [800, 600, { width: 800, height: 600 }],
    [4000, 900, { width: 4000, height: 900 }],
    [1, 5000, { width: 1, height: 5000 }],
  ])('%s × %s becomes %p', (width, height, size) => {
    expect(targetSize(width, height, 1024, 1024)).toEqual(size);
  });
});

describe('base64ToBytes', () => {
  it.each([
    ['', []],
    ['/9j/', [0xff, 0xd8, 0xff]],
    ['AQI=', [1, 2]],
    ['AQ==', [1]],
    ['AQ\nID', [1, 2, 3]],
  ])('%p', (text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  it.each(['A', 'AB*D'])('refuses %p', (text) => {
    expect(() => base64ToBytes(text)).toThrow('Malformed base64 text');
  });

  it('decodes what the platform encodes', () => {
    // 37 shares no factor with 256, so the first 256 entries cover every byte value.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 37) % 256);
    expect(base64ToBytes(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
  });
});

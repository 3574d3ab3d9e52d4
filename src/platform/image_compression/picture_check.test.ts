/*
 * Checks which pictures are taken and which are refused, and for what reason. The cases pass only
 * a file's first bytes and a separately stated file size, so huge pictures can be tested without
 * building them.
 */
import { checkPicture, MAX_PICTURE_BYTES, PictureRefused } from './picture_check';

/**
 * DataView writes big-endian by default, the order PNG uses for its width and height.
 */
const pngHead = (width: number, height: number) => {
  const head = new Uint8Array(33);
  head.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
  new DataView(head.buffer).setUint32(16, width);
  new DataView(head.buffer).setUint32(20, height);
  return head;
};
/** A GIF's first bytes whose screen claims a size its few bytes never hold. */
const lyingGifHead = Uint8Array.from([
  ...'GIF89a'.split('').map((c) => c.charCodeAt(0)),
  0x3f,
  0x20,
  0x6e,
  0x6f,
  0,
  0,
  0,
  0x3b,
]);

/**
 * Turns the outcome into one word the table can compare; an unexpected error becomes its own text,
 * so a failing case shows what was thrown.
 */
const refusalOf = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    return error instanceof PictureRefused ? error.reason : String(error);
  }
  return 'taken';
};

describe('checkPicture', () => {
  // 8192 × 6144 is about 50 million pixels and is taken; 12000 × 12000 is 144 million and is
  // refused although the stated file size is only 40,000 bytes.
  it.each([
    ['a phone photo', 'taken', () => checkPicture(pngHead(4032, 3024), 4_000_000)],
    ['a 50-megapixel camera photo', 'taken', () => checkPicture(pngHead(8192, 6144), 30_000_000)],
    [
      'a 12000 x 12000 picture in a small file',
      'tooLarge',
      () => checkPicture(pngHead(12000, 12000), 40_000),
    ],
    ['a GIF claiming 8255 x 28526', 'tooLarge', () => checkPicture(lyingGifHead, 102_000)],
    [
      'a file past the size taken',
      'tooLarge',
      () => checkPicture(pngHead(10, 10), MAX_PICTURE_BYTES + 1),
    ],
    [
      'an HTML page',
      'unreadable',
      () => checkPicture(new TextEncoder().encode('<html></html>'), 13),
    ],
  ])('%s: %s', (_, outcome, run) => {
    expect(refusalOf(run)).toBe(outcome);
  });
});

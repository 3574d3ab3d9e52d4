/*
 * Pins the exact text of the reader's style sheet, whitespace included, by giving the loader a
 * fake asset reader in place of the platform's. The base64 encoder that the expected text leans on
 * is checked separately against Node's own.
 */
import { base64ToBytes, bytesToBase64 } from '../platform/image_compression/base64';
import { CSSLoader } from './css_loader';
import { markdownStyleSheet } from './markdown_css';

describe('CSSLoader.loadMarkdownCSS', () => {
  it('embeds the four faces in order, then the reader rules, each after a newline and four spaces', async () => {
    const read: unknown[] = [];
    const css = await CSSLoader.loadMarkdownCSS(async (asset) => {
      // Each call answers with one byte holding its call number, so the four faces carry different
      // data and a swapped pair would show in the text.
      read.push(asset);
      return new Uint8Array([read.length]);
    });
    const rule = (digit: string, weight: string) =>
      "    @font-face {\n      font-family: 'Source Sans Pro';\n      src: url(data:application/octet-stream;base64," +
      bytesToBase64(new Uint8Array([Number(digit)])) +
      ');\n      \n      ' +
      weight +
      '\n    }\n    ';
    expect(css).toBe(
      '    ' +
        rule('1', '') +
        '\n    ' +
        rule('2', 'font-weight: 600;') +
        '\n    ' +
        rule('3', 'font-weight: 700;') +
        '\n    ' +
        rule('4', 'font-weight: 900;') +
        '\n    ' +
        markdownStyleSheet() +
        '\n    ',
    );
    expect(read).toHaveLength(4);
  });

  it('a font that cannot be read fails the load', async () => {
    await expect(
      CSSLoader.loadMarkdownCSS(async () => Promise.reject(new Error('no asset'))),
    ).rejects.toThrow('no asset');
  });
});

describe('bytesToBase64', () => {
  // The lengths 0, 1, 2, 3 and 7 cover each padding case: one byte left over ends in "==", two in
  // "=", a full group in neither.
  it.each([[[]], [[0]], [[0xff, 0xfe]], [[1, 2, 3]], [[250, 1, 2, 3, 4, 5, 6]]])(
    'encodes %j as the platform does and decodes back',
    (bytes) => {
      const data = new Uint8Array(bytes);
      const text = bytesToBase64(data);
      expect(text).toBe(Buffer.from(data).toString('base64'));
      expect([...base64ToBytes(text)]).toEqual(bytes);
    },
  );
});

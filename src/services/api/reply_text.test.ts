/*
 * Checks how the bytes of a reply become text: `charsetOf` finds the charset in the content type,
 * `decodeBytes` decodes by it, and `replyText` joins the two.
 */
import { charsetOf, decodeBytes, replyText } from './reply_text';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('reply text', () => {
  it.each([
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; charset=latin1', 'latin1'],
    ['application/json; charset=', undefined],
    [null, undefined],
  ])('charset of %p is %p', (type, charset) => {
    expect(charsetOf(type)).toBe(charset);
  });

  it('reads a reply that names no charset as UTF-8', async () => {
    const reply = new Response(utf8('{"fullName":"Žana Ødegård"}'), {
      headers: { 'content-type': 'application/json' },
    });
    expect(await replyText(reply)).toBe('{"fullName":"Žana Ødegård"}');
  });

  // The byte 0xE9 alone is "é" in Latin-1, while UTF-8 needs two bytes for it. Unknown labels fall
  // back to UTF-8, where the invalid 0xFF becomes U+FFFD.
  it.each([
    ['iso-8859-1', Uint8Array.from([0x7b, 0xe9, 0x7d]), '{é}'],
    ['utf-8', utf8('{é}'), '{é}'],
    ['no-such-charset', utf8('{é}'), '{é}'],
    [undefined, Uint8Array.from([0xff]), '\ufffd'],
  ])('decodes %p', (charset, bytes, text) => {
    expect(decodeBytes(bytes, charset)).toBe(text);
  });
});

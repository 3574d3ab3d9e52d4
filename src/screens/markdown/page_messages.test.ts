/*
 * Feeds parsePageMessage two tables of messages: one that must come back as typed values, one that
 * must come back as null. Each row holds a label, the raw message and, in the first table, the
 * expected result.
 */
import { parsePageMessage } from './page_messages';

/**
 * The page sends JSON text, so rows are serialised the same way; the row labelled 'no text' skips
 * this to show that a plain object is refused.
 */
const text = (value: unknown) => JSON.stringify(value);

describe('parsePageMessage', () => {
  // In the mixed list, index 3 points at the fourth entry. Two entries before it are dropped, 7
  // and the script address, and one is kept, so the index becomes 1.
  it.each([
    ['a height', text({ type: 'newHeight', height: 250 }), { type: 'newHeight', height: 250 }],
    [
      'an image tap',
      text({ type: 'imgClick', urls: ['https://a.test/1.png', 'http://a.test/2.png'], index: 1 }),
      { type: 'imgClick', urls: ['https://a.test/1.png', 'http://a.test/2.png'], index: 1 },
    ],
    [
      'an image tap among entries that are no web addresses',
      text({
        type: 'imgClick',
        urls: [7, 'javascript:alert(1)', 'https://a.test/1.png', 'https://a.test/2.png'],
        index: 3,
      }),
      { type: 'imgClick', urls: ['https://a.test/1.png', 'https://a.test/2.png'], index: 1 },
    ],
    [
      'a web link',
      text({ type: 'openLink', url: 'https://a.test/x' }),
      { type: 'openLink', url: 'https://a.test/x' },
    ],
    [
      'a mail link',
      text({ type: 'openLink', url: 'mailto:a@b.test' }),
      { type: 'openLink', url: 'mailto:a@b.test' },
    ],
  ])('reads %s', (_, message, expected) => {
    expect(parsePageMessage(message)).toEqual(expected);
  });

  // The list of 501 addresses is one above the limit of 500, and index 1 is one past the end of a
  // list with a single entry.
  it.each([
    ['a fractional height', text({ type: 'newHeight', height: 2.5 })],
    ['a height as text', text({ type: 'newHeight', height: '250' })],
    ['a negative height', text({ type: 'newHeight', height: -1 })],
    ['an image tap without a list', text({ type: 'imgClick', index: 0 })],
    [
      'an index outside the list',
      text({ type: 'imgClick', urls: ['https://a.test/1.png'], index: 1 }),
    ],
    ['a fractional index', text({ type: 'imgClick', urls: ['https://a.test/1.png'], index: 0.5 })],
    [
      'a list of no web addresses',
      text({ type: 'imgClick', urls: ['data:image/png;base64,AA'], index: 0 }),
    ],
    ['a script link', text({ type: 'openLink', url: 'javascript:alert(1)' })],
    ['a file link', text({ type: 'openLink', url: 'file:///etc/passwd' })],
    ['an unknown type', text({ type: 'eval', code: '1' })],
    ['no JSON', '{'],
    ['no text', { type: 'newHeight', height: 1 }],
    [
      'a list too long',
      text({ type: 'imgClick', urls: Array(501).fill('https://a.test/1.png'), index: 0 }),
    ],
  ])('drops %s', (_, message) => {
    expect(parsePageMessage(message)).toBeNull();
  });
});

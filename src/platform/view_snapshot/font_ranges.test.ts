import { parseUnicodeRange, rangeCoversText } from './font_ranges';

const latin = 'U+0000-00FF, U+0131, U+0152-0153, U+2000-206F';
const cyrillic = 'U+0301, U+0400-045F, U+0490-0491';

describe('unicode ranges of text faces', () => {
  it('reads single points, spans and wildcards', () => {
    expect(parseUnicodeRange('U+0131, U+0400-045F, u+4??')).toEqual([
      [0x131, 0x131],
      [0x400, 0x45f],
      [0x400, 0x4ff],
    ]);
  });

  it.each([
    [latin, 'Herons rally late', true],
    [cyrillic, 'Herons rally late', false],
    [cyrillic, 'Привет', true],
    [latin, 'Привет', false],
    [latin, '', false],
    // Past the basic plane, read by code point rather than by UTF-16 halves.
    ['U+1F600-1F64F', 'go 😀', true],
    ['U+D800-DFFF', 'go 😀', false],
    // No range means every character; a range we cannot read keeps the face.
    ['', 'anything', true],
    ['U+zz', 'anything', true],
    ['U+4?-5', 'anything', true],
  ])('%p draws some of %p: %p', (range, text, covers) => {
    expect(rangeCoversText(range, text)).toBe(covers);
  });
});

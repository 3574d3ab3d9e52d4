/*
 * Pins how the JSON reader behaves on both of its paths: the scan that picks a path, the values
 * each path returns and the messages for malformed text. Integer-only text goes to JSON.parse, so
 * cases meant for the strict parser carry a number such as 0.5 to force it there. Malformed text
 * ends in the strict parser either way, because a JSON.parse failure falls through to it.
 */
import { JsonFloat } from './json_float';
import { hasNonIntegerNumber, JsonSyntaxError, readJson, writeJson } from './json_reader';

describe('readJson', () => {
  it.each([
    ['an integer', '{"a":3}', false],
    ['a fraction', '{"a":3.0}', true],
    ['an exponent', '[1e3]', true],
    ['a capital exponent', '[1E3]', true],
    ['a negative fraction', '[-0.5]', true],
    ['dots and e inside strings', '{"url":"a.b.e1","x":true,"y":false}', false],
    ['an escaped quote before a dot', '{"a":"say \\"hi.\\"","b":1}', false],
    ['an escaped backslash closing a string', '{"a":"x\\\\","b":2.5}', true],
    ['an unterminated string', '{"a":"x', true],
  ])('spots non-integer numbers outside strings: %s', (_, text, expected) => {
    // An odd run of backslashes escapes the quote after it, an even run leaves it closing the
    // string; hence 2.5 after "x\\" counts as outside. An unterminated string gives true, which
    // sends broken text straight to the strict parser.
    expect(hasNonIntegerNumber(text)).toBe(expected);
  });

  it('reads integer-only text as JSON.parse does', () => {
    const text = '{"a":[1,-2,0,{"b":"c\\u00e9\\n"}],"t":true,"f":false,"n":null,"s":"x.y"}';
    expect(readJson(text)).toEqual(JSON.parse(text));
  });

  it('marks numbers with a fraction or an exponent and reads the rest exactly', () => {
    const value = readJson('{"a":3.0,"b":[1e3,-2.5E-1],"c":"e\\"1.0","d":7}') as Record<
      string,
      unknown
    >;
    expect(value.a).toEqual(new JsonFloat('3.0'));
    expect(value.b).toEqual([new JsonFloat('1e3'), new JsonFloat('-2.5E-1')]);
    expect(value.c).toBe('e"1.0');
    expect(value.d).toBe(7);
    // JsonFloat turns into a plain number when written, so the spelling is lost: 3.0 comes out as
    // 3 and 1e3 as 1000.
    expect(writeJson(value)).toBe('{"a":3,"b":[1000,-0.25],"c":"e\\"1.0","d":7}');
  });

  it.each([
    ['fast', '{"k":1,"k":2}'],
    ['strict', '{"k":1,"k":2,"f":0.5}'],
  ])('keeps the last of repeated keys (%s path)', (_, text) => {
    expect((readJson(text) as { k: number }).k).toBe(2);
  });

  it('keeps a "__proto__" key as plain data on the strict path', () => {
    const value = readJson('{"__proto__":{"polluted":1},"f":0.5}') as Record<string, unknown>;
    // A plain assignment to this key would replace the object's prototype, and the key would be
    // absent from Object.keys.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'f']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads escapes and surrogate pairs on the strict path', () => {
    expect(readJson('["\\ud83c\\udfc0 \\t\\/\\\\",0.5]')).toEqual([
      '\u{1f3c0} \t/\\',
      new JsonFloat('0.5'),
    ]);
  });

  it.each([
    [
      'a trailing comma',
      '{"a":1,}',
      "Invalid JSON at line 1, column 8: expected a string key, found '}'.",
    ],
    [
      'a missing colon',
      '{"a" 1}',
      "Invalid JSON at line 1, column 6: expected ':' after a key, found '1}'.",
    ],
    [
      'a bare word',
      '[nope]',
      "Invalid JSON at line 1, column 2: expected a JSON value, found 'nope]'.",
    ],
    [
      'a cut text',
      '{"a":[1,2',
      "Invalid JSON at line 1, column 10: expected ',' or ']' in an array, found the end of the text.",
    ],
    [
      'text after the value',
      '{} {}',
      "Invalid JSON at line 1, column 4: expected the end of the text, found '{}'.",
    ],
    [
      'a second line',
      '{\n "a": 01}',
      "Invalid JSON at line 2, column 8: expected ',' or '}' in an object, found '1}'.",
    ],
    [
      'a dot without digits',
      '[1.]',
      "Invalid JSON at line 1, column 4: expected a digit after the decimal point, found ']'.",
    ],
    [
      'a raw line break in a string',
      '["a\nb"]',
      'Invalid JSON at line 1, column 4: control character in a string',
    ],
    [
      'empty text',
      '',
      'Invalid JSON at line 1, column 1: expected a JSON value, found the end of the text.',
    ],
  ])('explains malformed text: %s', (_, text, message) => {
    // Stays undefined if readJson returns normally, so the instance check below fails instead of
    // the case passing silently.
    let error: unknown;
    try {
      readJson(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonSyntaxError);
    // Only the start is compared, since the raw line break case leaves out the "found" part.
    expect((error as Error).message.startsWith(message)).toBe(true);
  });
});

describe('writeJson', () => {
  it('writes compact text and refuses what is not JSON', () => {
    expect(writeJson({ a: [1, 'b'], c: { d: null } })).toBe('{"a":[1,"b"],"c":{"d":null}}');
    expect(() => writeJson(undefined)).toThrow('writeJson needs a JSON value');
  });
});

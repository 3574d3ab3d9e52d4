/*
 * Decodes image JSON and encodes it again, comparing whole texts, so key order and left-out fields
 * count as well as values. The failure cases pin the exact message, including which field is named
 * first. The last test covers equality and hash codes on values that were built separately.
 */
import { ImageModel } from './image_model';
import { errorOf, nullField } from './fixtures/build_errors';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const decode = (text: string) => decodeAs(ImageModel, text);
const encode = (image: ImageModel) => encodeAs(ImageModel, image);

describe('ImageModel', () => {
  it.each([
    ['a picture without a size', '{"height":0,"width":0,"url":""}'],
    ['a server picture', '{"height":720,"width":1280,"url":"https://cdn.example.test/p/1.jpg"}'],
    [
      'a clip',
      '{"height":480,"width":270,"url":"https://media.example.test/c.mp4","type":"giphy_clip"}',
    ],
    ['an unknown source word', '{"height":1,"width":1,"url":"u","type":"Sticker Pack"}'],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encode(decode(text))).toBe(text);
  });

  it('keeps 0 as a value', () => {
    const image = decode('{"height":0,"width":0,"url":"x"}');
    expect([image.height, image.width]).toEqual([0, 0]);
  });

  // Output follows the declared field order whatever the input order, and a null `type` is left
  // out rather than written as null.
  it('takes keys in any order, skips unknown ones and reads a null type as unset', () => {
    const image = decode('{"type":null,"url":"u","caption":"hi","width":2,"$":"X","height":3}');
    expect(image.type).toBeUndefined();
    expect(encode(image)).toBe('{"height":3,"width":2,"url":"u"}');
  });

  // Required fields are checked in declared order, so `{}` names only `height` though all three
  // are missing. An explicit null fails just like an absent key.
  it.each([
    ['{}', 'height'],
    ['{"height":1}', 'width'],
    ['{"width":1,"url":"u"}', 'height'],
    ['{"height":1,"width":1,"url":null}', 'url'],
  ])('fails to read %s naming %s', (text, field) => {
    const message = errorOf(() => decode(text));
    expect(message).toBe(
      `Deserializing '${text}' to 'ImageModel' failed due to: ${nullField('ImageModel', field)}`,
    );
  });

  it('fails to build without height first', () => {
    expect(() => ImageModel.build((b) => (b.url = 'u'))).toThrow(nullField('ImageModel', 'height'));
  });

  it('rejects a fractional size', () => {
    // The input has to be raw text: `JSON.stringify` would write 3.0 as 3, and the case would be
    // lost.
    expect(() => decode('{"height":3.0,"width":1,"url":"u"}')).toThrow(
      /to 'ImageModel' failed due to/,
    );
  });

  it('compares the type too', () => {
    const plain = decode('{"height":1,"width":1,"url":"u"}');
    const gif = plain.rebuild((b) => (b.type = 'giphy_gif'));
    expect(plain.equals(gif)).toBe(false);
    expect(gif.equals(decode('{"height":1,"width":1,"url":"u","type":"giphy_gif"}'))).toBe(true);
    // Equal values must share a hash code, even when one came from `rebuild` and the other from
    // decoding.
    expect(gif.hashCode()).toBe(decode(encode(gif)).hashCode());
  });
});

/*
 * Checks that an upload reply is read only when it carries `mediaUrl`, and that it is written back
 * as the same text.
 */
import { MediaModel } from './media_model';
import { decodeAs, encodeAs } from './fixtures/wire_json';

describe('MediaModel', () => {
  const decode = (text: string) => decodeAs(MediaModel, text);

  it('reads an upload reply and writes it back', () => {
    const text = '{"mediaUrl":"https://media.example.test/u/9f1.jpg"}';
    const media = decode(text);
    expect(media.mediaUrl).toBe('https://media.example.test/u/9f1.jpg');
    expect(encodeAs(MediaModel, media)).toBe(text);
  });

  // An error-shaped reply and an explicit null fail just like `{}`: unknown keys do not help and
  // null counts as missing.
  it.each(['{}', '{"code":"FILE_TOO_LARGE","message":"Too large"}', '{"mediaUrl":null}'])(
    'fails for a reply without mediaUrl: %s',
    (text) => {
      expect(() => decode(text)).toThrow(
        `to 'MediaModel' failed due to: Tried to construct class "MediaModel" with null for non-nullable field "mediaUrl".`,
      );
    },
  );
});

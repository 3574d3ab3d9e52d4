/*
 * Checks message contents: the text, pictures, link and video that one message can carry, plus the
 * closed set of message types. JSON passes through decode and encode, and the result is compared
 * as text, so key order and omitted fields count as well as values. Other tests use builders
 * directly, where a nested part comes into being on first access and its failure is reported ahead
 * of the owner's own missing fields. The bare imports load models that the content names only as
 * strings.
 */
import {
  ImageContentModel,
  MessageContentModel,
  MessageType,
  TextContentModel,
} from './message_content_model';
import './image_model';
import './link_preview_model';
import './video_model';
import { errorOf, nestedField, nullField } from './fixtures/build_errors';
import { compact, decodeAs, encodeAs } from './fixtures/wire_json';

const decode = (text: string) => decodeAs(MessageContentModel, text);
const encode = (content: MessageContentModel) => encodeAs(MessageContentModel, content);

/**
 * `videoTs` is 0 here, so the round trip also proves that a zero is written and not taken for an
 * absent value.
 */
const textOnly = '{"type":"text","text":{"body":"What a dunk!","videoTs":0,"ts":1717430400000}}';

const photosAndLink = `{
  "type": "text",
  "text": {"body": "Look at this", "videoTs": 0, "ts": 1717430400123},
  "images": [
    {"height": 1080, "width": 1440, "url": "https://cdn.example.test/u/p1.jpg", "type": "gallery_asset"},
    {"height": 640, "width": 480, "url": "https://cdn.example.test/u/p2.jpg", "type": "gallery_asset"}
  ],
  "linkPreview": {
    "title": "Late run seals it",
    "imageUrl": "https://news.example.test/img.jpg",
    "url": "https://news.example.test/a/42",
    "domain": "news.example.test"
  },
  "link": "https://news.example.test/a/42"
}`;

/**
 * An empty `body` still satisfies the required string. The picture's `type` is a field of its own
 * and is not limited to the MessageType words.
 */
const gif = `{
  "type": "text",
  "text": {"body": "", "videoTs": 0, "ts": 1717430401000},
  "images": [{"height": 200, "width": 356, "url": "https://gif.example.test/g.gif", "type": "giphy_gif"}]
}`;

// The server-only members: a captioned image and a video on a link.
const serverImageAndVideo = `{
  "type": "image",
  "text": {"body": "Highlights"},
  "image": {"url": "https://cdn.example.test/i.jpg", "height": 600, "width": 800,
            "caption": "Buzzer beater", "description": "Final second"},
  "linkPreview": {"url": "https://video.example.test/w/1"},
  "video": {"id": "v1", "duration": 31000,
            "thumbnail": {"height": 360, "width": 640, "url": "https://video.example.test/t.jpg"},
            "embedUrl": "https://video.example.test/embed/1",
            "variants": [{"bitrate": 832000, "url": "https://video.example.test/v1.mp4"}]}
}`;

describe('MessageType', () => {
  it('has text then image, named by their wire strings', () => {
    expect(MessageType.values.map((m) => m.name)).toEqual(['text', 'image']);
    expect(MessageType.valueOf('image')).toBe(MessageType.image);
  });

  // Matching is exact and case-sensitive. `video` is refused too, although the content has a
  // member of that name.
  it.each(['TEXT', 'Image', 'video', ''])('refuses %j with an error carrying it', (word) => {
    const text = `{"type":${JSON.stringify(word)}}`;
    const message = errorOf(() => decode(text));
    expect(message).toMatch(/^Deserializing '.*' to 'MessageContentModel' failed due to: /);
    expect(message.endsWith(`: ${word}`)).toBe(true);
  });
});

describe('MessageContentModel', () => {
  it.each([
    ['a text-only message', textOnly],
    ['photos with a link', photosAndLink],
    ['a GIF with no text typed', gif],
    ['an image message with a captioned image and a video', serverImageAndVideo],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encode(decode(text))).toBe(compact(text));
  });

  it('reads the content kinds into their members', () => {
    const photos = decode(photosAndLink);
    expect(photos.type).toBe(MessageType.text);
    expect(photos.images!.map((i) => i.type)).toEqual(['gallery_asset', 'gallery_asset']);
    // Holds because of the fixture's data; the model declares `link` and the preview's `url` as
    // separate fields with no rule between them.
    expect(photos.link).toBe(photos.linkPreview!.url);
    expect(photos.image).toBeUndefined();
    expect(photos.video).toBeUndefined();

    const server = decode(serverImageAndVideo);
    expect(server.type).toBe(MessageType.image);
    expect(server.image!.caption).toBe('Buzzer beater');
    expect(server.video!.variants).toHaveLength(1);
    expect(server.images).toBeUndefined();
  });

  // Null and unknown keys disappear at both levels: `ts` and `x` inside the text go just as
  // `image`, `video` and `mentions` do outside.
  it('skips unknown keys and reads null members as absent', () => {
    const content = decode(
      '{"mentions":["u1"],"type":"text","image":null,"text":{"body":"hi","ts":null,"x":1},"video":null}',
    );
    expect(content.image).toBeUndefined();
    expect(content.text!.ts).toBeUndefined();
    expect(encode(content)).toBe('{"type":"text","text":{"body":"hi"}}');
  });

  it.each([
    ['no type', '{"text":{"body":"hi"}}', nullField('MessageContentModel', 'type')],
    [
      'a text without body',
      '{"type":"text","text":{"ts":1}}',
      nullField('TextContentModel', 'body'),
    ],
    [
      'an image without url',
      '{"type":"image","image":{"height":1,"width":1}}',
      nullField('ImageContentModel', 'url'),
    ],
    [
      'an image without height',
      '{"type":"image","image":{"url":"u","width":1}}',
      nullField('ImageContentModel', 'height'),
    ],
    [
      'an image without width',
      '{"type":"image","image":{"url":"u","height":1}}',
      nullField('ImageContentModel', 'width'),
    ],
  ])('fails to read a content with %s', (_, text, inner) => {
    // Read failures carry the outer type in front and the failing part's own error at the end, so
    // a content without `type` and a text without `body` are told apart by the tail.
    const message = errorOf(() => decode(text));
    expect(message).toMatch(/^Deserializing '.*' to 'MessageContentModel' failed due to: /);
    expect(message.endsWith(inner)).toBe(true);
  });

  it('names the failing text before the missing type when both fail', () => {
    const message = errorOf(() =>
      MessageContentModel.build((b) => {
        // Setting `ts` creates the text builder but leaves `body` unset. The failure of that
        // nested part is the one reported, so the content's equally missing `type` goes
        // unmentioned.
        b.text.ts = 5;
      }),
    );
    expect(message).toBe(
      nestedField('MessageContentModel', 'text', nullField('TextContentModel', 'body')),
    );
  });

  it('leaves untouched optional members absent', () => {
    const content = MessageContentModel.build((b) => {
      b.type = MessageType.text;
      // The builder's `text` takes a builder, not a finished value, hence the `toBuilder` after
      // the build.
      b.text = TextContentModel.build((t) => {
        t.body = 'yo';
        t.videoTs = 0;
        t.ts = 1;
      }).toBuilder();
    });
    expect(encode(content)).toBe('{"type":"text","text":{"body":"yo","videoTs":0,"ts":1}}');
  });

  it('writes an explicitly assigned empty picture list as an empty array', () => {
    const content = decode(textOnly).rebuild((b) => {
      // The decoded content has no `images`, so `clear` removes nothing; reaching the list builder
      // is what turns absent into an empty list.
      b.images.clear();
    });
    expect(content.images).toEqual([]);
    expect(encode(content)).toBe(
      '{"type":"text","text":{"body":"What a dunk!","videoTs":0,"ts":1717430400000},"images":[]}',
    );
  });

  it('clears a member when no builder is assigned', () => {
    // Object.assign performs ordinary assignments of undefined on the builder, which clears both
    // the nested preview and the plain link, so neither key is written.
    const content = decode(photosAndLink).rebuild((b) =>
      Object.assign(b, { linkPreview: undefined, link: undefined }),
    );
    expect(Object.keys(JSON.parse(encode(content)))).toEqual(['type', 'text', 'images']);
  });

  it('compares pictures in order', () => {
    const content = decode(photosAndLink);
    const swapped = content.rebuild((b) => {
      // Moves the first picture to the end: [p1, p2] becomes [p2, p1], with the same elements in
      // both lists.
      const first = b.images.get(0);
      b.images.removeAt(0);
      b.images.add(first);
    });
    expect(swapped.equals(content)).toBe(false);
    expect(decode(encode(content)).equals(content)).toBe(true);
  });
});

describe('TextContentModel', () => {
  it('reads a text without times and writes body alone', () => {
    const text = decodeAs(TextContentModel, '{"body":"[deleted]"}');
    expect([text.videoTs, text.ts]).toEqual([undefined, undefined]);
    expect(encodeAs(TextContentModel, text)).toBe('{"body":"[deleted]"}');
  });

  // Only a missing `body` fails; a zero-length one counts as set.
  it('keeps an empty body', () => {
    expect(TextContentModel.build((b) => (b.body = '')).body).toBe('');
  });
});

describe('ImageContentModel', () => {
  it('writes required fields first, then the set optional ones', () => {
    // The assignment order has no effect: the output follows the declaration, and the unset
    // `caption` leaves no key.
    const image = ImageContentModel.build((b) => {
      b.description = 'd';
      b.width = 2;
      b.url = 'u';
      b.height = 1;
    });
    expect(encodeAs(ImageContentModel, image)).toBe(
      '{"url":"u","height":1,"width":2,"description":"d"}',
    );
  });
});

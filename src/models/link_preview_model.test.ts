/*
 * Checks how link previews and the tweets inside them are read from JSON, built, compared and
 * written back. Text goes through decode into a model and through encode back to text, so a round
 * trip shows that no key is lost, added or moved. Failure cases compare messages with those that
 * nullField and nestedField compose, which pins the failing field and its owner. Builders create
 * nested parts on first access, and several cases depend on that.
 */
import { ImageModel } from './image_model';
import { LinkPreviewModel, TwitterModel } from './link_preview_model';
import { errorOf, nestedField, nullField } from './fixtures/build_errors';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const decode = (text: string) => decodeAs(LinkPreviewModel, text);
const encode = (preview: LinkPreviewModel) => encodeAs(LinkPreviewModel, preview);

/**
 * A failure case below cuts `embedUrl` out of this text, so the key must stay preceded by a comma
 * and its value must hold no quote.
 */
const tweetVideo =
  '{"id":"1790","duration":12000,"thumbnail":{"height":720,"width":1280,"url":"https://img.example.test/t.jpg"},' +
  '"embedUrl":"https://video.example.test/t.m3u8","variants":[{"bitrate":950000,"url":"https://video.example.test/t.mp4"}]}';
/**
 * Keys stand in the models' declaration order, since writing follows that order and the round trip
 * compares plain strings.
 */
const tweetPreview =
  '{"title":"Big night at the arena","imageUrl":"https://img.example.test/card.jpg",' +
  '"url":"https://x.example.test/hoopsdaily/status/1790","domain":"x.example.test",' +
  '"twitter":{"title":"What a finish","description":"Game 7 goes to overtime","link":"https://x.example.test/hoopsdaily/status/1790",' +
  '"sourceUser":"hoopsdaily","photos":[{"height":900,"width":1200,"url":"https://img.example.test/p1.jpg"}],' +
  `"video":${tweetVideo},"ts":1718000000000}}`;

describe('LinkPreviewModel', () => {
  it.each([
    ['a preview with a tweet', tweetPreview],
    [
      'a page preview',
      '{"title":"Trade rumours","url":"https://news.example.test/a","domain":"news.example.test","description":"Who moves before the deadline"}',
    ],
    ['an empty reply', '{}'],
    ['a tweet without any field', '{"url":"https://x.example.test/s/1","twitter":{}}'],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encode(decode(text))).toBe(text);
  });

  it('makes a placeholder holding only url', () => {
    const placeholder = LinkPreviewModel.build((b) => (b.url = 'https://news.example.test/a'));
    const text = encode(placeholder);
    expect(text).toBe('{"url":"https://news.example.test/a"}');
    expect(decode(text).equals(placeholder)).toBe(true);
  });

  it('reads an empty reply with every field absent', () => {
    const preview = decode('{}');
    expect([
      preview.title,
      preview.imageUrl,
      preview.url,
      preview.domain,
      preview.description,
      preview.twitter,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  // A present but empty object is distinct from an absent one: `twitter` becomes a tweet with
  // nothing set, not undefined.
  it('reads an empty tweet object as a tweet with every field absent', () => {
    const tweet = decode('{"twitter":{}}').twitter!;
    expect(tweet.equals(TwitterModel.build(() => {}))).toBe(true);
  });

  // Unknown keys are dropped at both levels, so `favicon` and `retweets` are gone after one read
  // and write.
  it('skips keys neither class declares', () => {
    const preview = decode('{"favicon":"f.ico","url":"u","twitter":{"retweets":4,"link":"l"}}');
    expect(encode(preview)).toBe('{"url":"u","twitter":{"link":"l"}}');
  });

  it.each([
    [
      'a tweet video without embedUrl',
      tweetVideo.replace(/,"embedUrl":"[^"]*"/, ''),
      nullField('VideoModel', 'embedUrl'),
    ],
    ['a photo without url', null, nullField('ImageModel', 'url')],
  ])('fails the whole preview for %s', (_, video, innermost) => {
    const text =
      video !== null
        ? `{"url":"u","twitter":{"video":${video}}}`
        : '{"url":"u","twitter":{"photos":[{"height":1,"width":1}]}}';
    const message = errorOf(() => decode(text));
    expect(message.startsWith("Deserializing '")).toBe(true);
    expect(message).toContain("to 'LinkPreviewModel' failed due to: ");
    // Only the start, the outer type and the tail are pinned; whatever the levels between add to
    // the message is left open.
    expect(message.endsWith(innermost)).toBe(true);
  });

  it('fails to build a preview whose tweet fails, naming twitter', () => {
    const b = LinkPreviewModel.builder();
    // Reaching through `twitter.video` creates both builders, so both get built. A failing nested
    // part outranks a missing plain field, so the untouched thumbnail's `height` is named and the
    // missing `id` is not.
    b.twitter.video.duration = 1;
    const inner = nestedField(
      'TwitterModel',
      'video',
      nestedField('VideoModel', 'thumbnail', nullField('ImageModel', 'height')),
    );
    expect(() => b.build()).toThrow(nestedField('LinkPreviewModel', 'twitter', inner));
  });
});

describe('TwitterModel', () => {
  const image = (url: string) =>
    ImageModel.build((b) => {
      b.height = 1;
      b.width = 1;
      b.url = url;
    });
  const encodeTweet = (tweet: TwitterModel) => encodeAs(TwitterModel, tweet);

  it('writes photos only when the list was touched', () => {
    const untouched = TwitterModel.build((b) => (b.link = 'l'));
    const touched = TwitterModel.build((b) => {
      b.link = 'l';
      // Reading the getter is enough to create the list builder, which then builds to an empty
      // list instead of undefined.
      void b.photos;
    });
    expect(encodeTweet(untouched)).toBe('{"link":"l"}');
    expect(encodeTweet(touched)).toBe('{"link":"l","photos":[]}');
    expect(untouched.equals(touched)).toBe(false);
  });

  it('fails naming video with the inner error of the video', () => {
    const b = TwitterModel.builder();
    // With the thumbnail filled in, nothing nested inside the video fails any more, and its own
    // missing `id` is reported.
    b.video.thumbnail.replace(image('t'));
    expect(() => b.build()).toThrow(
      nestedField('TwitterModel', 'video', nullField('VideoModel', 'id')),
    );
  });

  it('writes ts as an integer and compares it', () => {
    const tweet = TwitterModel.build((b) => {
      b.title = 't';
      b.ts = 1718000000000;
    });
    expect(encodeTweet(tweet)).toBe('{"title":"t","ts":1718000000000}');
    // Assigning undefined clears `ts`; the title still matches, so the inequality comes from `ts`
    // alone.
    expect(tweet.equals(tweet.rebuild((b) => (b.ts = undefined)))).toBe(false);
  });

  it('compares photos in order', () => {
    const tweet = TwitterModel.build((b) => b.photos.addAll([image('a'), image('b')]));
    const swapped = TwitterModel.build((b) => b.photos.addAll([image('b'), image('a')]));
    expect(tweet.equals(swapped)).toBe(false);
    expect(tweet.equals(TwitterModel.build((b) => b.photos.addAll([image('a'), image('b')])))).toBe(
      true,
    );
  });
});

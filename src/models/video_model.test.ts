/*
 * Checks reading, writing, building and comparing of videos. The JSON cases decode literal text
 * and either compare the text written back or look at the innermost cause of the failure. The
 * building cases fill a builder and expect the same required-field errors without any JSON
 * involved. Both groups share the error texts produced by the build_errors helpers, so reading and
 * building are held to the same wording.
 */
import type { VideoModelBuilder } from './video_model';
import { ImageModel } from './image_model';
import { VideoModel, VideoVariantModel } from './video_model';
import { errorOf, nestedField, nullField } from './fixtures/build_errors';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const decode = (text: string) => decodeAs(VideoModel, text);
const encode = (video: VideoModel) => encodeAs(VideoModel, video);

/**
 * Keys stand in the order they are written and without spaces, because the round-trip tests
 * compare whole strings.
 */
const thumb = '{"height":720,"width":1280,"url":"https://cdn.example.test/v/7.jpg"}';
const fixture =
  `{"id":"dQw4w9WgXcQ","duration":31000,"thumbnail":${thumb},` +
  `"embedUrl":"https://stream.example.test/v/7.m3u8","variants":[` +
  `{"bitrate":832000,"url":"https://stream.example.test/v/7-480.mp4"},` +
  `{"bitrate":2176000,"url":"https://stream.example.test/v/7-720.mp4"}]}`;

describe('VideoVariantModel', () => {
  it.each([
    ['{}', 'bitrate'],
    ['{"bitrate":1}', 'url'],
  ])('fails to read %s naming %s', (text, field) => {
    expect(() => decodeAs(VideoVariantModel, text)).toThrow(nullField('VideoVariantModel', field));
  });
});

describe('VideoModel', () => {
  it('reads a video and writes it back with the keys in order', () => {
    const video = decode(fixture);
    expect(video.thumbnail.width).toBe(1280);
    expect(video.variants.map((v) => v.bitrate)).toEqual([832000, 2176000]);
    expect(encode(video)).toBe(fixture);
  });

  // An absent required list is no error, unlike an absent string or int, and it is written out as
  // [] instead of being left out. A duration of 0 counts as present.
  it('reads a video without variants as an empty list and writes it as []', () => {
    const text = `{"id":"v","duration":0,"thumbnail":${thumb},"embedUrl":"e"}`;
    const video = decode(text);
    expect(video.variants).toEqual([]);
    expect(encode(video)).toBe(
      `{"id":"v","duration":0,"thumbnail":${thumb},"embedUrl":"e","variants":[]}`,
    );
  });

  // Each row gives the cause expected at the very end of the message. An absent thumbnail is
  // reported through ImageModel's first required field, height, because an empty nested builder is
  // tried in its place.
  it.each([
    [
      'without thumbnail',
      '{"id":"v","duration":1,"embedUrl":"e"}',
      nestedField('VideoModel', 'thumbnail', nullField('ImageModel', 'height')),
    ],
    [
      'whose thumbnail lacks url',
      '{"id":"v","duration":1,"thumbnail":{"height":1,"width":1},"embedUrl":"e"}',
      nullField('ImageModel', 'url'),
    ],
    [
      'without embedUrl',
      `{"id":"v","duration":1,"thumbnail":${thumb}}`,
      nullField('VideoModel', 'embedUrl'),
    ],
    [
      'with a variant lacking url',
      `{"id":"v","duration":1,"thumbnail":${thumb},"embedUrl":"e","variants":[{"bitrate":1}]}`,
      nullField('VideoVariantModel', 'url'),
    ],
  ])('fails to read a video %s', (_, text, innermost) => {
    const message = errorOf(() => decode(text));
    // Only the two ends are checked, since the number of clauses between them depends on how deep
    // the bad value sits.
    expect(message.startsWith("Deserializing '")).toBe(true);
    expect(message.endsWith(`failed due to: ${innermost}`)).toBe(true);
  });

  describe('building', () => {
    const image = ImageModel.build((b) => {
      b.height = 9;
      b.width = 16;
      b.url = 'u';
    });

    // The rows fix which error wins when several fields are missing. A failing nested builder
    // comes before a missing plain field, even one declared earlier: without id and thumbnail, the
    // thumbnail is named. Among plain fields the first declared wins, so the last row names
    // duration although embedUrl is missing too.
    it.each<[string, (b: VideoModelBuilder) => void, string]>([
      [
        'an untouched builder',
        () => {},
        nestedField('VideoModel', 'thumbnail', nullField('ImageModel', 'height')),
      ],
      [
        'a builder without id and thumbnail',
        (b) => {
          b.duration = 1;
          b.embedUrl = 'e';
        },
        nestedField('VideoModel', 'thumbnail', nullField('ImageModel', 'height')),
      ],
      [
        'a builder without id whose thumbnail lacks url',
        (b) => {
          // Setting fields through b.thumbnail fills the nested builder in place, which leaves url
          // as the one field it lacks.
          b.thumbnail.height = 1;
          b.thumbnail.width = 1;
        },
        nestedField('VideoModel', 'thumbnail', nullField('ImageModel', 'url')),
      ],
      [
        'a builder without id',
        (b) => {
          b.duration = 1;
          b.thumbnail.replace(image);
          b.embedUrl = 'e';
        },
        nullField('VideoModel', 'id'),
      ],
      [
        'a builder without duration',
        (b) => {
          b.id = 'v';
          b.thumbnail.replace(image);
        },
        nullField('VideoModel', 'duration'),
      ],
    ])('fails for %s', (_, update, text) => {
      const b = VideoModel.builder();
      update(b);
      expect(() => b.build()).toThrow(text);
    });

    it('builds with an untouched variants list', () => {
      const video = VideoModel.build((b) => {
        b.id = 'v';
        b.duration = 5;
        b.thumbnail.replace(image);
        b.embedUrl = 'e';
      });
      expect(video.variants).toEqual([]);
      expect(video.thumbnail.equals(image)).toBe(true);
    });
  });

  it('compares the variants in order', () => {
    const video = decode(fixture);
    // The variants are copied before reversing because reverse works in place and a decoded list
    // is frozen.
    const reversed = video.rebuild((b) => b.variants.replace([...video.variants].reverse()));
    expect(reversed.equals(video)).toBe(false);
    expect(decode(fixture).equals(video)).toBe(true);
  });
});

import type { StatsModelBuilder } from './stats_model';
import { StatsModel } from './stats_model';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const nullField = (field: string) =>
  `Tried to construct class "StatsModel" with null for non-nullable field "${field}".`;

const decode = (text: string) => decodeAs(StatsModel, text);
const encode = (stats: StatsModel) => encodeAs(StatsModel, stats);

const counters = (b: StatsModelBuilder) => {
  b.like = 0;
  b.comment = 0;
  b.view = 0;
  b.share = 0;
};

describe('StatsModel', () => {
  it.each([
    ['{"like":0,"comment":0,"view":0,"share":0}'],
    ['{"like":12,"comment":3,"view":4096,"share":1,"liked":true,"saved":false,"disliked":false}'],
    ['{"like":1,"comment":0,"view":9,"share":0,"saved":false}'],
  ])('reads %s and writes it back', (text) => {
    expect(encode(decode(text))).toBe(text);
  });

  it('writes the counters first, then the set flags in order', () => {
    const stats = StatsModel.build((b) => {
      b.disliked = true;
      b.saved = false;
      counters(b);
    });
    expect(encode(stats)).toBe(
      '{"like":0,"comment":0,"view":0,"share":0,"saved":false,"disliked":true}',
    );
  });

  it.each([
    ['{}', 'like'],
    ['{"like":1,"view":2,"share":3}', 'comment'],
    ['{"like":1,"comment":2,"share":3,"liked":true}', 'view'],
    ['{"like":1,"comment":2,"view":3,"share":null}', 'share'],
  ])('fails to read %s naming %s', (text, field) => {
    expect(() => decode(text)).toThrow(`to 'StatsModel' failed due to: ${nullField(field)}`);
  });

  it('tells an absent flag from false', () => {
    const plain = StatsModel.build(counters);
    const notDisliked = plain.rebuild((b) => (b.disliked = false));
    expect(plain.disliked).toBeUndefined();
    expect(plain.equals(notDisliked)).toBe(false);
    expect(notDisliked.equals(decode(encode(notDisliked)))).toBe(true);
  });
});

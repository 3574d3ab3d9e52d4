import { UnreadsModel } from './unreads_model';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const decode = (text: string) => decodeAs(UnreadsModel, text);
const encode = (unreads: UnreadsModel) => encodeAs(UnreadsModel, unreads);

describe('UnreadsModel', () => {
  it.each([
    ['all three counters', '{"dmsCount":12,"teamChatsCount":2,"groupChatsCount":1}'],
    ['zero counters', '{"dmsCount":0,"teamChatsCount":0,"groupChatsCount":0}'],
    ['only direct messages', '{"dmsCount":4}'],
    ['no counters', '{}'],
  ])('reads %s and writes them back unchanged', (_, text) => {
    expect(encode(decode(text))).toBe(text);
  });

  it('builds with every counter absent from an empty builder', () => {
    const none = UnreadsModel.build(() => {});
    expect([none.dmsCount, none.teamChatsCount, none.groupChatsCount]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(none.equals(decode('{}'))).toBe(true);
  });

  it.each([
    [
      'the same counters',
      '{"dmsCount":1,"groupChatsCount":2}',
      '{"groupChatsCount":2,"dmsCount":1}',
      true,
    ],
    ['absent against 0', '{"dmsCount":1}', '{"dmsCount":1,"teamChatsCount":0}', false],
    ['null against absent', '{"teamChatsCount":null}', '{}', true],
    ['a counter moved by one', '{"dmsCount":3}', '{"dmsCount":2}', false],
  ])('compares %s', (_, a, b, equal) => {
    expect(decode(a).equals(decode(b))).toBe(equal);
    if (equal) expect(decode(a).hashCode()).toBe(decode(b).hashCode());
  });

  it('keeps a changed counter in a copy only', () => {
    const kept = decode('{"dmsCount":3,"teamChatsCount":1}');
    const moved = kept.rebuild((b) => {
      b.dmsCount = (b.dmsCount ?? 0) + 1;
    });
    expect([kept.dmsCount, moved.dmsCount, moved.teamChatsCount]).toEqual([3, 4, 1]);
  });

  it.each(['{"dmsCount":2.0}', '{"dmsCount":"2"}', '{"dmsCount":1e2}'])(
    'refuses a counter that is not an integer: %s',
    (text) => {
      expect(() => decode(text)).toThrow(/^Deserializing '.*' to 'UnreadsModel' failed due to: /);
    },
  );
});

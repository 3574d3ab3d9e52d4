// The compiled decoders and the key walk that reads a type's first values (and serves where code
// cannot be made at run time) must read every reply alike, failures included.
import { MessagesModel, serializers, UserModel } from '../index';
import { COMPILE_AFTER } from './decoder';
import { registerWireTypes, t, wireType } from './index';
import { readJson } from './json_reader';
import { registeredMetas } from './registry';
import type { StructMeta } from './struct_meta';
import type { StructSerializer } from './wire_type';

/**
 * `fields` is pasted in verbatim after the last property, so a non-empty value must bring its own
 * leading comma, as `,"children":{...}` does in the cases below.
 */
const message = (fields: string) =>
  `{"messageId":"m","roomId":"r","type":"text","user":{"userId":"u","username":"n"},` +
  `"content":{"type":"text"}${fields}}`;

// A field named like a member of Object.prototype is read only as the reply's own key.
class Inherited extends wireType('DecoderInherited', { valueOf: t.optional(t.string) }) {}
registerWireTypes(Inherited);
const inherited = Inherited.serializer as unknown as StructSerializer;

class Texts extends wireType('DecoderTexts', {
  a: t.optional(t.string),
  b: t.optional(t.string),
  list: t.optional(t.list(t.string)),
}) {}
registerWireTypes(Texts);
const texts = Texts.serializer as unknown as StructSerializer;
// Same length, middle and last character: they meet in the table of a reply's repeated texts.
const alike = ['ab-x1', 'cd-x1'];

class People extends wireType('DecoderPeople', {
  first: t.optional(t.model('UserModel')),
  items: t.optional(t.list(t.model('UserModel'))),
}) {}
registerWireTypes(People);
const people = People.serializer as unknown as StructSerializer;

const users = UserModel.serializer as unknown as StructSerializer;
const pages = MessagesModel.serializer as unknown as StructSerializer;

/**
 * Rows carry no expected result, since the two paths are held against each other. Compiled code
 * meets failures in declaration order and the key walk in reply order, so a row with two failures
 * checks that failAt restores the reply's order.
 */
const cases: [string, StructSerializer, string][] = [
  ['an absent field named like a prototype member', inherited, '{}'],
  ['a present field named like a prototype member', inherited, '{"valueOf":"v"}'],
  ['a whole page', pages, `{"pageMeta":{"hasMore":true},"messages":[${message('')}]}`],
  ['a wrong kind after a good field', users, '{"userId":"u","username":5}'],
  ['two failures, the later one declared first', users, '{"isFollowing":"x","userId":5}'],
  ['a missing required field', users, '{"userId":"u"}'],
  [
    'texts that meet in the repeats table',
    texts,
    JSON.stringify({ a: alike[0], b: alike[1], list: [...alike, alike[0], '', 'x'.repeat(300)] }),
  ],
  ['a key of Object.prototype', users, '{"userId":"u","username":"n","valueOf":1}'],
  [
    'a nested failure after a plain one in the reply order',
    pages,
    `{"messages":[${message(',"children":{"pageMeta":{}}')}],"pageMeta":{"hasMore":"no"}}`,
  ],
  [
    'a failing reaction',
    pages,
    `{"pageMeta":{"hasMore":true},"messages":[${message(',"reactions":[{"name":"a","count":1.0,"affirmative":true}]')}]}`,
  ],
];

const structMetas = () => registeredMetas().filter((meta): meta is StructMeta => !meta.isEnum);

/** What a read gives with every registered type read by its compiled decoder. */
function outcome(serializer: StructSerializer, text: string): string {
  // With the count raised to 64, the next value of a type bumps it to 65 and compiles before it is
  // read. Compiling also needs `decoder` to be undefined, so under byKeyWalk, which sets null, the
  // key walk still serves.
  for (const meta of structMetas()) meta.walked = Math.max(meta.walked, COMPILE_AFTER);
  try {
    return String(serializers.decode(serializer, readJson(text)));
  } catch (error) {
    // A DecodingError quotes its cause's message, so this one line compares the entire chain of
    // nested failures.
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

/** What `read` gives with every registered type read by the key walk. */
function byKeyWalk<T>(read: () => T): T {
  const metas = structMetas();
  // An undefined decoder has to come back as undefined, or that type could not compile later.
  const kept = metas.map((meta) => meta.decoder);
  try {
    // Null, unlike undefined, stops decodeStruct from counting and compiling, which leaves the key
    // walk.
    for (const meta of metas) meta.decoder = null;
    return read();
  } finally {
    // The decoders return as soon as `read` does, even by a throw, so `read` must do its decoding
    // synchronously.
    metas.forEach((meta, i) => (meta.decoder = kept[i]));
  }
}

const withKeyWalk = (serializer: StructSerializer, text: string) =>
  byKeyWalk(() => outcome(serializer, text));
const withKeyWalkValue = (serializer: StructSerializer, text: string) =>
  byKeyWalk(() => serializers.decode(serializer, readJson(text)));

describe('decoding paths', () => {
  it("reads a type's first values by the key walk, then compiles its decoder", () => {
    // Declared inside the test so that no other read has moved this type's count.
    class Fresh extends wireType('DecoderFresh', { a: t.optional(t.string) }) {}
    registerWireTypes(Fresh);
    const fresh = Fresh.serializer as unknown as StructSerializer;
    const read = (a: string) => serializers.decode(fresh, readJson(JSON.stringify({ a })));
    // 63 reads leave `walked` one short of the threshold of 64.
    const first = Array.from({ length: COMPILE_AFTER - 1 }, (_, i) => read(`v${i}`));
    expect(fresh.meta.decoder).toBeUndefined();
    // The 64th value triggers compilation and is already read by the new decoder, as is the 65th.
    const later = [read('x'), read('y')];
    expect(typeof fresh.meta.decoder).toBe('function');
    // One shape for the values either path made: the same keys, equal when the fields are.
    expect(first[0]).toEqual(read('v0'));
    expect([...first, ...later].map((value) => Object.keys(value as object))).toEqual(
      Array(COMPILE_AFTER + 1).fill(['a']),
    );
  });

  it('reads a field named like a prototype member only from the reply', () => {
    // An ordinary object inherits a `valueOf` function; without the own-key check, compiled code
    // would take it for the field and fail because it is not a string.
    expect(outcome(inherited, '{}')).toBe('DecoderInherited {\n}');
    expect(outcome(inherited, '{"valueOf":"v"}')).toBe('DecoderInherited {\n  valueOf=v,\n}');
  });

  it('reads back each text as written, repeated, alike or long, and an empty list as empty', () => {
    // Both alike texts hash to slot 543: 5 * 31 + 49 * 7 + 45. They keep evicting each other
    // there, so only the full comparison in `shared` keeps them apart. The empty text and the one
    // of 129 characters, just over the limit of 128, bypass the table.
    const list = [alike[1], alike[0], alike[1], '', 'é'.repeat(129)];
    const value = serializers.decode(
      texts,
      readJson(JSON.stringify({ a: alike[0], b: alike[1], list })),
    ) as Texts;
    expect([value.a, value.b, value.list]).toEqual([...alike, list]);
    const empty = serializers.decode(texts, readJson('{"list":[]}')) as Texts;
    // Empty lists are one shared object, so a mutable one would leak changes between values.
    expect([empty.list, Object.isFrozen(empty.list)]).toEqual([[], true]);
  });

  it.each([
    ['decoded', () => serializers.decode(texts, readJson('{"b":"x","a":null}'))],
    ['decoded by the key walk', () => withKeyWalkValue(texts, '{"b":"x","a":null}')],
    ['built', () => Texts.build((t) => void (t.b = 'x'))],
  ])('a value holds only its present fields, %s', (_, make) => {
    const value = make() as Texts;
    // The null `a` counts as absent and must not leave a key behind, not even one holding
    // undefined.
    expect(Object.keys(value)).toEqual(['b']);
    expect([value.a, value.list, value.equals(Texts.build((t) => void (t.b = 'x')))]).toEqual([
      undefined,
      undefined,
      true,
    ]);
  });

  it('makes equal values read one after another in a reply one object, within that reply only', () => {
    const ava = { userId: 'u1', username: 'ava' };
    const text = JSON.stringify({
      first: ava,
      items: [ava, ava, { ...ava, username: 'bo' }, ava],
    });
    const read = () => serializers.decode(people, readJson(text)) as People;
    const { first, items = [] } = read();
    // Only the last value of a type is remembered. `first` is remembered and matches the next two,
    // then 'bo' replaces it, so the final 'ava' is compared with 'bo' and stays a separate object
    // although it equals `first`.
    expect(items.map((user) => user === first)).toEqual([true, true, false, false]);
    expect(items.map((user) => user.username)).toEqual(['ava', 'ava', 'bo', 'ava']);
    expect(read().first).not.toBe(first);
  });

  it.each(cases)('agree on %s', (_, serializer, text) => {
    expect(withKeyWalk(serializer, text)).toBe(outcome(serializer, text));
  });
});

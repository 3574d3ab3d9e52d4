/*
 * Pins down how wire values are read from JSON text and written back, including the exact wording
 * of failures. The small types declared first cover the field kinds: scalars, an enum, a nested
 * value and lists of strings and of values. Text passes through readJson and then decodeWith, and
 * values return to text through encodeWith and JSON.stringify. Registration has to come before the
 * tests, since the types refer to each other by name.
 */
import { decodeWith, encodeWith } from './codec';
import { ArgumentError, DecodingError } from './errors';
import { readJson, registerWireTypes, t, wireEnum, wireType, type WireEnumMember } from './index';

const Mood = wireEnum('CodecMood', ['calm', 'loud'] as const);
// The enum object and its member type share the name.
type Mood = WireEnumMember<typeof Mood>;

class Cursor extends wireType('CodecCursor', { more: t.bool, next: t.optional(t.string) }) {}

class Person extends wireType('CodecPerson', {
  id: t.string,
  name: t.string,
  age: t.optional(t.int),
  mood: t.optional(t.enumOf<Mood>('CodecMood')),
}) {}

class Page extends wireType('CodecPage', {
  cursor: t.model<Cursor>('CodecCursor'),
  people: t.list(t.model<Person>('CodecPerson')),
  labels: t.list(t.string),
  total: t.optional(t.int),
  extra: t.optional(t.list(t.string)),
}) {}

class Note extends wireType('CodecNote', { text: t.string }) {}

// Wide enough that reading walks the reply's keys rather than the declared fields.
class Wide extends wireType('CodecWide', {
  id: t.string,
  f1: t.optional(t.string),
  f2: t.optional(t.string),
  f3: t.optional(t.string),
  f4: t.optional(t.string),
  f5: t.optional(t.string),
  f6: t.optional(t.string),
  f7: t.optional(t.string),
  f8: t.optional(t.int),
  tail: t.list(t.string),
}) {}

registerWireTypes(Mood, Cursor, Person, Page, Note, Wide);

/**
 * T is chosen by the caller and is not checked against cls, so a test must pass the matching pair.
 */
const decode = <T>(cls: { serializer: unknown }, text: string): T =>
  decodeWith(cls.serializer as never, readJson(text)) as T;
const encode = (cls: { serializer: unknown }, value: unknown): string =>
  JSON.stringify(encodeWith(cls.serializer as never, value));
/**
 * Returns the error instead of throwing it, so that a test can look at both message and cause. The
 * final throw stands outside the try block; inside it, an unexpected success would be caught and
 * returned as if it were the decoding failure.
 */
const failure = (cls: { serializer: unknown }, text: string): Error => {
  try {
    decode(cls, text);
  } catch (error) {
    return error as Error;
  }
  throw new Error(`decoded: ${text}`);
};

describe('reading', () => {
  it('skips null entries, undeclared keys and "$", and reads keys in any order to equal values', () => {
    const a = decode<Page>(
      Page,
      '{"$":"CodecPage","cursor":{"more":true,"next":null},"people":[],"labels":["x"],"total":null,"other":{"deep":[1.5]}}',
    );
    const b = decode<Page>(Page, '{"labels":["x"],"people":[],"cursor":{"next":null,"more":true}}');
    expect(a.total).toBeUndefined();
    expect(a.cursor.next).toBeUndefined();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // What was skipped while reading is gone: neither the null entries nor the undeclared keys
    // come back when the value is written.
    expect(encode(Page, a)).toBe('{"cursor":{"more":true},"people":[],"labels":["x"]}');
  });

  // Required and optional lists differ here. The absent people and labels become empty arrays,
  // while the absent extra stays undefined and is not written.
  it('reads an absent required list as empty and writes it back as an empty array', () => {
    const page = decode<Page>(Page, '{"cursor":{"more":false}}');
    expect(page.people).toEqual([]);
    expect(page.extra).toBeUndefined();
    expect(encode(Page, page)).toBe('{"cursor":{"more":false},"people":[],"labels":[]}');
  });

  it('keeps the last of repeated keys', () => {
    expect(decode<Cursor>(Cursor, '{"more":true,"next":"a","next":"b"}').next).toBe('b');
  });

  it('gives undefined for JSON null', () => {
    expect(decodeWith(Page.serializer as never, null)).toBeUndefined();
  });

  // -9007199254740991 is the lowest safe integer, so it must still pass. The enum is compared with
  // toBe because reading has to give the member object itself, not merely one with the same name.
  it('reads enum names and safe ints', () => {
    const person = decode<Person>(
      Person,
      '{"id":"1","name":"n","age":-9007199254740991,"mood":"loud"}',
    );
    expect(person.mood).toBe(Mood.loud);
    expect(person.age).toBe(-9007199254740991);
  });
});

describe('reading failures', () => {
  it('names the type and the first missing required field', () => {
    expect(failure(Person, '{}').message).toBe(
      `Deserializing '{}' to 'CodecPerson' failed due to: ` +
        'Tried to construct class "CodecPerson" with null for non-nullable field "id".',
    );
  });

  // The message has no "Deserializing" clause for CodecCursor, because there was no JSON for it.
  // The error comes from building an empty cursor instead.
  it('gives the nested-field error for an absent required nested value', () => {
    expect(failure(Page, '{"people":[]}').message).toBe(
      `Deserializing '{"people":[]}' to 'CodecPage' failed due to: ` +
        'Tried to build class "CodecPage" but nested builder for field "cursor" threw: ' +
        'Tried to construct class "CodecCursor" with null for non-nullable field "more".',
    );
  });

  // The list is a level of its own, quoted whole, between the page and the person. Only the second
  // person fails, and only that one is quoted below the list.
  it('gives one clause per level, outermost first', () => {
    const error = failure(
      Page,
      '{"cursor":{"more":true},"people":[{"id":"1","name":"a"},{"id":"2"}]}',
    );
    expect(error.message).toBe(
      `Deserializing '{"cursor":{"more":true},"people":[{"id":"1","name":"a"},{"id":"2"}]}' to 'CodecPage' failed due to: ` +
        `Deserializing '[{"id":"1","name":"a"},{"id":"2"}]' to 'List<CodecPerson>' failed due to: ` +
        `Deserializing '{"id":"2"}' to 'CodecPerson' failed due to: ` +
        'Tried to construct class "CodecPerson" with null for non-nullable field "name".',
    );
    expect(error).toBeInstanceOf(DecodingError);
  });

  // 3.0 and 1e3 are whole numbers but are refused because of how they are written, and the message
  // repeats their source text. 9007199254740993 cannot be held exactly as a double, so the message
  // shows the neighbour it was rounded to, ending in 992.
  it.each([
    [
      'an int written as 3.0',
      '{"id":"1","name":"n","age":3.0}',
      "Expected an integer for 'age', got the number 3.0",
    ],
    [
      'an int with an exponent',
      '{"id":"1","name":"n","age":1e3}',
      "Expected an integer for 'age', got the number 1e3",
    ],
    [
      'an int beyond the safe range',
      '{"id":"1","name":"n","age":9007199254740993}',
      "Expected an integer for 'age', got the number 9007199254740992, beyond the safe integer range",
    ],
    [
      'a number in a string field',
      '{"id":1,"name":"n"}',
      "Expected a string for 'id', got the number 1",
    ],
    [
      'a string in a bool field',
      '{"more":"true"}',
      `Expected true or false for 'more', got the string "true"`,
    ],
  ])('rejects %s', (_, text, cause) => {
    // The bool row is the one whose text contains "more", the required field of Cursor. The other
    // rows are written for Person.
    const cls = text.includes('more') ? Cursor : Person;
    expect(failure(cls, text).message).toContain(`failed due to: ${cause}`);
  });

  // Names are matched with their case, so "Calm" does not find the member calm.
  it('fails on an enum name the enum lacks, caused by an argument error carrying the name', () => {
    const error = failure(Person, '{"id":"1","name":"n","mood":"Calm"}');
    expect(error.message).toBe(
      `Deserializing '{"id":"1","name":"n","mood":"Calm"}' to 'CodecPerson' failed due to: Invalid argument: Calm`,
    );
    expect(error.cause).toBeInstanceOf(ArgumentError);
    expect((error.cause as Error).message).toBe('Calm');
  });

  it('fails on a null list element and on a list that is not an array', () => {
    expect(failure(Page, '{"cursor":{"more":true},"labels":["a",null]}').message).toContain(
      `Deserializing '["a",null]' to 'List<string>' failed due to: A list element is null at index 1`,
    );
    expect(failure(Page, '{"cursor":{"more":true},"labels":"a"}').message).toContain(
      `to 'List<string>' failed due to: Expected a JSON array, got the string "a"`,
    );
  });

  // Both entries are bad in both texts, so the field named shows which was read first. The order
  // of the reply decides, not the declaration, where id comes before name.
  it('reports the first failing entry in the object order', () => {
    expect(failure(Person, '{"name":5,"id":6}').message).toContain("Expected a string for 'name'");
    expect(failure(Person, '{"id":6,"name":5}').message).toContain("Expected a string for 'id'");
  });

  it('rejects a top-level value that is not an object', () => {
    expect(failure(Cursor, '[]').message).toBe(
      `Deserializing '[]' to 'CodecCursor' failed due to: Expected a JSON object, got an array`,
    );
  });

  describe('the value text', () => {
    // Lacks the required "text"; {"note":"…"} is 11 characters around the string's content.
    const withLength = (length: number) => `{"note":"${'a'.repeat(length - 11)}"}`;

    // The key "note" is not declared, so its content affects the length of the quoted text but not
    // the reason for the failure.
    it('is left whole at 80 characters', () => {
      const text = withLength(80);
      expect(text).toHaveLength(80);
      expect(failure(Note, text).message.startsWith(`Deserializing '${text}' to`)).toBe(true);
    });

    // 77 characters and three dots make 80 again, so a quoted value never exceeds the limit.
    it('is cut to 77 characters and "..." past 80', () => {
      const text = withLength(81);
      expect(
        failure(Note, text).message.startsWith(
          `Deserializing '${text.slice(0, 77)}...' to 'CodecNote'`,
        ),
      ).toBe(true);
    });

    // The array is about 400,000 characters long. It is quoted only as part of the shortened
    // object, and the cause calls it just "an array".
    it('stays short for a huge value', () => {
      const text = `{"text":[${'"x",'.repeat(100000)}"y"]}`;
      expect(failure(Note, text).message.length).toBeLessThan(200);
    });
  });
});

describe('a type with many fields', () => {
  // The required tail is written before f7 although it is declared after it, and it appears as []
  // because the reply had none.
  it('skips nulls and undeclared keys and fills absent required lists', () => {
    const wide = decode<Wide>(Wide, '{"zz":[1.5],"f2":null,"f7":"seven","id":"w","$":"X"}');
    expect(encode(Wide, wide)).toBe('{"id":"w","tail":[],"f7":"seven"}');
    expect(wide.equals(decode(Wide, '{"f7":"seven","id":"w"}'))).toBe(true);
  });

  // f8 fails first because it stands first in the text, although f1 is declared earlier and is bad
  // as well. In the second text the null id is treated as missing, so it is reported only after
  // all entries have been read.
  it('fails on the first bad entry in object order, or on a missing required field', () => {
    expect(failure(Wide, '{"f8":1.5,"f1":2,"id":"w"}').message).toContain(
      "Expected an integer for 'f8', got the number 1.5",
    );
    expect(failure(Wide, '{"f1":"a","id":null}').message).toBe(
      `Deserializing '{"f1":"a","id":null}' to 'CodecWide' failed due to: ` +
        'Tried to construct class "CodecWide" with null for non-nullable field "id".',
    );
  });
});

describe('writing', () => {
  // The builder is filled in another order on purpose: assignment order must not show in the
  // output. The unset age is left out.
  it('writes required fields first, then present optional ones, in declaration order', () => {
    const person = Person.build((b) => {
      b.mood = Mood.calm;
      b.name = 'n';
      b.id = '1';
    });
    expect(encode(Person, person)).toBe('{"id":"1","name":"n","mood":"calm"}');
  });

  // A Note is a wire value too, so this shows that the exact type is checked and not just the base
  // class.
  it('refuses a value of another type', () => {
    expect(() =>
      encodeWith(
        Person.serializer as never,
        Note.build((b) => (b.text = 'x')),
      ),
    ).toThrow('Not a CodecPerson value');
  });
});

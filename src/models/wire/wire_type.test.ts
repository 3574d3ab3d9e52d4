/*
 * Tests declared wire types through their public surface: building, copying on first touch,
 * equality and hashes, text, statics, enums and list builders. Inner, Loose, Outer and Colour
 * together use every field kind, and sample() makes a small valid Outer that many tests rebuild
 * with one change. Values are frozen, so a test can edit a copy and still compare it with its
 * source.
 */
import {
  ListBuilder,
  registerWireTypes,
  t,
  wireEnum,
  wireType,
  type BuilderOf,
  type WireEnumMember,
} from './index';

// Small test-only types: a nested required type, an optional nested one, lists and an enum.
const Colour = wireEnum('TestColour', ['red', 'blue'] as const);
// The enum object and its member type share the name.
type Colour = WireEnumMember<typeof Colour>;

/**
 * The required code makes an untouched Inner builder fail, which the nested error tests depend on.
 */
class Inner extends wireType('TestInner', { code: t.string, weight: t.optional(t.int) }) {}

/**
 * With nothing required, an empty Loose builder already builds, so merely reading such a slot can
 * yield a value.
 */
class Loose extends wireType('TestLoose', { note: t.optional(t.string) }) {}

class Outer extends wireType('TestOuter', {
  id: t.string,
  count: t.int,
  inner: t.model<Inner>('TestInner'),
  names: t.list(t.string),
  items: t.list(t.model<Inner>('TestInner')),
  flag: t.optional(t.bool),
  colour: t.optional(t.enumOf<Colour>('TestColour')),
  loose: t.optional(t.model<Loose>('TestLoose')),
  extras: t.optional(t.list(t.string)),
}) {
  /**
   * Found on a built value only if the value has the subclass prototype, not just that of the
   * class wireType returned.
   */
  get label(): string {
    return `${this.id}#${this.count}`;
  }

  static readonly kind = 'outer';
}

registerWireTypes(Colour, Inner, Loose, Outer);
type OuterBuilder = BuilderOf<Outer>;

function sample(): Outer {
  return Outer.build((b) => {
    b.id = 'o1';
    b.count = 2;
    b.inner.code = 'c';
    b.names.add('x');
    // List elements are finished values, unlike the inner slot, which holds a builder. The string
    // the arrow function returns is ignored.
    b.items.add(Inner.build((i) => (i.code = 'i1')));
  });
}

describe('building values', () => {
  it('makes frozen values of the declared subclass, with frozen lists', () => {
    const value = sample();
    expect(value).toBeInstanceOf(Outer);
    expect(value.label).toBe('o1#2');
    expect(Outer.kind).toBe('outer');
    expect(Object.isFrozen(value)).toBe(true);
    expect(Object.isFrozen(value.names)).toBe(true);
    expect(value.inner).toBeInstanceOf(Inner);
    expect(value.flag).toBeUndefined();
    // Reflect.set reports the refusal as false, where a plain assignment in a module would throw.
    expect(Reflect.set(value, 'id', 'changed')).toBe(false);
    expect(value.id).toBe('o1');
  });

  it('builds an absent required list as empty and leaves optional ones absent', () => {
    const value = Outer.build((b) => {
      b.id = 'a';
      // Zero counts as present, because build() treats only undefined and null as missing.
      b.count = 0;
      b.inner.code = 'c';
    });
    expect(value.names).toEqual([]);
    expect(value.items).toEqual([]);
    expect(value.extras).toBeUndefined();
    expect(value.loose).toBeUndefined();
  });

  it('makes an optional nested or list field present once its slot is read', () => {
    const value = sample().rebuild((b) => {
      // The read alone matters: it stores an empty builder in the slot, and build() then makes a
      // value from it.
      void b.loose;
      void b.extras;
    });
    expect(value.loose).toBeInstanceOf(Loose);
    expect(value.extras).toEqual([]);
  });

  it('fails with the null-field error naming the first missing field in declaration order', () => {
    // Setting inner.code rules out a nested error. Both id and count are missing, and id is named
    // because it is declared first.
    expect(() => Outer.build((b) => (b.inner.code = 'c'))).toThrow(
      'Tried to construct class "TestOuter" with null for non-nullable field "id".',
    );
  });

  it('reports a failing nested builder before a missing plain field', () => {
    // Here id, count and inner.code are all missing. The nested failure wins although id comes
    // before inner in the table.
    expect(() => Outer.build(() => {})).toThrow(
      'Tried to build class "TestOuter" but nested builder for field "inner" threw: ' +
        'Tried to construct class "TestInner" with null for non-nullable field "code".',
    );
  });

  it('can be corrected and built again after a failed build', () => {
    const builder = Outer.builder();
    builder.id = 'a';
    builder.count = 1;
    // The failed build keeps its slots, so id, count and the nested builder are still there for
    // the correction.
    expect(() => builder.build()).toThrow('nested builder for field "inner"');
    builder.inner.code = 'now set';
    expect(builder.build().inner.code).toBe('now set');
  });

  it('refuses a constructor call from outside', () => {
    // The cast gets past the never parameters of the declared constructor, so that the run-time
    // refusal is reached.
    expect(() => new (Inner as unknown as new () => Inner)()).toThrow('made by its builder');
  });
});

describe('copy on first touch', () => {
  it('returns the very same value from an untouched builder', () => {
    const value = sample();
    expect(value.toBuilder().build()).toBe(value);
    const builder = Outer.builder();
    builder.replace(value);
    expect(builder.build()).toBe(value);
  });

  it('keeps identity when rebuilt by a function that touches nothing', () => {
    const value = sample();
    expect(value.rebuild(() => {})).toBe(value);
  });

  it('copies on the first read: the held value stays unchanged, the result is new but equal', () => {
    const value = sample();
    const builder = value.toBuilder();
    // Reading even a plain field moves the builder from the held value to slots, so the next build
    // makes a new object.
    expect(builder.id).toBe('o1');
    const rebuilt = builder.build();
    expect(rebuilt).not.toBe(value);
    expect(rebuilt.equals(value)).toBe(true);
    // Untouched nested values and lists are carried over without copies.
    expect(rebuilt.inner).toBe(value.inner);
    // The list builder was never edited, so it gives back the list it was started from.
    expect(rebuilt.names).toBe(value.names);
  });

  it('changes only the copy when a nested builder or list builder is edited', () => {
    const value = sample();
    const changed = value.rebuild((b) => {
      b.inner.weight = 5;
      b.names.add('y');
    });
    expect(value.inner.weight).toBeUndefined();
    expect(value.names).toEqual(['x']);
    expect(changed.inner.weight).toBe(5);
    expect(changed.names).toEqual(['x', 'y']);
    // The items slot was copied into a list builder along with the others, but without an edit its
    // list stays the same object.
    expect(changed.items).toBe(value.items);
  });

  it('builds again to the same value until a slot is touched', () => {
    const builder = Outer.builder();
    builder.update((b) => {
      b.id = 'a';
      b.count = 1;
      b.inner.code = 'c';
    });
    const first = builder.build();
    // The first build() left its result held, and with no slot touched since then that object
    // comes back.
    expect(builder.build()).toBe(first);
    // The write unpacks the held value into slots again, so id and inner.code carry over into the
    // second value.
    builder.count = 2;
    expect(builder.build()).not.toBe(first);
  });

  it('empties a nested slot when undefined is written and refuses a non-builder', () => {
    const value = sample().rebuild((b) => (b.loose.note = 'n'));
    const builder = value.toBuilder();
    // The builder type has no undefined for nested slots, hence the cast. At run time it clears
    // the slot, and build() leaves an optional field absent.
    builder.loose = undefined as never;
    expect(builder.build().loose).toBeUndefined();
    expect(() => {
      // A finished Inner is not a builder, so the setter throws before it changes the slot, and
      // the same builder can be used below.
      builder.inner = value.inner as never;
    }).toThrow('TestOuter.inner takes a TestInner builder or undefined');
    // The fresh builder replaces the old one with its code 'c', so code must be set again before
    // building.
    builder.inner = Inner.builder();
    builder.inner.code = 'other';
    expect(builder.build().inner.code).toBe('other');
  });
});

describe('equality and hash', () => {
  // Shared by the whole group: rebuild() never changes it, so the cases cannot affect one another.
  const base = sample();

  // Each function changes one field of base: count goes from 2 to 3, flag from absent to false,
  // names from ['x'] to ['z'], and items from one element to none.
  it.each([
    ['a plain field', (b: OuterBuilder) => (b.count = 3)],
    ['an optional field', (b: OuterBuilder) => (b.flag = false)],
    ['a nested field', (b: OuterBuilder) => (b.inner.weight = 1)],
    ['a list element', (b: OuterBuilder) => b.names.set(0, 'z')],
    ['a list length', (b: OuterBuilder) => b.items.clear()],
    ['an enum', (b: OuterBuilder) => (b.colour = Colour.red)],
  ])('tells values apart that differ in %s', (_, change) => {
    const other = base.rebuild(change);
    // Both directions are checked, as an optional field may be absent on either side.
    expect(other.equals(base)).toBe(false);
    expect(base.equals(other)).toBe(false);
  });

  it('finds separately built equal values equal, with equal hashes', () => {
    const again = sample();
    expect(again).not.toBe(base);
    expect(again.equals(base)).toBe(true);
    expect(again.hashCode()).toBe(base.hashCode());
  });

  it('does not equal a value of another type with the same fields', () => {
    // Twin has the field table of Loose but a meta of its own, and equality compares metas before
    // fields.
    class Twin extends wireType('TestTwin', { note: t.optional(t.string) }) {}
    const twin = Twin.build((b) => (b.note = 'n'));
    const loose = Loose.build((b) => (b.note = 'n'));
    expect(loose.equals(twin)).toBe(false);
    expect(loose.equals({ note: 'n' })).toBe(false);
  });
});

describe('text form', () => {
  it('prints nested values and lists with two spaces per level, leaving absent fields out', () => {
    const value = sample().rebuild((b) => {
      b.colour = Colour.blue;
      b.flag = true;
      b.items.add(Inner.build((i) => (i.code = 'i2')));
    });
    // Absent fields such as loose, extras and each weight print nothing. List elements get the
    // indent of their field, so their closing braces line up with items, not one level deeper.
    expect(value.toString()).toBe(
      [
        'TestOuter {',
        '  id=o1,',
        '  count=2,',
        '  inner=TestInner {',
        '    code=c,',
        '  },',
        '  names=[x],',
        '  items=[TestInner {',
        '    code=i1,',
        '  }, TestInner {',
        '    code=i2,',
        '  }],',
        '  flag=true,',
        '  colour=blue,',
        '}',
      ].join('\n'),
    );
  });
});

describe('statics', () => {
  it('are bound to the class they are called on', () => {
    // builder() takes the class to make from its this value, so a detached reference has to be
    // bound first.
    const { builder } = { builder: Outer.builder.bind(Outer) };
    expect(builder()).toBeDefined();
    expect(Outer.serializer.wireName).toBe('TestOuter');
    expect(Outer.wireName).toBe('TestOuter');
    // The getter looks the serializer up in a cache keyed by class, so repeated reads give one
    // object.
    expect(Outer.serializer).toBe(Outer.serializer);
  });

  it('make the subclass even when it was never registered', () => {
    class Unregistered extends wireType('TestUnregistered', { note: t.optional(t.string) }) {
      get shout(): string {
        return (this.note ?? '').toUpperCase();
      }
    }
    // The class comes from the call itself, so making the value needs no lookup by wire name.
    const value = Unregistered.build((b) => (b.note = 'hi'));
    expect(value).toBeInstanceOf(Unregistered);
    expect(value.shout).toBe('HI');
  });

  it('reject field names the value or builder uses itself', () => {
    // An accessor named build would hide the builder's own build() method. The refusal comes at
    // declaration, before any value exists.
    expect(() => wireType('TestBad', { build: t.string })).toThrow(
      "Wire type 'TestBad' cannot have a field named 'build'.",
    );
  });
});

describe('enums', () => {
  it('finds members by exact name and fails with the name as the message otherwise', () => {
    expect(Colour.valueOf('red')).toBe(Colour.red);
    expect(Colour.values).toEqual([Colour.red, Colour.blue]);
    expect(String(Colour.blue)).toBe('blue');
    // Case matters, so 'RED' does not find red. The matcher checks the error's name as well as its
    // message.
    expect(() => Colour.valueOf('RED')).toThrow(
      expect.objectContaining({ name: 'ArgumentError', message: 'RED' }),
    );
  });
});

describe('list builders', () => {
  it('edit in place and refuse absent elements', () => {
    const list = new ListBuilder<string>(['a', 'b', 'c']);
    // The steps give z a b c, then z b c, then z b, and last z b d.
    list.insert(0, 'z');
    list.removeAt(1);
    list.removeWhere((e) => e === 'c');
    list.addAll(['d']);
    expect(list.toArray()).toEqual(['z', 'b', 'd']);
    expect(list.length).toBe(3);
    expect(() => list.add(undefined as never)).toThrow('no null or undefined elements');
    // With three elements the last valid index is 2, so 3 is the first one out of range.
    expect(() => list.get(3)).toThrow(RangeError);
    list.replace(['q']);
    expect(list.build()).toEqual(['q']);
  });

  it('gives back the list it started from when unchanged', () => {
    const frozen = Object.freeze(['a']);
    const list = new ListBuilder(frozen);
    expect(list.build()).toBe(frozen);
    // The builder must copy before this edit, as the list it was given is frozen and belongs to
    // the caller.
    list.add('b');
    expect(frozen).toEqual(['a']);
  });
});

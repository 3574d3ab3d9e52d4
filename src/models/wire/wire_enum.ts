/*
 * Makes enum objects whose members are frozen single instances, found as properties, through
 * values or by name. wireEnum checks the names, creates the members in order and gives them to an
 * EnumMeta, which owns the name lookup and the serializer. The meta is attached under the META
 * symbol, where enumMetaOf finds it.
 */
import { ArgumentError, StateError } from './errors';
import { META } from './symbols';
import type { FieldInfo, WireEnumOf, WireSerializer } from './types';

/** One member of a wire enum: a single shared instance, compared by identity. */
export class WireEnumValue {
  constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }

  /**
   * JSON.stringify calls this, so a member is written as its bare name.
   */
  toJSON(): string {
    return this.name;
  }
}

export class EnumSerializer implements WireSerializer {
  readonly kind = 'enum' as const;
  readonly fields: readonly FieldInfo[] = Object.freeze([]);

  constructor(readonly meta: EnumMeta) {}

  get wireName(): string {
    return this.meta.wireName;
  }
}

export class EnumMeta {
  readonly isEnum = true;
  readonly byName: ReadonlyMap<string, WireEnumValue>;
  readonly serializer: EnumSerializer;

  constructor(
    readonly wireName: string,
    readonly members: readonly WireEnumValue[],
  ) {
    this.byName = new Map(members.map((m) => [m.name, m]));
    this.serializer = new EnumSerializer(this);
  }

  valueOf(name: string): WireEnumValue {
    // A Map finds only declared names, so text such as 'toString' is not mistaken for a member.
    const member = typeof name === 'string' ? this.byName.get(name) : undefined;
    if (member === undefined) throw new ArgumentError(String(name));
    return member;
  }
}

/**
 * wireEnum assigns these keys after the members, so a member of the same name would be
 * overwritten.
 */
const OWN_KEYS = new Set(['wireName', 'values', 'valueOf', 'serializer']);

/** Declares a wire enum; member names are also their wire names and text forms. */
export function wireEnum<const W extends string, const N extends readonly string[]>(
  wireName: W,
  names: N,
): WireEnumOf<W, N[number]> {
  const members = names.map((name, index) => {
    // indexOf gives the first position: in ['a', 'b', 'a'] the last name has index 2 but indexOf
    // 0, so it is refused.
    if (OWN_KEYS.has(name) || names.indexOf(name) !== index) {
      throw new StateError(`Enum '${wireName}' cannot have a member named '${name}'.`);
    }
    return new WireEnumValue(name, index);
  });
  const meta = new EnumMeta(wireName, Object.freeze(members));
  const enumObject: Record<string, unknown> = {};
  for (const member of members) enumObject[member.name] = member;
  // Defined this way the key is not enumerable, so spreading or Object.assign does not carry the
  // meta to a copy.
  Object.defineProperty(enumObject, META, { value: meta });
  Object.assign(enumObject, {
    wireName,
    values: meta.members,
    valueOf: (name: string) => meta.valueOf(name),
    serializer: meta.serializer,
  });
  return Object.freeze(enumObject) as unknown as WireEnumOf<W, N[number]>;
}

export function enumMetaOf(value: unknown): EnumMeta | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const meta = (value as { [META]?: unknown })[META];
  return meta instanceof EnumMeta ? meta : undefined;
}

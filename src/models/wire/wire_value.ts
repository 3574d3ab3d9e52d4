/*
 * Gives wire values their shared behaviour by walking the field table instead of using code
 * written per type. Each method reads the meta found under META and goes through names, codes and
 * elementCodes by a common index, with undefined standing for an absent field. Nested values and
 * lists are handled by recursion, while toBuilder() and rebuild() hand over to the builder.
 */
import {
  HASH_ABSENT,
  HASH_FALSE,
  HASH_TRUE,
  hashCombine,
  hashFinish,
  hashInt,
  hashString,
} from './hash';
import { KIND_CODES, type StructMeta } from './struct_meta';
import { META } from './symbols';

const { STRING, INT, BOOL, ENUM, MODEL, LIST } = KIND_CODES;

type Fields = Record<string, unknown>;

/** Behaviour shared by every wire value: builder access, equality, hash and the text form. */
export interface WireValue {
  /** @internal */ readonly [META]: StructMeta;
}

/**
 * Merges with the interface above, which adds META to the type only; wireType puts the actual
 * property on each prototype.
 */
export abstract class WireValue {
  toBuilder(): unknown {
    const meta = this[META];
    // Passing the value's own constructor keeps the subclass, so a rebuilt value still has its
    // getters and methods.
    return new meta.Builder(meta, this.constructor as never, this);
  }

  rebuild(updates: (builder: never) => void): this {
    const builder = this.toBuilder() as { update(f: unknown): void; build(): unknown };
    builder.update(updates);
    return builder.build() as this;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The metas must be the same object, so equal fields under another declaration do not count.
    if (!(other instanceof WireValue) || other[META] !== this[META]) return false;
    const { names, codes, elementCodes } = this[META];
    const a = this as unknown as Fields;
    const b = other as unknown as Fields;
    for (let i = 0; i < names.length; i++) {
      const x = a[names[i]];
      const y = b[names[i]];
      if (x === y) continue;
      // One side is absent here, and the nested and list comparisons below need both.
      if (x === undefined || y === undefined) return false;
      const code = codes[i];
      if (code === MODEL) {
        if (!(x as WireValue).equals(y)) return false;
      } else if (code === LIST) {
        if (!listsEqual(x as readonly unknown[], y as readonly unknown[], elementCodes[i])) {
          return false;
        }
      } else {
        return false;
      }
    }
    return true;
  }

  hashCode(): number {
    const { names, codes, elementCodes } = this[META];
    const self = this as unknown as Fields;
    // Starting from the wire name brings the type into the hash, not just the field values.
    let hash = hashString(this[META].wireName);
    for (let i = 0; i < names.length; i++) {
      const value = self[names[i]];
      hash = hashCombine(
        hash,
        value === undefined ? HASH_ABSENT : hashOf(value, codes[i], elementCodes[i]),
      );
    }
    return hashFinish(hash);
  }

  toString(): string {
    return textOf(this, '');
  }
}

function listsEqual(x: readonly unknown[], y: readonly unknown[], elementCode: number): boolean {
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i++) {
    if (x[i] === y[i]) continue;
    // Elements that are not nested values must be identical; only nested ones get a deeper
    // comparison.
    if (elementCode !== MODEL || !(x[i] as WireValue).equals(y[i])) return false;
  }
  return true;
}

function hashOf(value: unknown, code: number, elementCode: number): number {
  switch (code) {
    case STRING:
      return hashString(value as string);
    case INT:
      return hashInt(value as number);
    case BOOL:
      return value ? HASH_TRUE : HASH_FALSE;
    case ENUM:
      return hashString((value as { name: string }).name);
    case MODEL:
      return (value as WireValue).hashCode();
    default: {
      let hash = 0;
      for (const element of value as readonly unknown[]) {
        // Elements are strings or nested values, neither of which uses an element code, so -1
        // fills the place.
        hash = hashCombine(hash, hashOf(element, elementCode, -1));
      }
      return hashFinish(hash);
    }
  }
}

function textOf(value: WireValue, indent: string): string {
  const { wireName, names, codes, elementCodes } = value[META];
  const inner = indent + '  ';
  const self = value as unknown as Fields;
  let text = wireName + ' {\n';
  for (let i = 0; i < names.length; i++) {
    const field = self[names[i]];
    if (field === undefined) continue;
    // The deeper indent is passed on, so a nested value's closing brace lines up with its field
    // name.
    text += inner + names[i] + '=' + fieldText(field, codes[i], elementCodes[i], inner) + ',\n';
  }
  return text + indent + '}';
}

function fieldText(value: unknown, code: number, elementCode: number, indent: string): string {
  switch (code) {
    case ENUM:
      return (value as { name: string }).name;
    case MODEL:
      return textOf(value as WireValue, indent);
    case LIST:
      return (
        '[' +
        (value as readonly unknown[])
          .map((element) => fieldText(element, elementCode, -1, indent))
          .join(', ') +
        ']'
      );
    default:
      // Strings are printed as they are, without quotes, so the string 1 and the number 1 look
      // alike.
      return String(value);
  }
}

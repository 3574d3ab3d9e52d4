import { StateError } from './errors';
import type {
  ElementValue,
  FieldKind,
  KindName,
  ListElementKind,
  OptionalKind,
  RequiredKind,
  WireNameOf,
  WireTypes,
} from './types';

const string: RequiredKind<string, 'string'> = Object.freeze({
  kind: 'string',
  optional: false,
});
const int: RequiredKind<number, 'int'> = Object.freeze({ kind: 'int', optional: false });
const bool: RequiredKind<boolean, 'bool'> = Object.freeze({
  kind: 'bool',
  optional: false,
});

/** The name a nested or enum type given as a type argument must be named by; any, without one. */
type NameFor<T> = unknown extends T ? string : WireNameOf<T>;

/**
 * A nested wire type, by wire name. Named alone, the field gets the class filed under that name in
 * WireTypes, so name and class cannot disagree; with the class as a type argument, the name must
 * be that class's wire name. A name nothing is filed under types the field as unknown, and
 * registerWireTypes refuses the class (test-only types may still declare such a field).
 */
function model<const N extends keyof WireTypes & string>(
  wireName: N,
): RequiredKind<WireTypes[N], 'model'>;
function model<M = unknown>(wireName: NameFor<M>): RequiredKind<M, 'model'>;
function model(wireName: string): RequiredKind<unknown, 'model'> {
  return Object.freeze({ kind: 'model', optional: false, typeName: wireName });
}

/** Field kinds for wire-type declarations. Nested and enum types are named by wire name. */
export const t = {
  string,
  /** A 64-bit int held as a JS number; it must be a safe integer. */
  int,
  bool,
  /** An enum, by wire name; with its member type as type argument, the name must be its own. */
  enumOf<E = unknown>(wireName: NameFor<E>): RequiredKind<E, 'enum'> {
    return Object.freeze({ kind: 'enum', optional: false, typeName: wireName as string });
  },
  model,
  list<K extends ListElementKind>(element: K): RequiredKind<readonly ElementValue<K>[], 'list'> {
    if (element?.optional !== false || (element.kind !== 'string' && element.kind !== 'model')) {
      throw new StateError('A list holds strings or one wire type.');
    }
    return Object.freeze({ kind: 'list', optional: false, element });
  },
  optional<V, N extends KindName>(kind: RequiredKind<V, N>): OptionalKind<V, N> {
    return Object.freeze({ ...kind, optional: true as const }) as OptionalKind<V, N>;
  },
};

export type { FieldKind };

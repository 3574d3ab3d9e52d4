import { StateError } from './errors';
import type {
  ElementValue,
  FieldKind,
  KindName,
  ListElementKind,
  OptionalKind,
  RequiredKind,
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

/** Field kinds for wire-type declarations. Nested and enum types are named by wire name. */
export const t = {
  string,
  /** A 64-bit int held as a JS number; it must be a safe integer. */
  int,
  bool,
  enumOf<E>(wireName: string): RequiredKind<E, 'enum'> {
    return Object.freeze({ kind: 'enum', optional: false, typeName: wireName });
  },
  model<M>(wireName: string): RequiredKind<M, 'model'> {
    return Object.freeze({ kind: 'model', optional: false, typeName: wireName });
  },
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

// Type-level side of the wire-type runtime: how a field table becomes value, builder and
// serializer types. Nothing here exists at run time.
import type { ListBuilder } from './list_builder';

export type KindName = 'string' | 'int' | 'bool' | 'enum' | 'model' | 'list';

declare const VALUE: unique symbol;
declare const FIELDS: unique symbol;
declare const ENUM: unique symbol;
declare const NAME: unique symbol;

/**
 * Every wire type with fields by wire name, so that a field naming a nested type gets that type's
 * class. Each model file adds its own types:
 * `declare module './wire/types' { interface WireTypes { UserModel: UserModel } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WireTypes {}

/** Entries of WireTypes whose class has another wire name than its key. */
type MisnamedWireTypes = {
  [K in keyof WireTypes]: WireNameOf<WireTypes[K]> extends K ? never : K;
}[keyof WireTypes];
type Holds<T extends true> = T;
// Fails to type-check while some model file files a class under another type's name.
export type WireTypesNamedRight = Holds<[MisnamedWireTypes] extends [never] ? true : false>;

/**
 * Carries a value type's wire name as a key, so that two types with the same fields stay
 * assignable to each other (as they were before names were carried), while the name can be read.
 */
type NameMark<W extends string> = { readonly _: true } & { readonly [K in W]?: true };

/** The wire name a value type or enum member type was declared with. */
export type WireNameOf<T> = T extends { readonly [NAME]?: infer M }
  ? Exclude<keyof Exclude<M, undefined>, '_'>
  : T extends { readonly [ENUM]?: infer W }
    ? Exclude<W, undefined>
    : never;

/** Run-time description of one field's kind; the phantom key carries its value type. */
export interface FieldKind<V = unknown> {
  readonly kind: KindName;
  readonly optional: boolean;
  /** Wire name of the enum or nested type. */
  readonly typeName?: string;
  /** Element kind of a list. */
  readonly element?: FieldKind;
  readonly [VALUE]?: V;
}

export interface RequiredKind<V, N extends KindName = KindName> extends FieldKind<V> {
  readonly kind: N;
  readonly optional: false;
}

export interface OptionalKind<V, N extends KindName = KindName> extends FieldKind<V> {
  readonly kind: N;
  readonly optional: true;
}

export type FieldTable = { readonly [name: string]: FieldKind };

export type ValueOfKind<K> =
  K extends FieldKind<infer V>
    ? K extends { readonly optional: true }
      ? V | undefined
      : V
    : never;

// Worked out only when a builder type is used, so types may nest each other (or themselves).
export type SlotOfKind<K> =
  K extends FieldKind<infer V>
    ? K extends { readonly kind: 'model' }
      ? BuilderOf<V>
      : K extends { readonly kind: 'list' }
        ? ListBuilder<V extends readonly (infer E)[] ? E : never>
        : V | undefined
    : never;

export type FieldValues<F> = { readonly [P in keyof F]: ValueOfKind<F[P]> };

export type BuilderSlots<F> = { -readonly [P in keyof F]: SlotOfKind<F[P]> };

/** Members every wire value has. */
export interface WireValueMethods {
  /** A new builder holding this value; nothing is copied until a slot is touched. */
  toBuilder(): BuilderOf<this>;
  /** toBuilder(), update(updates), build(). */
  rebuild(updates: (builder: BuilderOf<this>) => void): this;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type WireValueOf<F, W extends string = string> = FieldValues<F> &
  WireValueMethods & { readonly [FIELDS]?: F; readonly [NAME]?: NameMark<W> };

export interface BuilderMethods<T> {
  /** Drops every slot and holds the given value. */
  replace(value: T): void;
  /** Runs the function on this builder; nothing when none is given. */
  update(updates?: (builder: BuilderOf<T>) => void): void;
  build(): T;
}

/** The builder of a wire value type: one property per field plus replace, update and build. */
export type BuilderOf<T> = T extends { readonly [FIELDS]?: infer F }
  ? BuilderSlots<NonNullable<F>> & BuilderMethods<T>
  : never;

export interface ElementInfo {
  readonly kind: 'string' | 'model';
  readonly typeName?: string;
}

export interface FieldInfo {
  readonly name: string;
  readonly kind: KindName;
  readonly optional: boolean;
  readonly typeName?: string;
  readonly element?: ElementInfo;
}

/** Given to the registry's encode and decode; `T` is the value type it handles. */
export interface WireSerializer<T = unknown> {
  readonly wireName: string;
  readonly kind: 'struct' | 'enum';
  readonly fields: readonly FieldInfo[];
  readonly [VALUE]?: T;
}

/** The class `wireType` returns; extend it to add getters, methods or static constants. */
export interface WireClass<F, W extends string = string> {
  new (token: never, values: never): WireValueOf<F, W>;
  readonly wireName: W;
  readonly serializer: WireSerializer<WireValueOf<F, W>>;
  /** A new empty builder. */
  builder<T>(this: abstract new (...args: never) => T): BuilderOf<T>;
  /** A value from an update function: empty builder, update, build. */
  build<T>(this: abstract new (...args: never) => T, updates: (builder: BuilderOf<T>) => void): T;
}

export interface WireEnumMemberOf<W extends string, N extends string> {
  readonly name: N;
  readonly index: number;
  toString(): N;
  toJSON(): N;
  readonly [ENUM]?: W;
}

type MembersOf<W extends string, N extends string> = { [K in N]: WireEnumMemberOf<W, K> }[N];

export interface WireEnumApi<W extends string, M> {
  readonly wireName: W;
  readonly values: readonly M[];
  /** The member named exactly `name`; any other text fails with an ArgumentError whose message is it. */
  valueOf(name: string): M;
  readonly serializer: WireSerializer<M>;
}

export type WireEnumOf<W extends string, N extends string> = {
  readonly [K in N]: WireEnumMemberOf<W, K>;
} & WireEnumApi<W, MembersOf<W, N>>;

/** The member type of an enum object: `type TagType = WireEnumMember<typeof TagType>`. */
export type WireEnumMember<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

export type ListElementKind = FieldKind & {
  readonly kind: 'string' | 'model';
  readonly optional: false;
};

export type ElementValue<K> = K extends FieldKind<infer V> ? V : never;

export type ListOf<T> = ListBuilder<T>;

type FieldNamesNothing<K> =
  K extends FieldKind<infer V>
    ? K extends { readonly kind: 'model' }
      ? unknown extends V
        ? true
        : false
      : K extends { readonly kind: 'list' }
        ? V extends readonly (infer E)[] | undefined
          ? unknown extends E
            ? true
            : false
          : false
        : false
    : false;

/** Fields of a value class that name a nested type no model file filed in WireTypes. */
export type UnfiledFields<C> = C extends abstract new (...args: never) => infer I
  ? I extends { readonly [FIELDS]?: infer F }
    ? { [P in keyof F]: FieldNamesNothing<F[P]> extends true ? P : never }[keyof F]
    : never
  : never;

/** Each class as given, or a message naming the fields whose nested type name is filed nowhere. */
export type FiledTypes<T extends readonly unknown[]> = {
  [K in keyof T]: [UnfiledFields<T[K]>] extends [never]
    ? T[K]
    : `field ${UnfiledFields<T[K]> & string} names a type not filed in WireTypes`;
};

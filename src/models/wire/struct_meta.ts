import { StateError } from './errors';
import { lookupMeta, type TypeMeta } from './registry';
import type { EnumMeta } from './wire_enum';
import type { FieldInfo, FieldKind, KindName } from './types';
import type { CompiledDecoder } from './decoder';
import type { WireBuilder } from './wire_builder';

type BuilderClass = new (
  meta: StructMeta,
  cls: ValueConstructor,
  held: object | undefined,
) => WireBuilder;

/**
 * Field kind codes, for switches on hot paths. Modules copy them into local constants: some module
 * systems turn every imported binding into a getter call.
 */
export const KIND_CODES = Object.freeze({ STRING: 0, INT: 1, BOOL: 2, ENUM: 3, MODEL: 4, LIST: 5 });

const CODES: Record<KindName, number> = { string: 0, int: 1, bool: 2, enum: 3, model: 4, list: 5 };

// Names a value or builder already uses for its own members.
const RESERVED = new Set([
  'toBuilder',
  'rebuild',
  'equals',
  'hashCode',
  'toString',
  'toJSON',
  'constructor',
  'replace',
  'update',
  'build',
]);

const NAME = /^[A-Za-z$][A-Za-z0-9_$]*$/;

/** A value class: the one wireType made or a registered subclass of it. */
export type ValueConstructor = abstract new (...args: never) => object;

/** Everything the runtime knows about one wire type with fields. */
export class StructMeta {
  readonly isEnum = false;
  readonly fields: readonly FieldInfo[];
  readonly names: readonly string[];
  readonly codes: readonly number[];
  readonly optional: readonly boolean[];
  /** Element code of list fields (STRING or MODEL), -1 elsewhere. */
  readonly elementCodes: readonly number[];
  /** Indexes of required fields, in declaration order. */
  readonly required: readonly number[];
  /** Required fields first, then optional ones, each in declaration order. */
  readonly writeOrder: readonly number[];
  /** The type name decoding errors give a list field ("List<string>"), '' elsewhere. */
  readonly listNames: readonly string[];
  readonly indexOf: ReadonlyMap<string, number>;
  /** The registered class; undefined until registerWireTypes names it. */
  cls: ValueConstructor | undefined;
  /** The class wireType made; registered subclasses extend it. */
  base!: ValueConstructor;
  /** A new frozen value of `cls` (the base class or a registered subclass) from field values. */
  make!: (cls: ValueConstructor, values: readonly unknown[]) => object;
  /** Compiled once the type has read a few values; null where code cannot be made. */
  decoder: CompiledDecoder | null | undefined;
  /** Values the key walk has read while no decoder was compiled. */
  walked = 0;
  /** Makes the type's builder subclass; wireType sets it. */
  makeBuilderClass!: (meta: StructMeta) => BuilderClass;
  private builderClass: BuilderClass | undefined;
  private readonly resolved: (TypeMeta | undefined)[];

  constructor(
    readonly wireName: string,
    table: { readonly [name: string]: FieldKind },
  ) {
    const fields: FieldInfo[] = [];
    for (const name of Object.keys(table)) {
      if (!NAME.test(name) || RESERVED.has(name)) {
        throw new StateError(`Wire type '${wireName}' cannot have a field named '${name}'.`);
      }
      fields.push(fieldInfo(wireName, name, table[name]));
    }
    this.fields = Object.freeze(fields);
    this.names = fields.map((f) => f.name);
    this.codes = fields.map((f) => CODES[f.kind]);
    this.optional = fields.map((f) => f.optional);
    this.elementCodes = fields.map((f) => (f.element ? CODES[f.element.kind] : -1));
    this.required = indexes(fields, (f) => !f.optional);
    this.writeOrder = [...this.required, ...indexes(fields, (f) => f.optional)];
    this.listNames = fields.map((f) =>
      f.element ? `List<${f.element.typeName ?? 'string'}>` : '',
    );
    this.indexOf = new Map(fields.map((f, i) => [f.name, i]));
    this.resolved = new Array(fields.length);
  }

  /** The builder subclass with one accessor per field, made at the type's first builder. */
  get Builder(): BuilderClass {
    return (this.builderClass ??= this.makeBuilderClass(this));
  }

  /** The class values are made of when the caller names none. */
  get valueClass(): ValueConstructor {
    return this.cls ?? this.base;
  }

  /** The wire type of a model field or of the elements of a model list field. */
  nested(index: number): StructMeta {
    const meta = this.resolve(index);
    if (meta.isEnum) throw this.notA(index, 'wire type with fields');
    return meta;
  }

  enumAt(index: number): EnumMeta {
    const meta = this.resolve(index);
    if (!meta.isEnum) throw this.notA(index, 'enum');
    return meta;
  }

  newBuilder(): WireBuilder {
    return new this.Builder(this, this.valueClass, undefined);
  }

  private resolve(index: number): TypeMeta {
    let meta = this.resolved[index];
    if (meta === undefined) {
      const field = this.fields[index];
      meta = lookupMeta((field.typeName ?? field.element?.typeName)!);
      this.resolved[index] = meta;
    }
    return meta;
  }

  private notA(index: number, what: string): StateError {
    const field = this.fields[index];
    return new StateError(
      `Field '${this.wireName}.${field.name}' names '${field.typeName ?? field.element?.typeName}', which is not a ${what}.`,
    );
  }
}

function fieldInfo(wireName: string, name: string, kind: FieldKind): FieldInfo {
  if (kind === undefined || !(kind.kind in CODES)) {
    throw new StateError(`Field '${wireName}.${name}' has no field kind.`);
  }
  const info: FieldInfo = { name, kind: kind.kind, optional: kind.optional };
  if (kind.kind === 'enum' || kind.kind === 'model') {
    return Object.freeze({ ...info, typeName: kind.typeName });
  }
  if (kind.kind === 'list') {
    const element = kind.element!;
    return Object.freeze({
      ...info,
      element: Object.freeze(
        element.kind === 'model'
          ? { kind: 'model' as const, typeName: element.typeName }
          : { kind: 'string' as const },
      ),
    });
  }
  return Object.freeze(info);
}

function indexes(fields: FieldInfo[], test: (field: FieldInfo) => boolean): number[] {
  const out: number[] = [];
  fields.forEach((f, i) => test(f) && out.push(i));
  return out;
}

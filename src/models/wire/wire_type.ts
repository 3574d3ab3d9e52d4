import { StateError } from './errors';
import { compileStore } from './field_store';
import { StructMeta, type ValueConstructor } from './struct_meta';
import { META } from './symbols';
import type { FieldTable, WireClass, WireSerializer } from './types';
import { builderClassFor, type WireBuilder } from './wire_builder';
import { WireValue } from './wire_value';

/** The serializer of one wire type with fields, making values of `cls`. */
export class StructSerializer implements WireSerializer {
  readonly kind = 'struct' as const;
  /** @internal */ empty: object | undefined;

  constructor(
    readonly meta: StructMeta,
    readonly cls: ValueConstructor,
  ) {}

  get wireName(): string {
    return this.meta.wireName;
  }

  get fields(): StructMeta['fields'] {
    return this.meta.fields;
  }
}

const serializerCache = new WeakMap<object, StructSerializer>();

export function serializerOf(meta: StructMeta, cls: ValueConstructor): StructSerializer {
  let serializer = serializerCache.get(cls);
  if (serializer === undefined) {
    serializer = new StructSerializer(meta, cls);
    serializerCache.set(cls, serializer);
  }
  return serializer;
}

/**
 * Declares a wire type from its field table, in declaration order. Extend the result to add
 * getters and methods; values are frozen, so subclasses declare no instance fields.
 */
export function wireType<const W extends string, const F extends FieldTable>(
  wireName: W,
  fields: F,
): WireClass<F, W> {
  const meta = new StructMeta(wireName, fields);

  class Value extends WireValue {
    /** Values come only from meta.make, through a builder or the serializer. */
    constructor() {
      super();
      throw new StateError(`${wireName} values are made by its builder or its serializer.`);
    }

    static get wireName(): string {
      return wireName;
    }

    static get serializer(): StructSerializer {
      return serializerOf(meta, this as unknown as ValueConstructor);
    }

    static builder(this: ValueConstructor): unknown {
      return new meta.Builder(meta, this, undefined);
    }

    static build(this: ValueConstructor, updates: (builder: WireBuilder) => void): unknown {
      const builder = new meta.Builder(meta, this, undefined);
      builder.update(updates);
      return builder.build();
    }
  }
  // An absent field is not stored; one named like an inherited member reads as absent too.
  for (const name of meta.names) {
    if (name in Value.prototype) {
      Object.defineProperty(Value.prototype, name, { value: undefined, writable: true });
    }
  }
  Object.defineProperty(Value, 'name', { value: wireName });
  Object.defineProperty(Value.prototype, META, { value: meta });
  Object.defineProperty(Value, META, { value: meta });
  meta.base = Value as unknown as ValueConstructor;
  // Values skip the constructor chain: under some compilers' output constructing a subclass
  // costs several times as much, and subclasses add no instance state (values are frozen).
  // The store is compiled at the type's first value: a start declares every type but makes few.
  meta.make = (cls, values) => {
    const store = compileStore(meta.names);
    meta.make = (c, v) => {
      const value = Object.create(c.prototype) as object;
      store(value, v);
      return Object.freeze(value);
    };
    return meta.make(cls, values);
  };
  meta.makeBuilderClass = builderClassFor;
  return Value as unknown as WireClass<F, W>;
}

export function structMetaOf(cls: unknown): StructMeta | undefined {
  if (typeof cls !== 'function') return undefined;
  const meta = (cls as { [META]?: unknown })[META];
  return meta instanceof StructMeta ? meta : undefined;
}

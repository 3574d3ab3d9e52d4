import { StateError } from './errors';
import { compileStore } from './field_store';
import { StructMeta, type ValueConstructor } from './struct_meta';
import { CONSTRUCT, META } from './symbols';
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
const TOKEN = CONSTRUCT;

export function wireType<const F extends FieldTable>(wireName: string, fields: F): WireClass<F> {
  const meta = new StructMeta(wireName, fields);
  const store = compileStore(meta.names);

  class Value extends WireValue {
    /** Made by a builder or a decoder, from the field values in declaration order. */
    constructor(token: symbol, values: readonly unknown[]) {
      super();
      if (token !== TOKEN) {
        throw new StateError(`${wireName} values are made by its builder or its serializer.`);
      }
      store(this, values);
      Object.freeze(this);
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
  Object.defineProperty(Value, 'name', { value: wireName });
  Object.defineProperty(Value.prototype, META, { value: meta });
  Object.defineProperty(Value, META, { value: meta });
  meta.base = Value as unknown as ValueConstructor;
  // Values skip the constructor chain: under some compilers' output, constructing a subclass
  // costs several times as much, and subclasses add no instance state.
  meta.make = (cls, values) => {
    const value = Object.create(cls.prototype) as object;
    store(value, values);
    return Object.freeze(value);
  };
  meta.Builder = builderClassFor(meta);
  return Value as unknown as WireClass<F>;
}

export function structMetaOf(cls: unknown): StructMeta | undefined {
  if (typeof cls !== 'function') return undefined;
  const meta = (cls as { [META]?: unknown })[META];
  return meta instanceof StructMeta ? meta : undefined;
}

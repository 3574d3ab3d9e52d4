/*
 * Collects field edits and turns them into frozen values, copying as late as possible. A builder
 * either holds a finished value or owns a slot array indexed like the meta's names and codes. The
 * accessors made by builderClassFor go through _read and _write, which call _own to change from
 * the held value to slots. build() changes back, recursing into nested builders and list builders,
 * and holds its own result.
 */
import { NestedFieldError, NullFieldError } from './errors';
import { ListBuilder } from './list_builder';
import { KIND_CODES, type StructMeta, type ValueConstructor } from './struct_meta';

const { MODEL, LIST } = KIND_CODES;

/**
 * Shared builder logic; each wire type gets a subclass with one accessor per field. A builder holds
 * the value it was started from until a slot is first read or written, then owns one slot per field.
 */
export class WireBuilder {
  /** @internal */ _meta: StructMeta;
  /** @internal */ _cls: ValueConstructor;
  /** @internal */ _held: object | undefined;
  /** @internal */ _slots: unknown[] | undefined;

  constructor(meta: StructMeta, cls: ValueConstructor, held: object | undefined) {
    this._meta = meta;
    this._cls = cls;
    this._held = held;
    // Exactly one of _held and _slots is set: a builder started from nothing owns empty slots at
    // once.
    this._slots = held === undefined ? new Array(meta.names.length) : undefined;
  }

  replace(value: object): void {
    if (value === null || value === undefined) {
      throw new TypeError(`${this._meta.wireName} builder: replace() needs a value`);
    }
    // The base is the class wireType made, so instances of any subclass pass. Both checks come
    // before the assignments, so a refused value leaves the builder as it was.
    if (!(value instanceof this._meta.base)) {
      throw new TypeError(`${this._meta.wireName} builder: replace() got a value of another type`);
    }
    this._held = value;
    this._slots = undefined;
  }

  update(updates?: (builder: this) => void): void {
    if (updates) updates(this);
  }

  build(): object {
    let slots = this._slots;
    // No slot was touched, so the held object itself is returned and keeps its identity.
    if (slots === undefined) return this._held!;
    const meta = this._meta;
    const { names, codes, optional } = meta;
    const n = names.length;
    const values = new Array<unknown>(n);
    // Errors are kept until the loop ends, because a nested failure in a later field must win over
    // a missing plain field before it. With ??= the first error of each sort stays.
    let nullField: Error | undefined;
    let nestedField: Error | undefined;
    for (let i = 0; i < n; i++) {
      let slot = slots[i];
      const code = codes[i];
      if (code === MODEL) {
        if (slot === undefined || slot === null) {
          if (optional[i]) continue;
          // An untouched required nested field is built from an empty builder: this succeeds when
          // the nested type requires nothing, and otherwise fails as a nested error.
          slots[i] = slot = meta.nested(i).newBuilder();
        }
        try {
          values[i] = (slot as WireBuilder).build();
        } catch (error) {
          nestedField ??= new NestedFieldError(meta.wireName, names[i], error);
        }
      } else if (code === LIST) {
        if (slot === undefined || slot === null) {
          if (optional[i]) continue;
          slots[i] = slot = new ListBuilder();
        }
        values[i] = (slot as ListBuilder<unknown>).build();
      } else if (slot === undefined || slot === null) {
        // A null in an optional slot leaves its entry unset, so null and undefined both come out
        // as an absent field.
        if (!optional[i]) nullField ??= new NullFieldError(meta.wireName, names[i]);
      } else {
        values[i] = slot;
      }
    }
    // A failing nested builder is reported before a missing plain field.
    if (nestedField) throw nestedField;
    // The slots are still in place here, so a caller can fill the gap and build again.
    if (nullField) throw nullField;
    const value = meta.make(this._cls, values);
    // Holding the result makes a second build() return the same object. Nested builders read
    // earlier are cut off from this builder from here on.
    this._held = value;
    this._slots = undefined;
    return value;
  }

  /** @internal */
  _own(): unknown[] {
    let slots = this._slots;
    if (slots === undefined) {
      const held = this._held as Record<string, unknown>;
      const { names, codes } = this._meta;
      slots = new Array(names.length);
      for (let i = 0; i < names.length; i++) {
        const value = held[names[i]];
        if (value === undefined) continue;
        const code = codes[i];
        // Nested builders start out holding their value, so a nested value nobody edits is later
        // built back to the same object.
        slots[i] =
          code === MODEL
            ? (value as { toBuilder(): unknown }).toBuilder()
            : code === LIST
              ? new ListBuilder(value as readonly unknown[])
              : value;
      }
      this._held = undefined;
      this._slots = slots;
    }
    return slots;
  }

  /** @internal */
  _read(index: number): unknown {
    const slots = this._own();
    const slot = slots[index];
    if (slot !== undefined && slot !== null) return slot;
    const code = this._meta.codes[index];
    // The new builder is stored, not just returned, so that edits made through it reach build().
    // Reading thereby makes an optional field present.
    if (code === MODEL) return (slots[index] = this._meta.nested(index).newBuilder());
    if (code === LIST) return (slots[index] = new ListBuilder());
    return slot;
  }

  /** @internal */
  _write(index: number, value: unknown): void {
    const meta = this._meta;
    const code = meta.codes[index];
    if (value !== undefined && value !== null) {
      // The metas are compared by identity, so a builder of another type is refused even if its
      // fields match.
      if (code === MODEL && !(value instanceof WireBuilder && value._meta === meta.nested(index))) {
        throw new TypeError(
          `${meta.wireName}.${meta.names[index]} takes a ${meta.fields[index].typeName} builder or undefined`,
        );
      }
      if (code === LIST && !(value instanceof ListBuilder)) {
        throw new TypeError(
          `${meta.wireName}.${meta.names[index]} takes a ListBuilder or undefined`,
        );
      }
    }
    // Reached only after the checks, so a refused write does not cause a copy.
    this._own()[index] = value;
  }
}

/** A builder subclass with one accessor per field of the type. */
export function builderClassFor(
  meta: StructMeta,
): new (meta: StructMeta, cls: ValueConstructor, held: object | undefined) => WireBuilder {
  // Each type needs its own subclass, since the accessors go on the prototype.
  const Builder = class extends WireBuilder {};
  Object.defineProperty(Builder, 'name', { value: `${meta.wireName}Builder` });
  meta.names.forEach((name, index) => {
    Object.defineProperty(Builder.prototype, name, {
      get(this: WireBuilder) {
        return this._read(index);
      },
      set(this: WireBuilder, value: unknown) {
        this._write(index, value);
      },
      enumerable: true,
    });
  });
  return Builder;
}

// The one registry every request body, reply, socket frame, push payload and cached entity goes
// through. Model files register themselves as they load, at the first use of one of their types.
import { declaredWireNames, loadWireType } from './model_types';
import { encodeWith, decodeWith, encodeStruct } from './wire/codec';
import { StateError } from './wire/errors';
import { findMeta, loadTypesWith, registeredMetas, type TypeMeta } from './wire/registry';
import { META } from './wire/symbols';
import type { StructMeta } from './wire/struct_meta';
import type { JsonValue } from './wire/json_reader';
import type { WireSerializer } from './wire/types';
import { EnumSerializer } from './wire/wire_enum';
import { serializerOf, StructSerializer } from './wire/wire_type';
import { WireValue } from './wire/wire_value';

/** One list field of a registered type, and the element type its list builder holds. */
export interface ListRegistration {
  readonly owner: string;
  readonly field: string;
  /** 'string' or the wire name of the element type. */
  readonly element: string;
  readonly optional: boolean;
}

type AnySerializer = StructSerializer | EnumSerializer;

function asSerializer(serializer: WireSerializer): AnySerializer {
  if (serializer instanceof StructSerializer || serializer instanceof EnumSerializer) {
    return serializer;
  }
  throw new TypeError('Not a wire serializer');
}

function serializerOfMeta(meta: TypeMeta): AnySerializer {
  return meta.isEnum ? meta.serializer : serializerOf(meta, meta.valueClass);
}

class Serializers {
  /** The tagged form: "$" with the value's wire name first, then its fields. */
  encodeTagged(value: unknown): JsonValue {
    const meta = value instanceof WireValue ? value[META] : undefined;
    if (meta === undefined || findMeta(meta.wireName) !== meta) {
      throw new StateError(`No serializer for '${typeNameOf(value, meta)}'.`);
    }
    return { $: meta.wireName, ...encodeStruct(meta, value as WireValue) } as JsonValue;
  }

  /** The plain form (no "$"), as the given serializer's type. */
  encode<T>(serializer: WireSerializer<T>, value: T): JsonValue {
    return encodeWith(asSerializer(serializer), value) as JsonValue;
  }

  /** Reads a JSON value (from readJson) as the serializer's type; JSON null gives undefined. */
  decode<T, R extends T = T>(serializer: WireSerializer<T>, json: unknown): R | undefined {
    return decodeWith(asSerializer(serializer), json) as R | undefined;
  }

  serializerForName(wireName: string): WireSerializer | undefined {
    const meta = findMeta(wireName);
    return meta === undefined ? undefined : serializerOfMeta(meta);
  }

  /** Wire names of every registered type, in registration order; loads every model file. */
  names(): string[] {
    return allMetas().map((meta) => meta.wireName);
  }

  /** One entry per list field of the registered types; loads every model file. */
  listRegistrations(): ListRegistration[] {
    const out: ListRegistration[] = [];
    for (const meta of allMetas()) {
      if (meta.isEnum) continue;
      for (const field of (meta as StructMeta).fields) {
        if (field.kind !== 'list') continue;
        out.push({
          owner: meta.wireName,
          field: field.name,
          element: field.element!.typeName ?? 'string',
          optional: field.optional,
        });
      }
    }
    return out;
  }
}

function allMetas(): TypeMeta[] {
  for (const wireName of declaredWireNames()) findMeta(wireName);
  return registeredMetas();
}

function typeNameOf(value: unknown, meta: StructMeta | undefined): string {
  if (meta !== undefined) return meta.wireName;
  if (value === null || value === undefined) return String(value);
  return (value as object).constructor?.name ?? typeof value;
}

// A name not registered yet runs the model file that declares it.
loadTypesWith(loadWireType);

export const serializers = new Serializers();
export type { Serializers };

// Plain JSON writing of wire values, driven by the field tables; reading is in decoder.ts.
import { KIND_CODES, type StructMeta } from './struct_meta';
import { META } from './symbols';
import { EnumSerializer, WireEnumValue } from './wire_enum';
import type { StructSerializer } from './wire_type';
import { WireValue } from './wire_value';

// Local copies: imported bindings can cost a getter call each in hot loops.
const { ENUM, MODEL, LIST } = KIND_CODES;

type Json = unknown;
type Fields = Record<string, unknown>;

export function encodeWith(serializer: StructSerializer | EnumSerializer, value: unknown): Json {
  if (serializer instanceof EnumSerializer) {
    if (!(value instanceof WireEnumValue) || serializer.meta.byName.get(value.name) !== value) {
      throw new TypeError(`Not a member of ${serializer.wireName}: ${String(value)}`);
    }
    return value.name;
  }
  if (!(value instanceof WireValue) || value[META] !== serializer.meta) {
    throw new TypeError(`Not a ${serializer.wireName} value: ${String(value)}`);
  }
  return encodeStruct(serializer.meta, value);
}

export function encodeStruct(meta: StructMeta, value: WireValue): Record<string, Json> {
  const { names, codes, elementCodes, writeOrder } = meta;
  const self = value as unknown as Fields;
  const out: Record<string, Json> = {};
  for (let k = 0; k < writeOrder.length; k++) {
    const i = writeOrder[k];
    const field = self[names[i]];
    if (field === undefined) continue;
    switch (codes[i]) {
      case ENUM:
        out[names[i]] = (field as WireEnumValue).name;
        break;
      case MODEL:
        out[names[i]] = encodeStruct(meta.nested(i), field as WireValue);
        break;
      case LIST: {
        const list = field as readonly unknown[];
        if (elementCodes[i] === MODEL) {
          const element = meta.nested(i);
          out[names[i]] = list.map((e) => encodeStruct(element, e as WireValue));
        } else {
          out[names[i]] = list.slice();
        }
        break;
      }
      default:
        out[names[i]] = field;
    }
  }
  return out;
}

export { decodeWith, MAX_NESTING } from './decoder';

// Plain JSON writing and strict reading of wire values, driven by the field tables.
import { DecodingError, NestedFieldError, NullFieldError, WrongKindError } from './errors';
import { JsonFloat } from './json_float';
import { describeJson } from './json_text';
import { KIND_CODES, type StructMeta, type ValueConstructor } from './struct_meta';
import { CONSTRUCT, META } from './symbols';
import { EnumSerializer, WireEnumValue, type EnumMeta } from './wire_enum';
import type { StructSerializer } from './wire_type';
import { WireValue } from './wire_value';

// Local copies: imported bindings can cost a getter call each in hot loops.
const { STRING, INT, BOOL, ENUM, MODEL, LIST } = KIND_CODES;
const TOKEN = CONSTRUCT;
const Float = JsonFloat;

type Json = unknown;
type Fields = Record<string, unknown>;

const EMPTY_LIST: readonly never[] = Object.freeze([]);
const hasOwn = Object.prototype.hasOwnProperty;
const WALK_KEYS_ABOVE = 8;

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

/** Reads a JSON value (from readJson) as the serializer's type; null reads as undefined. */
export function decodeWith(serializer: StructSerializer | EnumSerializer, json: Json): unknown {
  if (json === null || json === undefined) return undefined;
  if (serializer instanceof EnumSerializer) {
    try {
      return readEnum(serializer.meta, json);
    } catch (error) {
      throw new DecodingError(describeJson(json), serializer.wireName, error);
    }
  }
  const { meta, cls } = serializer;
  if (meta.names.length === 0) {
    // A type without fields ignores whatever the reply holds.
    return (serializer.empty ??= new cls(TOKEN, []));
  }
  return decodeStruct(meta, cls, json);
}

function decodeStruct(meta: StructMeta, cls: ValueConstructor, json: Json): object {
  if (!isObject(json)) {
    throw new DecodingError(
      describeJson(json),
      meta.wireName,
      new WrongKindError(`Expected a JSON object, got ${kindOf(json)}`),
    );
  }
  // The constructor runs the fill, so the value gets its fields in one pass before it is frozen.
  return new cls(TOKEN, (self) => readInto(meta, self, json as Fields));
}

function readInto(meta: StructMeta, value: Fields, object: Fields): void {
  const { names } = meta;
  const n = names.length;
  // Fields are stored in declaration order either way, so values of a type share one shape.
  let values: unknown[] | undefined;
  let missing = false;
  try {
    if (n > WALK_KEYS_ABOVE) {
      // Types with many fields mostly get few of them: walk the reply's keys instead.
      const { indexOf } = meta;
      values = new Array<unknown>(n);
      for (const key in object) {
        const i = indexOf.get(key);
        if (i === undefined) continue;
        const raw = object[key];
        if (raw !== null) values[i] = readField(meta, i, raw);
      }
    } else {
      const { inherited, optional } = meta;
      for (let i = 0; i < n; i++) {
        const name = names[i];
        const raw = inherited[i] && !hasOwn.call(object, name) ? undefined : object[name];
        if (raw === undefined || raw === null) {
          value[name] = undefined;
          if (!optional[i]) missing = true;
        } else {
          value[name] = readField(meta, i, raw);
        }
      }
    }
  } catch (error) {
    // Report the first failing entry in the object's own order.
    throw new DecodingError(
      describeJson(object),
      meta.wireName,
      firstEntryFailure(meta, object) ?? error,
    );
  }
  if (values !== undefined) {
    const { required } = meta;
    for (let k = 0; k < required.length && !missing; k++) {
      if (values[required[k]] === undefined) missing = true;
    }
    for (let i = 0; i < n; i++) value[names[i]] = values[i];
  }
  if (missing) {
    const failure = fillRequired(meta, value);
    if (failure !== undefined)
      throw new DecodingError(describeJson(object), meta.wireName, failure);
  }
}

/** What build() does with the required slots a reply left empty. */
function fillRequired(meta: StructMeta, value: Fields): Error | undefined {
  const { required, codes, names } = meta;
  let nullField: Error | undefined;
  for (let k = 0; k < required.length; k++) {
    const name = names[required[k]];
    if (value[name] !== undefined) continue;
    const code = codes[required[k]];
    if (code === LIST) {
      value[name] = EMPTY_LIST;
    } else if (code === MODEL) {
      try {
        value[name] = meta.nested(required[k]).newBuilder().build();
      } catch (error) {
        return new NestedFieldError(meta.wireName, name, error);
      }
    } else {
      nullField ??= new NullFieldError(meta.wireName, name);
    }
  }
  return nullField;
}

function firstEntryFailure(meta: StructMeta, object: Fields): unknown {
  for (const key of Object.keys(object)) {
    const i = meta.indexOf.get(key);
    const raw = object[key];
    if (i === undefined || raw === undefined || raw === null) continue;
    try {
      readField(meta, i, raw);
    } catch (error) {
      return error;
    }
  }
  return undefined;
}

function readField(meta: StructMeta, i: number, raw: Json): unknown {
  switch (meta.codes[i]) {
    case STRING:
      if (typeof raw === 'string') return raw;
      throw wrongKind('a string', meta.names[i], raw);
    case INT:
      if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw + 0; // no -0
      throw wrongKind('an integer', meta.names[i], raw);
    case BOOL:
      if (typeof raw === 'boolean') return raw;
      throw wrongKind('true or false', meta.names[i], raw);
    case ENUM:
      if (typeof raw === 'string') return meta.enumAt(i).valueOf(raw);
      throw wrongKind(`a ${meta.fields[i].typeName} name`, meta.names[i], raw);
    case MODEL: {
      const nested = meta.nested(i);
      return decodeStruct(nested, nested.valueClass, raw);
    }
    default:
      return readList(meta, i, raw);
  }
}

function readList(meta: StructMeta, i: number, raw: Json): readonly unknown[] {
  const element = meta.fields[i].element!;
  const listName = `List<${element.typeName ?? 'string'}>`;
  if (!Array.isArray(raw)) {
    throw new DecodingError(
      describeJson(raw),
      listName,
      new WrongKindError(`Expected a JSON array, got ${kindOf(raw)}`),
    );
  }
  const n = raw.length;
  const out = new Array<unknown>(n);
  if (meta.elementCodes[i] === MODEL) {
    const nested = meta.nested(i);
    const cls = nested.valueClass;
    for (let j = 0; j < n; j++) {
      const e = raw[j];
      if (e === null || e === undefined) throw nullElement(raw, listName, j);
      try {
        out[j] = decodeStruct(nested, cls, e);
      } catch (error) {
        throw new DecodingError(describeJson(raw), listName, error);
      }
    }
  } else {
    for (let j = 0; j < n; j++) {
      const e = raw[j];
      if (typeof e !== 'string') {
        if (e === null || e === undefined) throw nullElement(raw, listName, j);
        throw new DecodingError(
          describeJson(raw),
          listName,
          new WrongKindError(`Expected a string at index ${j}, got ${kindOf(e)}`),
        );
      }
      out[j] = e;
    }
  }
  return Object.freeze(out);
}

function readEnum(meta: EnumMeta, json: Json): WireEnumValue {
  if (typeof json !== 'string') {
    throw new WrongKindError(`Expected a ${meta.wireName} name, got ${kindOf(json)}`);
  }
  return meta.valueOf(json);
}

function nullElement(list: Json, listName: string, index: number): DecodingError {
  return new DecodingError(
    describeJson(list),
    listName,
    new WrongKindError(`A list element is null at index ${index}`),
  );
}

function wrongKind(expected: string, field: string, raw: Json): WrongKindError {
  let got = kindOf(raw);
  if (typeof raw === 'number' && Number.isInteger(raw) && !Number.isSafeInteger(raw)) {
    got += ', beyond the safe integer range';
  }
  return new WrongKindError(`Expected ${expected} for '${field}', got ${got}`);
}

function kindOf(raw: Json): string {
  if (raw === null) return 'null';
  if (raw instanceof JsonFloat) return `the number ${raw.text}`;
  if (Array.isArray(raw)) return 'an array';
  switch (typeof raw) {
    case 'string':
      return `the string ${describeJson(raw)}`;
    case 'number':
      return `the number ${String(raw)}`;
    case 'boolean':
      return String(raw);
    case 'object':
      return 'an object';
    default:
      return typeof raw;
  }
}

function isObject(json: Json): boolean {
  return (
    typeof json === 'object' && json !== null && !Array.isArray(json) && !(json instanceof Float)
  );
}

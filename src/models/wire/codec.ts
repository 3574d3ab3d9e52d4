// Plain JSON writing and strict reading of wire values, driven by the field tables.
import {
  DecodingError,
  NestedFieldError,
  NestingError,
  NullFieldError,
  WrongKindError,
} from './errors';
import { JsonFloat } from './json_float';
import { describeJson } from './json_text';
import { KIND_CODES, type StructMeta, type ValueConstructor } from './struct_meta';
import { META } from './symbols';
import { EnumSerializer, WireEnumValue, type EnumMeta } from './wire_enum';
import type { StructSerializer } from './wire_type';
import { WireValue } from './wire_value';

// Local copies: imported bindings can cost a getter call each in hot loops.
const { STRING, INT, BOOL, ENUM, MODEL, LIST } = KIND_CODES;
const Float = JsonFloat;

type Json = unknown;
type Fields = Record<string, unknown>;

/**
 * One list is shared by all values that lack a required list. It has to be frozen, or a change
 * made through one value would appear in the others.
 */
const EMPTY_LIST: readonly never[] = Object.freeze([]);

export function encodeWith(serializer: StructSerializer | EnumSerializer, value: unknown): Json {
  if (serializer instanceof EnumSerializer) {
    // The member must be the very object registered under its name. A member of another enum with
    // an equal name is refused.
    if (!(value instanceof WireEnumValue) || serializer.meta.byName.get(value.name) !== value) {
      throw new TypeError(`Not a member of ${serializer.wireName}: ${String(value)}`);
    }
    return value.name;
  }
  // Types are compared by the identity of their field table, so a value of a different wire type
  // fails here even if its fields look alike. Nested values are not checked again on the way down.
  if (!(value instanceof WireValue) || value[META] !== serializer.meta) {
    throw new TypeError(`Not a ${serializer.wireName} value: ${String(value)}`);
  }
  return encodeStruct(serializer.meta, value);
}

export function encodeStruct(meta: StructMeta, value: WireValue): Record<string, Json> {
  // names, codes and elementCodes are parallel arrays indexed by field, while writeOrder holds
  // such indexes in the order of output. Keep the two kinds of index apart: k walks writeOrder,
  // and i selects the field.
  const { names, codes, elementCodes, writeOrder } = meta;
  const self = value as unknown as Fields;
  const out: Record<string, Json> = {};
  for (let k = 0; k < writeOrder.length; k++) {
    const i = writeOrder[k];
    const field = self[names[i]];
    // An unset optional field leaves no key at all, so null is not written for it.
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
          // The copy keeps the output independent of the list held by the value, which is frozen
          // when it comes from reading.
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

/**
 * How deep wire values may nest in one reply. Real replies nest a few levels; the limit keeps a
 * hostile one from exhausting the stack, since decoding recurses once per nested value.
 */
export const MAX_NESTING = 100;

/** Reads a JSON value (from readJson) as the serializer's type; null reads as undefined. */
export function decodeWith(serializer: StructSerializer | EnumSerializer, json: Json): unknown {
  if (json === null || json === undefined) return undefined;
  if (serializer instanceof EnumSerializer) {
    // A top-level enum has no enclosing struct to add the "Deserializing" clause, so it is added
    // here. An enum inside a struct gets it from decodeStruct.
    try {
      return readEnum(serializer.meta, json);
    } catch (error) {
      throw new DecodingError(describeJson(json), serializer.wireName, error);
    }
  }
  const { meta, cls } = serializer;
  if (meta.names.length === 0) {
    // A type without fields ignores whatever the reply holds.
    return (serializer.empty ??= meta.make(cls, []));
  }
  return decodeStruct(meta, cls, json, 1);
}

/**
 * One pass over the reply's keys, in its own order: the first failing entry stops the walk, and
 * its error, wrapped once per level on the way up, is the failure. No entry is read twice.
 */
function decodeStruct(meta: StructMeta, cls: ValueConstructor, json: Json, depth: number): object {
  if (!isObject(json)) {
    throw new DecodingError(
      describeJson(json),
      meta.wireName,
      new WrongKindError(`Expected a JSON object, got ${kindOf(json)}`),
    );
  }
  // The outermost value has depth 1, so 100 nested levels are read and the 101st fails. Lists do
  // not count as levels themselves; their elements are one deeper than the value that owns the
  // list.
  if (depth > MAX_NESTING) {
    throw new DecodingError(describeJson(json), meta.wireName, new NestingError(MAX_NESTING));
  }
  const object = json as Fields;
  const { indexOf, codes } = meta;
  const values = new Array<unknown>(meta.names.length);
  for (const key in object) {
    const i = indexOf.get(key);
    if (i === undefined) continue;
    const raw = object[key];
    // A null entry leaves its slot empty, exactly as if the key were absent. An optional field
    // then stays undefined, and a required one is handled after the loop.
    if (raw === null || raw === undefined) continue;
    const code = codes[i];
    // Plain values of the right kind are stored directly. Everything else, including a plain value
    // of the wrong kind, goes through readField, which either returns a value or throws the error
    // wrapped here.
    if (code === STRING && typeof raw === 'string') {
      values[i] = raw;
    } else if (code === INT && typeof raw === 'number' && Number.isSafeInteger(raw)) {
      // Number.isSafeInteger accepts -0, and adding 0 turns it into 0 without changing any other
      // integer.
      values[i] = raw + 0; // no -0
    } else if (code === BOOL && typeof raw === 'boolean') {
      values[i] = raw;
    } else {
      try {
        values[i] = readField(meta, i, raw, depth);
      } catch (error) {
        throw new DecodingError(describeJson(object), meta.wireName, error);
      }
    }
  }
  const { required } = meta;
  // This loop only looks for a first empty required slot. One call to fillRequired then deals with
  // all of them, so the search stops, and a complete reply never pays for that call.
  for (let k = 0; k < required.length; k++) {
    if (values[required[k]] === undefined) {
      const failure = fillRequired(meta, values);
      if (failure !== undefined) {
        throw new DecodingError(describeJson(object), meta.wireName, failure);
      }
      break;
    }
  }
  return meta.make(cls, values);
}

/** What build() does with the required slots a reply left empty. */
function fillRequired(meta: StructMeta, values: unknown[]): Error | undefined {
  const { required, codes, names } = meta;
  // The first missing plain field is remembered rather than returned at once, because a nested
  // value that cannot be built takes precedence even when it is declared later. With id and
  // thumbnail both missing from a video, the thumbnail error is returned.
  let nullField: Error | undefined;
  for (let k = 0; k < required.length; k++) {
    const i = required[k];
    if (values[i] !== undefined) continue;
    const code = codes[i];
    if (code === LIST) {
      values[i] = EMPTY_LIST;
    } else if (code === MODEL) {
      try {
        // An absent nested value is replaced by what its untouched builder gives. That throws if
        // the nested type has required plain fields, as CodecCursor does with "more".
        values[i] = meta.nested(i).newBuilder().build();
      } catch (error) {
        return new NestedFieldError(meta.wireName, names[i], error);
      }
    } else {
      nullField ??= new NullFieldError(meta.wireName, names[i]);
    }
  }
  return nullField;
}

/** A field whose value is not of the plain kind the fast path takes; throws what fails. */
function readField(meta: StructMeta, i: number, raw: Json, depth: number): unknown {
  // The string, int and bool cases can only throw: decodeStruct has already taken the values that
  // fit, so whatever arrives here with those codes is of the wrong kind.
  switch (meta.codes[i]) {
    case STRING:
      throw wrongKind('a string', meta.names[i], raw);
    case INT:
      throw wrongKind('an integer', meta.names[i], raw);
    case BOOL:
      throw wrongKind('true or false', meta.names[i], raw);
    case ENUM:
      // An unknown name makes valueOf throw, and the caller wraps that error with the type that
      // holds the field.
      if (typeof raw === 'string') return meta.enumAt(i).valueOf(raw);
      throw wrongKind(`a ${meta.fields[i].typeName} name`, meta.names[i], raw);
    case MODEL: {
      const nested = meta.nested(i);
      return decodeStruct(nested, nested.valueClass, raw, depth + 1);
    }
    default:
      return readList(meta, i, raw, depth);
  }
}

/**
 * Errors leave here already wrapped under the list's own name, such as List<CodecPerson>. The
 * caller then adds the clause of the owning type, which gives one clause per level.
 */
function readList(meta: StructMeta, i: number, raw: Json, depth: number): readonly unknown[] {
  if (!Array.isArray(raw)) {
    throw new DecodingError(
      describeJson(raw),
      meta.listNames[i],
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
      // A null element is an error, unlike a null field: skipping it would leave a hole or shift
      // the elements after it.
      if (e === null || e === undefined) throw nullElement(raw, meta.listNames[i], j);
      try {
        out[j] = decodeStruct(nested, cls, e, depth + 1);
      } catch (error) {
        throw new DecodingError(describeJson(raw), meta.listNames[i], error);
      }
    }
  } else {
    for (let j = 0; j < n; j++) {
      const e = raw[j];
      if (typeof e !== 'string') {
        // The null test sits inside the failure branch, so a list of good strings needs one check
        // per element.
        if (e === null || e === undefined) throw nullElement(raw, meta.listNames[i], j);
        throw new DecodingError(
          describeJson(raw),
          meta.listNames[i],
          new WrongKindError(`Expected a string at index ${j}, got ${kindOf(e)}`),
        );
      }
      out[j] = e;
    }
  }
  // Frozen like EMPTY_LIST, so a decoded list cannot be changed in place whether or not the reply
  // contained it.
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
  // Applies to whole numbers too large to be exact, such as 9007199254740992. A number written as
  // 3.0 arrives as a JsonFloat object, fails the typeof test and gets no such addition.
  if (typeof raw === 'number' && Number.isInteger(raw) && !Number.isSafeInteger(raw)) {
    got += ', beyond the safe integer range';
  }
  return new WrongKindError(`Expected ${expected} for '${field}', got ${got}`);
}

function kindOf(raw: Json): string {
  if (raw === null) return 'null';
  // This must come before the typeof switch, which would call a JsonFloat "an object". Its text is
  // used so that the message shows 1e3 as it was written, not 1000.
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

/**
 * A JsonFloat is an object to typeof, so it is excluded by name; otherwise a number such as 1.5
 * would be walked for keys as if it were a reply object.
 */
function isObject(json: Json): boolean {
  return (
    typeof json === 'object' && json !== null && !Array.isArray(json) && !(json instanceof Float)
  );
}

// Strict reading of JSON values (from readJson) as wire values, driven by the field tables.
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
import { EnumSerializer, type EnumMeta, type WireEnumValue } from './wire_enum';
import type { StructSerializer } from './wire_type';

// Local copies: imported bindings can cost a getter call each in hot loops.
const { STRING, INT, BOOL, ENUM, MODEL, LIST } = KIND_CODES;
const Float = JsonFloat;

type Json = unknown;
type Fields = Record<string, unknown>;

const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * How deep wire values may nest in one reply. Real replies nest a few levels; the limit keeps a
 * hostile one from exhausting the stack, since decoding recurses once per nested value.
 */
export const MAX_NESTING = 100;

/** Texts longer than this are seldom repeated within a reply (bodies, descriptions). */
const SHARED_TEXT_MAX = 128;
const SHARED_SLOTS = 1024;

/**
 * How many values of a type the key walk reads before the type's decoder is compiled: making code
 * costs more than walking the keys of a few values, and a start reads few values of most types.
 */
export const COMPILE_AFTER = 64;

/**
 * Recent short texts of the reply being read, by a cheap hash of length and two characters. A
 * reply repeats many (ids, links, an author's picture on each of their cards) and decoded values
 * live as long as a feed: a repeat found here is kept once. Bounded, and no map to grow.
 */
let replyTexts: (string | undefined)[] | null = null;

function shared(text: string): string {
  const n = text.length;
  if (replyTexts === null || n === 0 || n > SHARED_TEXT_MAX) return text;
  const slot = (n * 31 + text.charCodeAt(n - 1) * 7 + text.charCodeAt(n >> 1)) & (SHARED_SLOTS - 1);
  const kept = replyTexts[slot];
  if (kept === text) return kept;
  replyTexts[slot] = text;
  return text;
}

/**
 * The last nested value of each type read in the reply: an equal one read next (the author of a
 * feed page's next card by the same person) is that same object. Values are frozen.
 */
let replyValues: Map<StructMeta, object> | null = null;

function sharedValue(meta: StructMeta, value: object): object {
  if (replyValues === null) return value;
  const last = replyValues.get(meta);
  if (last !== undefined && (last as { equals(other: unknown): boolean }).equals(value))
    return last;
  replyValues.set(meta, value);
  return value;
}

/** Reads a JSON value (from readJson) as the serializer's type; null reads as undefined. */
export function decodeWith(serializer: StructSerializer | EnumSerializer, json: Json): unknown {
  if (json === null || json === undefined) return undefined;
  if (replyTexts !== null) return decodeValue(serializer, json);
  replyTexts = new Array<string | undefined>(SHARED_SLOTS);
  replyValues = new Map();
  try {
    return decodeValue(serializer, json);
  } finally {
    replyTexts = null;
    replyValues = null;
  }
}

function decodeValue(serializer: StructSerializer | EnumSerializer, json: Json): unknown {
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
    return (serializer.empty ??= meta.make(cls, []));
  }
  return decodeStruct(meta, cls, json, 1);
}

/**
 * Reads one object as a wire value, through the type's compiled decoder or else one walk over the
 * reply's keys in its own order (a type's first values, or where code cannot be made). Either way
 * the first failing entry in that order is the failure: its error, wrapped once per level on the
 * way up. No entry is read twice.
 */
function decodeStruct(meta: StructMeta, cls: ValueConstructor, json: Json, depth: number): object {
  if (!isObject(json)) {
    throw new DecodingError(
      describeJson(json),
      meta.wireName,
      new WrongKindError(`Expected a JSON object, got ${kindOf(json)}`),
    );
  }
  if (depth > MAX_NESTING) {
    throw new DecodingError(describeJson(json), meta.wireName, new NestingError(MAX_NESTING));
  }
  const object = json as Fields;
  let compiled = meta.decoder;
  if (compiled === undefined && ++meta.walked >= COMPILE_AFTER) {
    compiled = meta.decoder = compileDecoder(meta);
  }
  if (compiled) return compiled(object, cls, depth);
  const { indexOf, codes } = meta;
  const values = new Array<unknown>(meta.names.length);
  for (const key in object) {
    const i = indexOf.get(key);
    if (i === undefined) continue;
    const raw = object[key];
    if (raw === null || raw === undefined) continue;
    const code = codes[i];
    if (code === STRING && typeof raw === 'string') {
      values[i] = shared(raw);
    } else if (code === INT && typeof raw === 'number' && Number.isSafeInteger(raw)) {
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
  return finish(meta, cls, object, values);
}

/** Fills what the reply left empty and makes the value; a required plain field absent fails. */
function finish(
  meta: StructMeta,
  cls: ValueConstructor,
  object: Fields,
  values: unknown[],
): object {
  const { required } = meta;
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

export type CompiledDecoder = (object: Fields, cls: ValueConstructor, depth: number) => object;

/**
 * A decoder made for one type: it reads each declared field by its constant name, so the engine
 * keeps the reads monomorphic for replies of one shape (several times faster than walking keys).
 * It reads fields in declaration order; when one fails, failAt finds the first failing entry in
 * the reply's own order without reading any entry twice. Null where code cannot be made at run
 * time (a strict content policy); the key walk in decodeStruct serves there, with the same texts.
 */
function compileDecoder(meta: StructMeta): CompiledDecoder | null {
  const { names, codes } = meta;
  const n = names.length;
  const lines: string[] = [];
  const slots = names.map((_, i) => `v${i}`);
  lines.push(['var x', ...slots].join(', ') + ';');
  for (let i = 0; i < n; i++) {
    const key = JSON.stringify(names[i]);
    // A name Object.prototype also has is read only as an own key.
    lines.push(
      names[i] in Object.prototype
        ? `x = hasOwn.call(o, ${key}) ? o[${key}] : undefined;`
        : `x = o[${key}];`,
    );
    lines.push('if (x !== undefined && x !== null) {');
    switch (codes[i]) {
      case STRING:
        lines.push(
          `if (typeof x === 'string') v${i} = shared(x); else failAt(meta, o, ${i}, x, d);`,
        );
        break;
      case INT:
        lines.push(
          `if (typeof x === 'number' && isSafe(x)) v${i} = x + 0; else failAt(meta, o, ${i}, x, d);`,
        );
        break;
      case BOOL:
        lines.push(`if (typeof x === 'boolean') v${i} = x; else failAt(meta, o, ${i}, x, d);`);
        break;
      default:
        lines.push(`v${i} = readAt(meta, o, ${i}, x, d);`);
    }
    lines.push('}');
  }
  const required = meta.required.map((i) => `v${i} === undefined`);
  const values = `[${slots.join(', ')}]`;
  if (required.length > 0) {
    lines.push(`if (${required.join(' || ')}) return finish(meta, c, o, ${values});`);
  }
  // Made here rather than through meta.make, which would take the values as an array; the
  // property order and the absent fields left unset are the same, so values of a type with the
  // same fields present share one shape either way.
  lines.push('var r = create(c.prototype);');
  for (let i = 0; i < n; i++) {
    lines.push(`if (v${i} !== undefined) r[${JSON.stringify(names[i])}] = v${i};`);
  }
  lines.push('return freeze(r);');
  try {
    return new Function(
      'meta',
      'shared',
      'finish',
      'failAt',
      'readAt',
      'isSafe',
      'hasOwn',
      'create',
      'freeze',
      `return function (o, c, d) {\n${lines.join('\n')}\n};`,
    )(
      meta,
      shared,
      finish,
      failAt,
      readAt,
      Number.isSafeInteger,
      Object.prototype.hasOwnProperty,
      Object.create,
      Object.freeze,
    );
  } catch {
    return null;
  }
}

/** A nested, enum or list field, read for a compiled decoder; a failure goes through failAt. */
function readAt(meta: StructMeta, object: Fields, i: number, raw: Json, depth: number): unknown {
  try {
    return readField(meta, i, raw, depth);
  } catch (error) {
    return failAt(meta, object, i, error, depth, true);
  }
}

/**
 * Throws the failure of an object whose field `failed` failed while fields were read in declaration
 * order: the first failing entry in the object's own order wins. Fields declared before `failed`
 * were read fine and the failing one's error is known, so only entries after it are read, once.
 */
function failAt(
  meta: StructMeta,
  object: Fields,
  failed: number,
  rawOrError: unknown,
  depth: number,
  isError = false,
): never {
  let error = isError ? rawOrError : errorOf(meta, failed, rawOrError, depth);
  const { indexOf } = meta;
  for (const key in object) {
    const i = indexOf.get(key);
    if (i === undefined || i < failed) continue;
    if (i === failed) break;
    const raw = object[key];
    if (raw === null || raw === undefined) continue;
    const failure = errorOf(meta, i, raw, depth);
    if (failure !== undefined) {
      error = failure;
      break;
    }
  }
  throw new DecodingError(describeJson(object), meta.wireName, error);
}

/** What reading one present entry throws; undefined when it reads fine. */
function errorOf(meta: StructMeta, i: number, raw: Json, depth: number): unknown {
  const code = meta.codes[i];
  if (code === STRING && typeof raw === 'string') return undefined;
  if (code === INT && typeof raw === 'number' && Number.isSafeInteger(raw)) return undefined;
  if (code === BOOL && typeof raw === 'boolean') return undefined;
  try {
    readField(meta, i, raw, depth);
    return undefined;
  } catch (error) {
    return error;
  }
}

/** What build() does with the required slots a reply left empty. */
function fillRequired(meta: StructMeta, values: unknown[]): Error | undefined {
  const { required, codes, names } = meta;
  let nullField: Error | undefined;
  for (let k = 0; k < required.length; k++) {
    const i = required[k];
    if (values[i] !== undefined) continue;
    const code = codes[i];
    if (code === LIST) {
      values[i] = EMPTY_LIST;
    } else if (code === MODEL) {
      try {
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

/** A field whose value is not of the plain kind the fast paths take; throws what fails. */
function readField(meta: StructMeta, i: number, raw: Json, depth: number): unknown {
  switch (meta.codes[i]) {
    case STRING:
      throw wrongKind('a string', meta.names[i], raw);
    case INT:
      throw wrongKind('an integer', meta.names[i], raw);
    case BOOL:
      throw wrongKind('true or false', meta.names[i], raw);
    case ENUM:
      if (typeof raw === 'string') return meta.enumAt(i).valueOf(raw);
      throw wrongKind(`a ${meta.fields[i].typeName} name`, meta.names[i], raw);
    case MODEL: {
      const nested = meta.nested(i);
      return sharedValue(nested, decodeStruct(nested, nested.valueClass, raw, depth + 1));
    }
    default:
      return readList(meta, i, raw, depth);
  }
}

function readList(meta: StructMeta, i: number, raw: Json, depth: number): readonly unknown[] {
  if (!Array.isArray(raw)) {
    throw new DecodingError(
      describeJson(raw),
      meta.listNames[i],
      new WrongKindError(`Expected a JSON array, got ${kindOf(raw)}`),
    );
  }
  const n = raw.length;
  // Values are frozen, so every empty list can be the same one.
  if (n === 0) return EMPTY_LIST;
  const out = new Array<unknown>(n);
  if (meta.elementCodes[i] === MODEL) {
    const nested = meta.nested(i);
    const cls = nested.valueClass;
    for (let j = 0; j < n; j++) {
      const e = raw[j];
      if (e === null || e === undefined) throw nullElement(raw, meta.listNames[i], j);
      try {
        out[j] = sharedValue(nested, decodeStruct(nested, cls, e, depth + 1));
      } catch (error) {
        throw new DecodingError(describeJson(raw), meta.listNames[i], error);
      }
    }
  } else {
    for (let j = 0; j < n; j++) {
      const e = raw[j];
      if (typeof e !== 'string') {
        if (e === null || e === undefined) throw nullElement(raw, meta.listNames[i], j);
        throw new DecodingError(
          describeJson(raw),
          meta.listNames[i],
          new WrongKindError(`Expected a string at index ${j}, got ${kindOf(e)}`),
        );
      }
      out[j] = shared(e);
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

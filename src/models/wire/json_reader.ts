import { JsonFloat } from './json_float';

export type JsonValue = null | boolean | number | string | JsonFloat | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Malformed JSON text. */
export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

/**
 * Reads JSON text. Numbers with a fraction or an exponent come back as JsonFloat; integers as
 * numbers (one beyond the safe range is not exact, and int fields refuse it). A repeated key keeps
 * its last value. Nesting depth is bounded only by memory: neither path recurses per level.
 */
export function readJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new TypeError('readJson needs a string');
  if (!mayHaveFloat(text) || !hasNonIntegerNumber(text)) {
    // Without fractions or exponents the built-in parser is exact and much faster.
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      // Fall through: the strict parser reports where and why.
    }
  }
  return new StrictParser(text).parseDocument();
}

/**
 * The cheap first test: whether some '.', 'e' or 'E' follows digits that follow one of ':', ',',
 * '[' (or the start), as in every number with a fraction or an exponent. A string's text may match
 * too, which the exact scan then clears. Native indexOf finds the few candidates fast.
 */
export function mayHaveFloat(text: string): boolean {
  return (
    followsNumberStart(text, '.') || followsNumberStart(text, 'e') || followsNumberStart(text, 'E')
  );
}

function followsNumberStart(text: string, mark: string): boolean {
  for (let k = text.indexOf(mark); k !== -1; k = text.indexOf(mark, k + 1)) {
    let i = k - 1;
    let c = text.charCodeAt(i);
    if (c < 0x30 || c > 0x39) continue;
    do c = text.charCodeAt(--i);
    while (c >= 0x30 && c <= 0x39);
    if (c === 0x2d /* - */) c = text.charCodeAt(--i);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(--i);
    // charCodeAt(-1) is NaN: the number starts the text.
    if (i < 0 || c === 0x3a /* : */ || c === 0x2c /* , */ || c === 0x5b /* [ */) return true;
  }
  return false;
}

/** Whether a number token outside strings has a fraction or an exponent (or the text is broken). */
export function hasNonIntegerNumber(text: string): boolean {
  const n = text.length;
  let i = 0;
  for (;;) {
    const quote = text.indexOf('"', i);
    const end = quote === -1 ? n : quote;
    for (let k = i; k < end; k++) {
      const c = text.charCodeAt(k);
      if (c === 0x2e /* . */ || c === 0x45 /* E */) return true;
      // "e" outside strings is in true/false unless a digit precedes it.
      if (c === 0x65 /* e */) {
        const p = text.charCodeAt(k - 1);
        if (p >= 0x30 && p <= 0x39) return true;
      }
    }
    if (quote === -1) return false;
    let close = quote;
    for (;;) {
      close = text.indexOf('"', close + 1);
      if (close === -1) return true;
      if (text.charCodeAt(close - 1) !== 0x5c /* \ */) break;
      let slashes = 1;
      while (text.charCodeAt(close - 1 - slashes) === 0x5c) slashes++;
      if ((slashes & 1) === 0) break;
    }
    i = close + 1;
  }
}

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

// An open array or object on the strict parser's own stack.
interface Frame {
  readonly array: JsonValue[] | undefined;
  readonly object: JsonObject | undefined;
  /** The key whose value is being read, in an object. */
  key: string;
}

class StrictParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  /** One loop over the text with an explicit stack of open containers, so depth costs no recursion. */
  parseDocument(): JsonValue {
    const text = this.text;
    const stack: Frame[] = [];
    this.skipSpace();
    for (;;) {
      // Read one value; an opening bracket pushes a frame and reads its first entry.
      let value: JsonValue;
      const c = text.charCodeAt(this.pos);
      if (c === 0x7b /* { */ || c === 0x5b /* [ */) {
        this.pos++;
        this.skipSpace();
        const isObject = c === 0x7b;
        const close = isObject ? 0x7d /* } */ : 0x5d; /* ] */
        if (text.charCodeAt(this.pos) === close) {
          this.pos++;
          value = isObject ? {} : [];
        } else {
          const frame: Frame = isObject
            ? { array: undefined, object: {}, key: '' }
            : { array: [], object: undefined, key: '' };
          stack.push(frame);
          if (isObject) this.readKey(frame);
          continue;
        }
      } else {
        value = this.parseScalar(c);
      }
      // Hand the value to its container; each closing bracket hands that container on in turn.
      for (;;) {
        const frame = stack[stack.length - 1];
        if (frame === undefined) {
          this.skipSpace();
          if (this.pos < text.length) this.fail('expected the end of the text');
          return value;
        }
        this.skipSpace();
        const next = text.charCodeAt(this.pos);
        this.pos++;
        if (frame.array !== undefined) {
          frame.array.push(value);
          if (next === 0x5d /* ] */) {
            value = frame.array;
            stack.pop();
            continue;
          }
          if (next !== 0x2c /* , */) this.fail("expected ',' or ']' in an array", this.pos - 1);
          this.skipSpace();
        } else {
          setEntry(frame.object!, frame.key, value);
          if (next === 0x7d /* } */) {
            value = frame.object!;
            stack.pop();
            continue;
          }
          if (next !== 0x2c /* , */) this.fail("expected ',' or '}' in an object", this.pos - 1);
          this.skipSpace();
          this.readKey(frame);
        }
        break;
      }
    }
  }

  /** Reads `"key" :` and the space after it. */
  private readKey(frame: Frame): void {
    if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('expected a string key');
    frame.key = this.parseString();
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== 0x3a /* : */) this.fail("expected ':' after a key");
    this.pos++;
    this.skipSpace();
  }

  private parseScalar(c: number): JsonValue {
    switch (c) {
      case 0x22 /* " */:
        return this.parseString();
      case 0x74 /* t */:
        return this.parseWord('true', true);
      case 0x66 /* f */:
        return this.parseWord('false', false);
      case 0x6e /* n */:
        return this.parseWord('null', null);
      default:
        if (c === 0x2d /* - */ || (c >= 0x30 && c <= 0x39)) return this.parseNumber();
        return this.fail('expected a JSON value');
    }
  }

  private parseString(): string {
    const text = this.text;
    const start = this.pos + 1;
    let out = '';
    let chunk = start;
    let i = start;
    for (;;) {
      if (i >= text.length) this.fail('unterminated string', text.length);
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        this.pos = i + 1;
        return out + text.slice(chunk, i);
      }
      if (c < 0x20) this.fail('control character in a string', i);
      if (c === 0x5c) {
        out += text.slice(chunk, i);
        const e = text[i + 1];
        if (e === 'u') {
          const hex = text.slice(i + 2, i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape', i);
          out += String.fromCharCode(parseInt(hex, 16));
          i += 6;
        } else if (e !== undefined && e in ESCAPES) {
          out += ESCAPES[e];
          i += 2;
        } else {
          this.fail('bad escape in a string', i);
        }
        chunk = i;
      } else {
        i++;
      }
    }
  }

  private parseNumber(): number | JsonFloat {
    const text = this.text;
    const start = this.pos;
    let i = start;
    if (text.charCodeAt(i) === 0x2d) i++;
    if (text.charCodeAt(i) === 0x30) {
      i++;
    } else if (isDigit(text.charCodeAt(i))) {
      while (isDigit(text.charCodeAt(i))) i++;
    } else {
      this.fail('expected a digit', i);
    }
    let integer = true;
    if (text.charCodeAt(i) === 0x2e) {
      integer = false;
      i++;
      if (!isDigit(text.charCodeAt(i))) this.fail('expected a digit after the decimal point', i);
      while (isDigit(text.charCodeAt(i))) i++;
    }
    const e = text.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      integer = false;
      i++;
      const sign = text.charCodeAt(i);
      if (sign === 0x2b || sign === 0x2d) i++;
      if (!isDigit(text.charCodeAt(i))) this.fail('expected a digit in the exponent', i);
      while (isDigit(text.charCodeAt(i))) i++;
    }
    this.pos = i;
    const token = text.slice(start, i);
    return integer ? Number(token) : new JsonFloat(token);
  }

  private parseWord<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('expected a JSON value');
    this.pos += word.length;
    return value;
  }

  private skipSpace(): void {
    const text = this.text;
    let i = this.pos;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      i++;
    }
    this.pos = i;
  }

  private fail(what: string, at: number = this.pos): never {
    const text = this.text;
    let line = 1;
    let lineStart = 0;
    for (let i = text.indexOf('\n'); i !== -1 && i < at; i = text.indexOf('\n', i + 1)) {
      line++;
      lineStart = i + 1;
    }
    const found =
      at >= text.length
        ? 'the end of the text'
        : `'${text.slice(at, at + 12).replace(/\s+$/, '')}'`;
    throw new JsonSyntaxError(
      `Invalid JSON at line ${line}, column ${at - lineStart + 1}: ${what}, found ${found}.`,
      at,
    );
  }
}

function setEntry(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    // Plain data, not the prototype.
    Object.defineProperty(object, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    object[key] = value;
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** Compact JSON text (no spaces or line breaks between tokens). */
export function writeJson(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('writeJson needs a JSON value');
  return text;
}

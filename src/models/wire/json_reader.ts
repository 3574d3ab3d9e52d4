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
 * its last value.
 */
export function readJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new TypeError('readJson needs a string');
  if (!FLOAT_CANDIDATE.test(text) || !hasNonIntegerNumber(text)) {
    // Without fractions or exponents the built-in parser is exact and much faster.
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      // Fall through: the strict parser reports where and why.
    }
  }
  return new StrictParser(text).parseDocument();
}

// Every number with a fraction or an exponent outside strings matches this; so may a string's text,
// which the exact scan below then clears. The regex runs natively and is the cheaper first test.
const FLOAT_CANDIDATE = /(?:^|[:,[])\s*-?\d+[.eE]/;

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

class StrictParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.skipSpace();
    const value = this.parseValue();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('expected the end of the text');
    return value;
  }

  private parseValue(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b /* { */:
        return this.parseObject();
      case 0x5b /* [ */:
        return this.parseArray();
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

  private parseObject(): JsonObject {
    const object: JsonObject = {};
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x7d /* } */) {
      this.pos++;
      return object;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('expected a string key');
      const key = this.parseString();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 0x3a /* : */) this.fail("expected ':' after a key");
      this.pos++;
      this.skipSpace();
      const value = this.parseValue();
      if (key === '__proto__') {
        Object.defineProperty(object, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        object[key] = value;
      }
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === 0x7d /* } */) return object;
      if (c !== 0x2c /* , */) this.fail("expected ',' or '}' in an object", this.pos - 1);
      this.skipSpace();
    }
  }

  private parseArray(): JsonValue[] {
    const array: JsonValue[] = [];
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x5d /* ] */) {
      this.pos++;
      return array;
    }
    for (;;) {
      array.push(this.parseValue());
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === 0x5d /* ] */) return array;
      if (c !== 0x2c /* , */) this.fail("expected ',' or ']' in an array", this.pos - 1);
      this.skipSpace();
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

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** Compact JSON text (no spaces or line breaks between tokens). */
export function writeJson(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('writeJson needs a JSON value');
  return text;
}

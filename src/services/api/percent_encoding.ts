/**
 * Percent-encoders for the three places a request puts text: path segments, the form-encoded
 * query and the device headers. Each keeps its own set of characters; every other UTF-8 byte is
 * written as "%" and two upper-case hex digits.
 */

const HEX = '0123456789ABCDEF';

function keepTable(extra: string): boolean[] {
  const table = new Array<boolean>(128).fill(false);
  for (let c = 0; c < 128; c++) {
    const ch = String.fromCharCode(c);
    table[c] = /[A-Za-z0-9]/.test(ch) || extra.includes(ch);
  }
  return table;
}

/** RFC 3986 pchar: unreserved, sub-delims, ":" and "@". */
const PATH_SEGMENT = keepTable("-._~!$&'()*+,;=:@");
const QUERY_COMPONENT = keepTable('-._~');
const URI_COMPONENT = keepTable("-_.!~*'()");

function encode(text: string, keep: boolean[], spaceAsPlus: boolean): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 128) {
      if (keep[code]) out += text[i];
      else if (code === 0x20 && spaceAsPlus) out += '+';
      else out += '%' + HEX[code >> 4] + HEX[code & 15];
      continue;
    }
    // Surrogate pairs make one code point; a lone surrogate goes out as U+FFFD.
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xd800 && code <= 0xdfff) {
      code = 0xfffd;
    }
    for (const byte of utf8Bytes(code)) out += '%' + HEX[byte >> 4] + HEX[byte & 15];
  }
  return out;
}

function utf8Bytes(code: number): number[] {
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 63)];
  if (code < 0x10000) {
    return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63)];
  }
  return [
    0xf0 | (code >> 18),
    0x80 | ((code >> 12) & 63),
    0x80 | ((code >> 6) & 63),
    0x80 | (code & 63),
  ];
}

/** One path segment: "/" is not part of it, so it is escaped along with "?", "#", "%" and blanks. */
export function encodePathSegment(text: string): string {
  return encode(text, PATH_SEGMENT, false);
}

/** A key or value of a form-encoded query: a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encode(text, QUERY_COMPONENT, true);
}

/** A header value, percent-encoded as a URI component (a blank becomes "%20"). */
export function encodeUriComponent(text: string): string {
  return encode(text, URI_COMPONENT, false);
}

/** A `unicode-range` descriptor as inclusive code point spans; none when the text is malformed. */
export function parseUnicodeRange(descriptor: string): [number, number][] | null {
  const spans: [number, number][] = [];
  for (const part of descriptor.split(',')) {
    const match = /^\s*U\+([0-9A-F?]{1,6})(?:-([0-9A-F]{1,6}))?\s*$/i.exec(part);
    if (!match) return null;
    const [, start, end] = match;
    if (start.includes('?')) {
      if (end !== undefined || !/^[0-9A-F]*\?+$/i.test(start)) return null;
      spans.push([
        parseInt(start.replace(/\?/g, '0'), 16),
        parseInt(start.replace(/\?/g, 'F'), 16),
      ]);
    } else {
      spans.push([parseInt(start, 16), parseInt(end ?? start, 16)]);
    }
  }
  return spans;
}

/**
 * Whether a face with this `unicode-range` (empty: every character) draws any character of
 * `text`. A range that cannot be read counts as covering, so the face is kept.
 */
export function rangeCoversText(descriptor: string, text: string): boolean {
  if (!descriptor.trim()) return true;
  const spans = parseUnicodeRange(descriptor);
  if (!spans) return true;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (spans.some(([start, end]) => code >= start && code <= end)) return true;
  }
  return false;
}

/**
 * The body of a reply as text, in the character set its "Content-Type" names. A reply that names
 * none, or one this platform cannot decode, is read as UTF-8: that is what JSON is sent in.
 */
export async function replyText(reply: Response): Promise<string> {
  const bytes = new Uint8Array(await reply.arrayBuffer());
  return decodeBytes(bytes, charsetOf(reply.headers.get('content-type')));
}

/** The charset parameter of a media type, lower-cased and unquoted; undefined when none. */
export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return value || undefined;
  }
  return undefined;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'iso_8859-1', 'iso8859-1', 'us-ascii']);

export function decodeBytes(bytes: Uint8Array, charset: string | undefined): string {
  if (charset !== undefined && LATIN1.has(charset)) {
    let text = '';
    for (let i = 0; i < bytes.length; i += 8192) {
      text += String.fromCharCode(...bytes.subarray(i, i + 8192));
    }
    return text;
  }
  if (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // A charset the platform does not know: fall back to UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

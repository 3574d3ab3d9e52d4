// Links that come from content (posts, messages, previews, rooms) may only open as web pages:
// anything else (javascript:, intent:, file:, app schemes) is dropped before it reaches a browser.
const webLink = /^https?:\/\/[^/?#\s]/i;
// Whitespace or control characters inside a link mean it was mangled or crafted; never open those.
const unsafeChar = /[\s\u0000-\u001f\u007f]/;

/** True when `url` is an http or https address with a host. Surrounding whitespace is ignored. */
export function isWebLink(url: string | null | undefined): boolean {
  return safeWebLink(url) !== undefined;
}

/** The trimmed link when it is an http or https address with a host, else undefined. */
export function safeWebLink(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  const trimmed = url.trim();
  if (!webLink.test(trimmed) || unsafeChar.test(trimmed)) return undefined;
  return trimmed;
}

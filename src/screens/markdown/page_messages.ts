import { isWebLink } from '../../util/safe_link';

/** What the page of a post body may tell the app; anything else is dropped. */
export type PageMessage =
  | { readonly type: 'newHeight'; readonly height: number }
  | { readonly type: 'imgClick'; readonly urls: readonly string[]; readonly index: number }
  | { readonly type: 'openLink'; readonly url: string };

// The page is outside content: its messages are held to fixed sizes.
const maxMessageLength = 1_000_000;
const maxImages = 500;
const maxUrlLength = 4096;
const maxHeight = 10_000_000;

function isIndex(value: unknown, below: number): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) < below;
}

/**
 * Reads one message of the page (JSON text). An image tap keeps the entries that are http(s)
 * addresses; its index counts the kept entries before the tapped one.
 */
export function parsePageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string' || text.length > maxMessageLength) return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  switch (message.type) {
    case 'newHeight':
      return isIndex(message.height, maxHeight)
        ? { type: 'newHeight', height: message.height }
        : null;
    case 'imgClick': {
      const entries = message.urls;
      if (!Array.isArray(entries) || entries.length > maxImages) return null;
      if (!isIndex(message.index, entries.length)) return null;
      const tapped = message.index;
      const urls: string[] = [];
      let index = 0;
      entries.forEach((entry: unknown, at) => {
        if (typeof entry !== 'string' || entry.length > maxUrlLength || !isWebLink(entry)) return;
        if (at < tapped) index += 1;
        urls.push(entry.trim());
      });
      if (urls.length === 0) return null;
      return { type: 'imgClick', urls, index: Math.min(index, urls.length - 1) };
    }
    case 'openLink': {
      const url = message.url;
      if (typeof url !== 'string' || url.length > maxUrlLength) return null;
      return isWebLink(url) || /^mailto:[^\s]+$/i.test(url) ? { type: 'openLink', url } : null;
    }
    default:
      return null;
  }
}

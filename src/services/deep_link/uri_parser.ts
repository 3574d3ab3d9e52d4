import { LocalState } from '../../states/local_state';
import { linkPrefixes } from './link_prefixes';

/** A link of the app's own, without its host: the path's segments and the query. */
export interface RelativeLink {
  readonly pathSegments: readonly string[];
  readonly query: ReadonlyMap<string, string>;
}

/** Longer texts are no link of ours; the bound keeps parsing cheap on pasted text. */
const maxLinkLength = 2048;

function decoded(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/** In a query "+" stands for a space. */
function decodedQueryPart(part: string): string | null {
  return decoded(part.replace(/\+/g, ' '));
}

/** Reads "/a/b?x=1#frag" as segments and query; null when it does not decode. */
export function parseRelative(text: string): RelativeLink | null {
  const withoutFragment = text.split('#', 1)[0];
  const queryStart = withoutFragment.indexOf('?');
  const path = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const queryText = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);

  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  const pathSegments: string[] = [];
  if (trimmed !== '') {
    for (const raw of trimmed.split('/')) {
      const segment = decoded(raw);
      if (segment === null) return null;
      pathSegments.push(segment);
    }
  }

  const query = new Map<string, string>();
  if (queryText !== '') {
    for (const pair of queryText.split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const key = decodedQueryPart(equals < 0 ? pair : pair.slice(0, equals));
      const value = decodedQueryPart(equals < 0 ? '' : pair.slice(equals + 1));
      if (key === null || value === null) return null;
      // The first of repeated keys counts, as in a query map.
      if (!query.has(key)) query.set(key, value);
    }
  }
  return { pathSegments, query };
}

/** Tells the app's own links from others and reads what they point at. */
export const UriParser = {
  /**
   * The path and query of `text` when it begins with one of the app's link prefixes (optionally
   * followed by "#/"); null otherwise. Matching is exact and case-sensitive.
   */
  parse(
    text: string,
    prefixes: readonly string[] = linkPrefixes(LocalState.shared.environment),
  ): RelativeLink | null {
    if (text.length > maxLinkLength) return null;
    for (const prefix of prefixes) {
      if (text.startsWith(`${prefix}#/`)) return parseRelative(text.slice(prefix.length + 1));
    }
    for (const prefix of prefixes) {
      if (text.startsWith(prefix)) return parseRelative(text.slice(prefix.length - 1));
    }
    return null;
  },
};

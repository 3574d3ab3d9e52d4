/** A query value as a URI component: only unreserved characters stay as they are. */
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function keyOf(pair: string): string {
  const equals = pair.indexOf('=');
  const raw = equals < 0 ? pair : pair.slice(0, equals);
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * `url` with the query parameters set: each key given replaces any of the same name, the others
 * keep their place, and the fragment stays last. Keys and values are percent-encoded.
 */
export function withQueryParameters(
  url: string,
  parameters: Readonly<Record<string, string>>,
): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  const keys = new Set(Object.keys(parameters));
  const pairs = query.split('&').filter((pair) => pair !== '' && !keys.has(keyOf(pair)));
  for (const [key, value] of Object.entries(parameters)) {
    pairs.push(`${encodeComponent(key)}=${encodeComponent(value)}`);
  }
  return `${path}${pairs.length > 0 ? '?' : ''}${pairs.join('&')}${fragment}`;
}

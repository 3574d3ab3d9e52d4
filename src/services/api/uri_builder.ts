import { apiDependencies } from './api_dependencies';
import { encodePathSegment, encodeQueryComponent } from './percent_encoding';

export type QueryValue = string | number | boolean | null | undefined;
export type PathParams = Readonly<Record<string, string>>;
/** Keys go on the wire in insertion order. */
export type QueryParams = Readonly<Record<string, QueryValue>>;

export const API_PREFIX = '/v1';

/** The absolute URI of one request on the selected environment's API host. */
export class UriBuilder {
  constructor(
    readonly path: string,
    readonly pathParams?: PathParams,
    readonly queryParams?: QueryParams,
  ) {}

  build(): string {
    const params = this.pathParams ?? {};
    const pairs: string[] = [];
    for (const [key, value] of Object.entries(this.queryParams ?? {})) {
      const text = queryText(value);
      if (text === undefined || text === '') continue;
      pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(text)}`);
    }
    const environment = apiDependencies().environment();
    const scheme = environment.secure ? 'https' : 'http';
    const path = (API_PREFIX + this.path)
      .split('/')
      .map((segment) => fillSegment(segment, params))
      .join('/');
    const query = pairs.length > 0 ? `?${pairs.join('&')}` : '';
    return `${scheme}://${environment.apiHost}${path}${query}`;
  }
}

/**
 * One segment of the template with its placeholders filled. A value stays inside its segment: its
 * "/" is escaped, and a value of "." or ".." cannot climb the path, so an id from content or a link
 * never reaches another endpoint.
 */
function fillSegment(segment: string, params: PathParams): string {
  return segment
    .split(/(\{[^{}]+\})/)
    .map((part) => {
      const key = part.startsWith('{') && part.endsWith('}') ? part.slice(1, -1) : undefined;
      if (key === undefined || !Object.hasOwn(params, key)) return encodePathSegment(part);
      const value = params[key];
      return value === '.' || value === '..'
        ? value.replace(/\./g, '%2E')
        : encodePathSegment(value);
    })
    .join('');
}

function queryText(value: QueryValue): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value))
      throw new TypeError(`Query values are integers, not ${value}`);
    return String(value);
  }
  return String(value);
}

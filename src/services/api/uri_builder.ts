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
    let filled = this.path;
    for (const [key, value] of Object.entries(this.pathParams ?? {})) {
      filled = filled.split(`{${key}}`).join(value);
    }
    const pairs: string[] = [];
    for (const [key, value] of Object.entries(this.queryParams ?? {})) {
      const text = queryText(value);
      if (text === undefined || text === '') continue;
      pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(text)}`);
    }
    const environment = apiDependencies().environment();
    const scheme = environment.secure ? 'https' : 'http';
    const path = (API_PREFIX + filled).split('/').map(encodePathSegment).join('/');
    const query = pairs.length > 0 ? `?${pairs.join('&')}` : '';
    return `${scheme}://${environment.apiHost}${path}${query}`;
  }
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

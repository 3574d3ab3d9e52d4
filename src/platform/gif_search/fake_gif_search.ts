import type { GifPage, GifRecord, GifResourceType, GifSearchClient } from './gif_search';

export interface FakeGifRequest {
  kind: 'search' | 'trending';
  query: string;
  offset: number;
  type: GifResourceType;
  answer(page: GifPage): void;
  fail(error: unknown): void;
}

/** A GIF client that records each request and answers it when the test says. */
export class FakeGifSearch implements GifSearchClient {
  readonly requests: FakeGifRequest[] = [];

  search(query: string, offset: number, type: GifResourceType): Promise<GifPage> {
    return this.record('search', query, offset, type);
  }

  trending(offset: number, type: GifResourceType): Promise<GifPage> {
    return this.record('trending', '', offset, type);
  }

  /** The last request not yet answered. */
  get last(): FakeGifRequest {
    return this.requests[this.requests.length - 1];
  }

  private record(
    kind: 'search' | 'trending',
    query: string,
    offset: number,
    type: GifResourceType,
  ): Promise<GifPage> {
    return new Promise((answer, fail) => {
      this.requests.push({ kind, query, offset, type, answer, fail });
    });
  }
}

/** A page of `count` records named after `prefix`, out of `total`. */
export function gifPage(prefix: string, offset: number, count: number, total: number): GifPage {
  const data: GifRecord[] = Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${offset + i}`,
    title: `${prefix} ${offset + i}`,
    url: `https://gifs.test/${prefix}-${offset + i}`,
    images: {},
  }));
  return { data, pagination: { offset, count, totalCount: total } };
}

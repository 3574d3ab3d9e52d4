import type { ApiClient } from './api/api_client';
import { dataLayer } from './data_layer/data_layer_loader';
import { LocalState } from '../states/local_state';

interface CachedBody {
  readonly html: string;
  readonly etag: string | null;
  readonly lastModified: string | null;
}

/** A body page is HTML of a post; anything longer is not one. */
const maxBodyBytes = 2_000_000;
const maxEntries = 50;

/** The reply was not the body (an error status, or too large). */
export class BodyLoadError extends Error {
  constructor(readonly status: number) {
    super(`The post body did not load (${status})`);
    this.name = 'BodyLoadError';
  }
}

function accountKey(): string {
  return LocalState.shared.dataModel.profile?.userId ?? '';
}

/**
 * The rendered bodies of long-form posts, by address and signed-in account. A kept copy is asked
 * for again with its validators, so an edited post shows its new text; it stands in only when the
 * server cannot be reached. Sign-out drops every copy.
 */
export class MarkdownBodyCache {
  private static instance: MarkdownBodyCache | null = null;

  static get shared(): MarkdownBodyCache {
    MarkdownBodyCache.instance ??= new MarkdownBodyCache();
    return MarkdownBodyCache.instance;
  }

  /** Tests only. */
  static reset(client?: ApiClient): void {
    MarkdownBodyCache.instance = client ? new MarkdownBodyCache(client) : null;
  }

  private readonly entries = new Map<string, CachedBody>();

  constructor(private given: ApiClient | null = null) {}

  /** Made at the first fetch: a sign-out clears the cache without the request layer. */
  private get client(): ApiClient {
    this.given ??= new (dataLayer().ApiClient)();
    return this.given;
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  /**
   * The body at `url`. The session token and device headers go with the request only to the
   * environment's own hosts (the client's rule); other addresses get none of them.
   */
  async load(url: string): Promise<string> {
    const key = `${accountKey()}\n${url}`;
    const cached = this.entries.get(key);
    const headers: Record<string, string> = { Accept: 'text/html' };
    if (cached?.etag) headers['If-None-Match'] = cached.etag;
    if (cached?.lastModified) headers['If-Modified-Since'] = cached.lastModified;
    let reply: Response;
    try {
      reply = await this.client.send({ method: 'GET', url, headers });
    } catch (error) {
      if (cached) return cached.html;
      throw error;
    }
    if (reply.status === 304 && cached) {
      this.remember(key, cached);
      return cached.html;
    }
    const length = Number(reply.headers.get('content-length') ?? 0);
    if (reply.status !== 200 || length > maxBodyBytes) {
      this.entries.delete(key);
      throw new BodyLoadError(reply.status);
    }
    const html = await dataLayer().replyText(reply);
    if (html.length > maxBodyBytes) throw new BodyLoadError(reply.status);
    this.remember(key, {
      html,
      etag: reply.headers.get('etag'),
      lastModified: reply.headers.get('last-modified'),
    });
    return html;
  }

  private remember(key: string, body: CachedBody): void {
    this.entries.delete(key);
    this.entries.set(key, body);
    while (this.entries.size > maxEntries) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }
}

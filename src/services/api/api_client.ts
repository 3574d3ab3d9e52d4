import { apiDependencies, type IdTokenSource } from './api_dependencies';
import { firstPageReply } from './first_page_reply';
import { NetworkError } from './network_error';
import { encodeUriComponent } from './percent_encoding';

/** The plain HTTP client underneath: `fetch` or anything with its shape. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ApiRequest {
  method: HttpVerb;
  url: string;
  headers?: Record<string, string>;
  /** Text goes out as UTF-8; bytes as they are. */
  body?: string | Uint8Array;
  /** A media upload: it gets the longer timeout. */
  upload?: boolean;
  /** Aborting it lets the request go; the caller no longer wants the reply. */
  signal?: AbortSignal;
  /** Carries a new ID token: the server refused the one the request went with. */
  freshToken?: boolean;
}

/** How long a request may wait for its reply before it fails as having no network. */
export interface RequestTimeouts {
  requestMs: number;
  uploadMs: number;
}

export const defaultRequestTimeouts: RequestTimeouts = { requestMs: 30_000, uploadMs: 120_000 };

/** What a request that got no reply in time rejects with, inside its `NetworkError`. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

/** What a request rejects with once its caller aborted it. */
export class RequestAbortedError extends Error {
  constructor() {
    super('The request was aborted');
    this.name = 'RequestAbortedError';
  }
}

/** An HTTP client that adds the session token and the device headers to every request it sends. */
export class ApiClient {
  /** `session`: the installed session unless given, looked up on each request. */
  constructor(
    private readonly inner: HttpClient = ApiClient._buildClient(),
    private readonly session?: IdTokenSource,
    private readonly timeouts: RequestTimeouts = defaultRequestTimeouts,
  ) {}

  /** A plain client with no settings of its own: the timeout is `send`'s, and nothing retries. */
  static _buildClient(): HttpClient {
    return (url, init) => fetch(url, init);
  }

  get(url: string, signal?: AbortSignal, freshToken?: boolean): Promise<Response> {
    return this.send({ method: 'GET', url, signal, freshToken });
  }

  post(url: string, body?: string | Uint8Array, freshToken?: boolean): Promise<Response> {
    return this.send({ method: 'POST', url, body, freshToken });
  }

  put(url: string, body?: string | Uint8Array, freshToken?: boolean): Promise<Response> {
    return this.send({ method: 'PUT', url, body, freshToken });
  }

  delete(url: string, freshToken?: boolean): Promise<Response> {
    return this.send({ method: 'DELETE', url, freshToken });
  }

  /**
   * Sends one request. The common headers replace any of the same name, but only on the way to
   * the environment's own hosts: the token and the device description go nowhere else.
   */
  async send(request: ApiRequest): Promise<Response> {
    const headers: Record<string, string> = { ...request.headers };
    if (isOwnHost(request.url)) {
      for (const [name, value] of Object.entries(await this.combinedHeaders(request.freshToken))) {
        for (const key of Object.keys(headers)) {
          if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
        }
        headers[name] = value;
      }
    }
    const init: RequestInit = { method: request.method, headers };
    if (request.body !== undefined) init.body = request.body as BodyInit;
    const timeoutMs = request.upload ? this.timeouts.uploadMs : this.timeouts.requestMs;
    const abort = new AbortController();
    init.signal = abort.signal;
    const caller = request.signal;
    let callerAborted = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopped = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(timeoutMs);
        // Lets the connection go; the race below does not wait for the client to notice.
        abort.abort(error);
        reject(error);
      }, timeoutMs);
      callerAborted = () => {
        abort.abort(caller?.reason);
        reject(new RequestAbortedError());
      };
    });
    if (caller?.aborted) callerAborted();
    else caller?.addEventListener('abort', callerAborted, { once: true });
    // The page's HTML may have sent this very request already (a signed-in start's first page).
    const early = firstPageReply({
      method: request.method,
      url: request.url,
      headers,
      hasBody: request.body !== undefined,
      freshToken: request.freshToken === true,
    });
    try {
      const replying = early
        ? early.then((reply) => reply ?? this.inner(request.url, init))
        : this.inner(request.url, init);
      return await Promise.race([replying, stopped]);
    } catch (error) {
      // The caller let the request go: not a failure of the network.
      if (caller?.aborted) throw new RequestAbortedError();
      // No HTTP reply at all, or none in time: whatever the platform says, that is no network.
      throw new NetworkError(error);
    } finally {
      clearTimeout(timer);
      caller?.removeEventListener('abort', callerAborted);
    }
  }

  /** The header map of one request: `_headers` first, then `_parameters`. */
  async combinedHeaders(freshToken = false): Promise<Record<string, string>> {
    return { ...(await this._headers(freshToken)), ...this._parameters };
  }

  async _headers(freshToken = false): Promise<Record<string, string>> {
    const source = this.session ?? apiDependencies().idTokenSource();
    const token = await (freshToken ? source.getIdToken(true) : source.getIdToken());
    return { 'X-firebase-token': token, 'Content-Type': 'application/json' };
  }

  get _parameters(): Record<string, string> {
    const d = apiDependencies().deviceDescription();
    const values: [string, string | null][] = [
      ['platform', d.platform],
      ['osVersion', d.osVersion],
      ['appVersion', d.appVersion],
      ['appBuild', d.appBuild],
      ['device', d.device],
      ['deviceId', d.deviceId],
      ['userId', d.userId],
      ['fingerPrint', d.fingerPrint],
    ];
    const out: Record<string, string> = {};
    for (const [name, value] of values) out[name] = encodeUriComponent(value ?? '');
    return out;
  }
}

/** Whether the URL's scheme and authority are those of the selected environment. */
export function isOwnHost(url: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  if (!match) return false;
  const [, scheme, authority] = match;
  const environment = apiDependencies().environment();
  if (scheme.toLowerCase() !== (environment.secure ? 'https' : 'http')) return false;
  const host = authority.toLowerCase();
  return [environment.apiHost, environment.shareHost, environment.webHost].some(
    (own) => own.toLowerCase() === host,
  );
}

/*
 * Checks how a request ends when its reply never comes: by the time limit, which counts as a
 * network failure, or by the caller's abort, which does not. The clock is faked, so time passes
 * only when a test advances it. Both endings must also abort the signal given to the HTTP client
 * and leave no timer running.
 */
import { ApiException } from './api_exception';
import {
  ApiClient,
  defaultRequestTimeouts,
  RequestAbortedError,
  RequestTimeoutError,
} from './api_client';
import { CustomApis, MediaCategory } from './custom_apis';
import { NetworkError } from './network_error';
import { signedOutSession, type SentRequest } from '../../test_support/fake_http';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import type { HttpClient } from './api_client';

/** An HTTP client whose replies never come; it notes each request's abort signal. */
function silentServer() {
  const signals: AbortSignal[] = [];
  const sent: Pick<SentRequest, 'method' | 'url'>[] = [];
  const client: HttpClient = (url, init) => {
    sent.push({ method: String(init.method), url });
    signals.push(init.signal!);
    // This promise ignores the abort signal, so the client itself has to end the call.
    return new Promise<Response>(() => {});
  };
  return { client, signals, sent };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('request timeouts', () => {
  it.each([
    ['a request', defaultRequestTimeouts.requestMs, (c: ApiClient) => c.get('http://x/v1/me')],
    [
      'an upload',
      defaultRequestTimeouts.uploadMs,
      (c: ApiClient) => new CustomApis(c).uploadMediaData(Uint8Array.of(1), MediaCategory.post),
    ],
  ])(
    '%s with no reply fails as no network after %i ms, and lets the connection go',
    async (_, timeoutMs, call) => {
      const server = silentServer();
      let outcome: unknown = 'pending';
      // The outcome is stored, not awaited: awaiting here would hang, as the clock would never
      // move.
      void call(new ApiClient(server.client, signedOutSession)).then(
        (value) => (outcome = value),
        (error: unknown) => (outcome = error),
      );
      // One millisecond short of the limit the call must still be pending; the next one ends it.
      await jest.advanceTimersByTimeAsync(timeoutMs - 1);
      expect(outcome).toBe('pending');
      expect(server.signals[0].aborted).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(NetworkError);
      expect((outcome as NetworkError).cause).toEqual(new RequestTimeoutError(timeoutMs));
      expect(server.signals[0].aborted).toBe(true);
      // The screen shows the network-error view with its retry.
      expect(ApiException.statusType(outcome)).toBe(StatusWidgetType.network);
    },
  );

  it('leaves no timer behind once the reply is in', async () => {
    const client = new ApiClient(async () => new Response('{}'), signedOutSession);
    await client.get('http://x/v1/me');
    // The reply comes at once, so a timer still counted here would be the request's own.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('aborted requests', () => {
  it.each([
    ['before it is sent', true],
    ['while it waits for its reply', false],
  ])(
    'a request aborted %s lets the connection go and fails as aborted, not as no network',
    async (_, early) => {
      const server = silentServer();
      const caller = new AbortController();
      if (early) caller.abort();
      const outcome = new ApiClient(server.client, signedOutSession)
        .get('http://x/v1/playerSearch', caller.signal)
        .catch((error: unknown) => error);
      // Advancing by zero lets pending promise steps run, so the request is waiting for its reply
      // before the abort. When already aborted, the second abort changes nothing.
      await jest.advanceTimersByTimeAsync(0);
      caller.abort();
      expect(await outcome).toBeInstanceOf(RequestAbortedError);
      // This holds for both rows, so even a request aborted beforehand must reach the HTTP client.
      expect(server.signals[0].aborted).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});

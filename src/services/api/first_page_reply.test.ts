/*
 * Checks when the reply to a request the page sent early may serve the client's own request. The
 * first suite calls takeUpRule directly with a fixed clock, changing one thing at a time in a
 * matching pair. The second puts such a record on the window and drives an ApiClient over a fake
 * server, so the text received and the requests the server saw tell which reply was used. Both
 * suites share the same URL, token and headers.
 */
import {
  FirstPageMarks,
  type SentFirstPage,
} from '../../platform/first_page_request/first_page_marks';
import { fakeHttp } from '../../test_support/fake_http';
import { Environment } from '../../util/environment';
import { KeptSession } from '../auth/kept_session';
import { ApiClient } from './api_client';
import { setApiDependencies } from './api_dependencies';
import { takeUpRule, type WantedRequest } from './first_page_reply';

// The page's own adapter: what the HTML sent sits on the window.
jest.mock('../../platform/first_page_request/first_page_request', () =>
  jest.requireActual('../../platform/first_page_request/first_page_request.web'),
);

const url = 'http://app.test/v1/carousel';
const token = 'kept-token-of-ann';
/**
 * Must equal, name for name and value for value, what the client builds from the device
 * description in `beforeEach`, where null fields go out as empty strings. One header more or fewer
 * turns every "take" in the second suite into a "drop".
 */
const headers = {
  'X-firebase-token': token,
  'Content-Type': 'application/json',
  platform: '',
  osVersion: '',
  appVersion: '1.0.0',
  appBuild: '',
  device: '',
  deviceId: '',
  userId: 'ann-profile',
  fingerPrint: 'fp-1',
};

function sent(overrides: Partial<SentFirstPage> = {}): SentFirstPage {
  // A new Response for each call, since a body can be read only once.
  const reply = Promise.resolve(new Response('{"page":"ann"}'));
  return { method: 'GET', url, uid: 'ann', headers, sentAt: 1_000, reply, ...overrides };
}

/**
 * Fits `sent()` in full, so a single override in a case is what accounts for its verdict.
 */
const wanted: WantedRequest = { method: 'GET', url, headers, hasBody: false, freshToken: false };

describe('the rule for taking up the reply the page sent', () => {
  const at = 1_000 + 2_000;
  // Columns: case, verdict, changes to the page's record, changes to the client's request, kept
  // account, clock. Only another method or URL gives "keep", as the record may still serve a later
  // request; any other mismatch gives "drop". With `sentAt` at 1_000, a clock of 1_000 + windowMs
  // is exactly as old as allowed, 1_001 + windowMs is one millisecond too old, and 999 gives an
  // age of -1.
  it.each<[string, string, Partial<SentFirstPage>, Partial<WantedRequest>, string | null, number]>([
    ['the same request, account and headers, soon after', 'take', {}, {}, 'ann', at],
    ['at the window’s very end', 'take', {}, {}, 'ann', 1_000 + FirstPageMarks.windowMs],
    ['header names in another case', 'take', {}, { headers: lowerCased(headers) }, 'ann', at],
    ['another URL', 'keep', {}, { url: `${url}?offsetToken=2` }, 'ann', at],
    ['another method', 'keep', {}, { method: 'POST' }, 'ann', at],
    ['after the window', 'drop', {}, {}, 'ann', 1_001 + FirstPageMarks.windowMs],
    ['a clock before the sending', 'drop', {}, {}, 'ann', 999],
    ['another account', 'drop', {}, {}, 'bob', at],
    ['no kept account', 'drop', {}, {}, null, at],
    [
      'another token',
      'drop',
      {},
      { headers: { ...headers, 'X-firebase-token': 'bob' } },
      'ann',
      at,
    ],
    [
      'another header value',
      'drop',
      {},
      { headers: { ...headers, userId: 'bob-profile' } },
      'ann',
      at,
    ],
    ['a header more', 'drop', {}, { headers: { ...headers, extra: '' } }, 'ann', at],
    ['a header fewer', 'drop', { headers: { ...headers, extra: '' } }, {}, 'ann', at],
    ['a body', 'drop', {}, { hasBody: true }, 'ann', at],
    ['a renewed token', 'drop', {}, { freshToken: true }, 'ann', at],
  ])('%s: %s', (_, expected, page, app, account, now) => {
    expect(takeUpRule(sent(page), { ...wanted, ...app }, account, now)).toBe(expected);
  });
});

function lowerCased(values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name.toLowerCase(), value]),
  );
}

describe('the client takes the page’s reply up once', () => {
  const page = window as unknown as Record<string, unknown>;
  const session = { getIdToken: async () => token };

  beforeEach(() => {
    setApiDependencies({
      environment: () =>
        new Environment('localhost', 'Localhost', 'app.test', 'app.test', 'app.test', '', false),
      deviceDescription: () => ({
        platform: '',
        osVersion: null,
        appVersion: '1.0.0',
        appBuild: '',
        device: null,
        deviceId: null,
        userId: 'ann-profile',
        fingerPrint: 'fp-1',
      }),
    });
    // The uid has to be the one in `sent()`: the rule compares it with the kept user's before it
    // lets the reply be taken.
    KeptSession.adopt({ uid: 'ann', idToken: token, expiresAt: Date.now() + 3_600_000 });
  });
  afterEach(() => {
    // A record left behind by one test would otherwise be found by the first request of the next.
    delete page[FirstPageMarks.property];
  });

  function holding(reply: Promise<Response>) {
    // The age is measured against the page's clock, so the record is stamped with the present time
    // instead of the fixed 1_000.
    page[FirstPageMarks.property] = sent({ reply, sentAt: performance.now() });
  }

  it('serves the request with the page’s reply and sends nothing; the next one goes out', async () => {
    const server = fakeHttp(() => ({ body: '{"page":"own"}' }));
    const client = new ApiClient(server.client, session);
    holding(Promise.resolve(new Response('{"page":"ann"}')));

    expect(await (await client.get(url)).text()).toBe('{"page":"ann"}');
    expect(server.sent).toHaveLength(0);
    // The record goes as soon as it is matched, so the identical request below finds none and
    // reaches the server.
    expect(page[FirstPageMarks.property]).toBeUndefined();

    expect(await (await client.get(url)).text()).toBe('{"page":"own"}');
    expect(server.sent).toHaveLength(1);
  });

  it('waits for a reply still on its way', async () => {
    const server = fakeHttp(() => ({ body: '{"page":"own"}' }));
    // The Promise executor runs synchronously, so the real resolver has replaced this empty
    // function before the request starts.
    let arrive: (reply: Response) => void = () => {};
    holding(new Promise<Response>((resolve) => (arrive = resolve)));
    const reply = new ApiClient(server.client, session).get(url);
    await Promise.resolve();
    arrive(new Response('{"page":"ann"}'));

    expect(await (await reply).text()).toBe('{"page":"ann"}');
    expect(server.sent).toHaveLength(0);
  });

  // Replies are given as functions so that the rejected promise is created inside its own test,
  // where the client handles it, and not while the table is built.
  it.each<[string, () => Promise<Response>]>([
    ['failed', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['refused', () => Promise.resolve(new Response('', { status: 401 }))],
    ['answered with an error', () => Promise.resolve(new Response('', { status: 500 }))],
  ])('sends its own request where the page’s %s', async (_, reply) => {
    const server = fakeHttp(() => ({ body: '{"page":"own"}' }));
    holding(reply());

    expect(await (await new ApiClient(server.client, session).get(url)).text()).toBe(
      '{"page":"own"}',
    );
    // A single entry shows that the page's failure is not passed on and that the client sends its
    // request just once.
    expect(server.sent.map((request) => request.headers['X-firebase-token'])).toEqual([token]);
  });

  it('leaves it for its own request while another goes out, and never gives it to another person', async () => {
    const server = fakeHttp(() => ({ body: '{"page":"own"}' }));
    holding(Promise.resolve(new Response('{"page":"ann"}')));
    const client = new ApiClient(server.client, session);
    await client.get('http://app.test/v1/me');
    expect(page[FirstPageMarks.property]).toBeDefined();

    // Ann signed out and Bob signed in before the home asked.
    KeptSession.forget();
    // The URL still matches but the uid does not, so the verdict is "drop": Ann's record is
    // removed unread and Bob's request goes to the server.
    KeptSession.adopt({ uid: 'bob', idToken: 'bob-token', expiresAt: Date.now() + 3_600_000 });
    const bob = new ApiClient(server.client, { getIdToken: async () => 'bob-token' });
    expect(await (await bob.get(url)).text()).toBe('{"page":"own"}');
    expect(page[FirstPageMarks.property]).toBeUndefined();
    expect(server.sent.map((request) => request.url)).toEqual(['http://app.test/v1/me', url]);
  });
});

/*
 * Checks the body cache through an `ApiClient` over fake HTTP that records each request and gives
 * canned replies. Every load asks the server again, so the validators in the recorded headers show
 * whether a copy was kept. Each test builds its own cache, while the environment and the signed-in
 * account are shared state, set again before each test.
 */
import { ApiClient } from './api/api_client';
import { setApiDependencies } from './api/api_dependencies';
import { LocalState } from '../states/local_state';
import { fakeHttp, type CannedReply } from '../test_support/fake_http';
import { Environment } from '../util/environment';
import { profileWith } from '../test_support/profiles';
import { MarkdownBodyCache } from './markdown_body_cache';

const session = { getIdToken: async () => 'id-token' };

/**
 * `answer` runs for each request, so a reply can depend on the headers the cache sent.
 */
function cacheWith(answer: (url: string, headers: Record<string, string>) => CannedReply) {
  const http = fakeHttp((request) => answer(request.url, request.headers));
  return { cache: new MarkdownBodyCache(new ApiClient(http.client, session)), sent: http.sent };
}

/**
 * The cache reads the profile at each load, so switching accounts halfway through a test changes
 * the key of the next load.
 */
function signInAs(userId: string | undefined) {
  LocalState.shared.dataModel.profile = userId ? profileWith({ userId }) : null;
}

beforeEach(() => {
  // Decides which hosts count as the environment's own in the header cases below.
  setApiDependencies({ environment: () => Environment.fennoviaStaging });
  signInAs('u-1');
});

describe('MarkdownBodyCache', () => {
  // The last case has the own host only as a prefix, so the rule must compare the whole host name.
  it.each([
    ['the environment own https host', 'https://api.staging.fennovia.app/posts/1/body', true],
    ['its web host', 'https://staging.fennovia.app/posts/1/body', true],
    ['the own host over plain http', 'http://api.staging.fennovia.app/posts/1/body', false],
    ['another host', 'https://cdn.example.test/posts/1/body', false],
    [
      'a host that only begins like the own one',
      'https://api.staging.fennovia.app.evil.test/b',
      false,
    ],
  ])('sends the token and device headers to %s: %s', async (_, url, sendsToken) => {
    const { cache, sent } = cacheWith(() => ({ body: '<p>a</p>' }));
    await expect(cache.load(url)).resolves.toBe('<p>a</p>');
    expect('X-firebase-token' in sent[0].headers).toBe(sendsToken);
    expect('deviceId' in sent[0].headers).toBe(sendsToken);
  });

  it('asks again with the validator and takes an edit, or keeps its copy on "not modified"', async () => {
    let body = '<p>first</p>';
    let etag = '"v1"';
    // Acts as a server holding one version: a matching validator gets a 304 without a body,
    // anything else the current text and its etag.
    const { cache, sent } = cacheWith((_, headers) =>
      headers['If-None-Match'] === etag ? { status: 304 } : { body, headers: { etag } },
    );
    const url = 'https://cdn.example.test/b';
    expect(await cache.load(url)).toBe('<p>first</p>');
    // This reply is the 304, so the text can only come from the kept copy.
    expect(await cache.load(url)).toBe('<p>first</p>');
    expect(sent[1].headers['If-None-Match']).toBe('"v1"');
    body = '<p>edited</p>';
    etag = '"v2"';
    // The cache still sends "v1", which no longer matches "v2", so the edited body arrives in
    // full.
    expect(await cache.load(url)).toBe('<p>edited</p>');
  });

  it('keeps one copy per account, and drops all of them when cleared', async () => {
    const { cache, sent } = cacheWith((_, headers) =>
      headers['If-None-Match'] ? { status: 304 } : { body: 'x', headers: { etag: '"1"' } },
    );
    const url = 'https://cdn.example.test/b';
    await cache.load(url);
    signInAs('u-2');
    await cache.load(url);
    // The second account's load carries no validator although the address is the same: the account
    // is part of the key.
    expect(sent.map((request) => request.headers['If-None-Match'])).toEqual([undefined, undefined]);
    expect(cache.size).toBe(2);
    cache.clear();
    await cache.load(url);
    expect(sent[2].headers['If-None-Match']).toBeUndefined();
  });

  it('fails on an error status, and stands in with its copy only when there is no network', async () => {
    // An `Error` here stands for a request that never got a reply; `fakeHttp` throws it instead of
    // returning it.
    let reply: CannedReply | Error = { body: 'kept', headers: { etag: '"1"' } };
    const http = fakeHttp(() => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    const cache = new MarkdownBodyCache(new ApiClient(http.client, session));
    const url = 'https://cdn.example.test/b';
    await expect(cache.load(url)).resolves.toBe('kept');
    reply = new TypeError('offline');
    await expect(cache.load(url)).resolves.toBe('kept');
    // A 404 is an answer from the server, so the copy does not stand in, and the cache deletes it.
    reply = { status: 404, body: 'gone' };
    await expect(cache.load(url)).rejects.toThrow('(404)');
    reply = new TypeError('offline');
    // The same failure gave 'kept' earlier; now it rejects, which proves the 404 removed the copy.
    await expect(cache.load(url)).rejects.toThrow();
  });
});

/*
 * Drives the app's API client against a running test server and checks what it sends and how each
 * reply turns into a value, an error, a reboot or an alert. Most tests add a rule that makes the
 * server answer one method and path in a chosen way, call through Apis or CustomApis, and then
 * read the counters the harness keeps. The harness is shared by the whole file, so a test that
 * swaps its device, session or environment puts the old values back in a finally block. Reboots
 * and alerts are compared as plain totals, which holds only if each test starts with none.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ArgumentError, ErrorCode, MediaModel, ProfileModel } from '../../src/models';
import { ApiBase } from '../../src/services/api/api_base';
import { ApiClient } from '../../src/services/api/api_client';
import { ApiException } from '../../src/services/api/api_exception';
import { Apis } from '../../src/services/api/apis';
import { CustomApis, MediaCategory } from '../../src/services/api/custom_apis';
import { NetworkError } from '../../src/services/api/network_error';
import { UriBuilder } from '../../src/services/api/uri_builder';
import { StatusWidgetType } from '../../src/widgets/status/status_widget_type';
import { setUpSignedInHarness } from './api_test_harness';

const h = setUpSignedInHarness();

/**
 * Kept in lower case because the names are compared after toLowerCase, and because Node's server
 * lists incoming header names in lower case, so these strings can index them directly.
 */
const OUR_HEADERS = [
  'x-firebase-token',
  'content-type',
  'platform',
  'osversion',
  'appversion',
  'appbuild',
  'device',
  'deviceid',
  'userid',
  'fingerprint',
];

/** The headers of ours that reached the stand-in, in the order they arrived. */
async function headersAtServer(): Promise<[string, string][]> {
  // The request goes through ApiClient itself, so the echoed list shows the headers it adds. The
  // filter then drops those the HTTP transport adds on its own, such as host.
  const reply = await new ApiClient().get(new UriBuilder('/__test/headers').build());
  const { headers } = (await reply.json()) as { headers: [string, string][] };
  return headers.filter(([name]) => OUR_HEADERS.includes(name.toLowerCase()));
}

describe('request headers', () => {
  it('a signed-out request carries "anonymous" and an empty userId', async () => {
    h.signOut();
    // Comparing an array of pairs fixes the order and the exact spelling of the names as well as
    // the values. The harness's device "Pixel Tab" arrives as Pixel%20Tab because device values
    // are percent-encoded.
    expect(await headersAtServer()).toEqual([
      ['X-firebase-token', 'anonymous'],
      ['Content-Type', 'application/json'],
      ['platform', 'Android'],
      ['osVersion', '14'],
      ['appVersion', '5.2.0'],
      ['appBuild', '520'],
      ['device', 'Pixel%20Tab'],
      ['deviceId', 'a1b2c3'],
      ['userId', ''],
      ['fingerPrint', 'fp-1'],
    ]);
  });

  it('a signed-in request carries the ID token the server verifies, and the user id', async () => {
    const headers = new Map(await headersAtServer());
    expect(headers.get('X-firebase-token')).toBe(h.me.idToken);
    expect(headers.get('userId')).toBe(h.me.uid);
    // The header check shows only that the token was sent. This second call shows that the server
    // accepts it and resolves it to the same user.
    const caller = await new ApiClient().get(new UriBuilder('/__test/caller').build());
    expect(await caller.json()).toEqual({ uid: h.me.uid });
  });

  it('percent-encodes device values as URI components and sends missing ones empty', async () => {
    // The name mixes characters that encodeURIComponent escapes with the ones it leaves alone: "Ü"
    // becomes the two UTF-8 bytes %C3%9C and a space becomes %20, while ( ) * ! ' ~ pass
    // unchanged. The nulls must arrive as empty values, not as the text "null".
    Object.assign(h.device, { device: "Ünï Phone (x)*!'~", osVersion: null, fingerPrint: null });
    try {
      const headers = new Map(await headersAtServer());
      expect(headers.get('device')).toBe("%C3%9Cn%C3%AF%20Phone%20(x)*!'~");
      expect(headers.get('osVersion')).toBe('');
      expect(headers.get('fingerPrint')).toBe('');
    } finally {
      Object.assign(h.device, { device: 'Pixel Tab', osVersion: '14', fingerPrint: 'fp-1' });
    }
  });

  it('sends the token and the device description to no other host', async () => {
    const seen: http.IncomingHttpHeaders[] = [];
    const other = http.createServer((request, reply) => {
      seen.push(request.headers);
      reply.end('{}');
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = other.address() as AddressInfo;
      // An absolute address is passed instead of one from UriBuilder, so the client meets a host
      // other than the API's. The single entry in the list proves the request did arrive, without
      // which the absence checks would say nothing.
      await new ApiClient().get(`http://127.0.0.1:${port}/v1/me`);
      expect(seen).toHaveLength(1);
      for (const name of OUR_HEADERS.filter((n) => n !== 'content-type')) {
        expect(seen[0][name]).toBeUndefined();
      }
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }
  });

  it('fails before sending when the token cannot be had, with that error', async () => {
    const failure = new Error('token refresh failed');
    const original = h.session.getIdToken;
    // Overrides the method on the shared session. Matching with toBe asks for this very error
    // object, so a wrapped or copied error would fail the test.
    h.session.getIdToken = () => Promise.reject(failure);
    try {
      await expect(Apis.instance.getMe()).rejects.toBe(failure);
      expect(await h.requests()).toEqual([]);
    } finally {
      h.session.getIdToken = original;
    }
  });
});

describe('error replies', () => {
  // The returned promise must be awaited before the call under test, or the request could reach
  // the server ahead of its rule.
  const failMe = (status: number, code?: string) =>
    h.addRule({ method: 'GET', path: '/v1/me', status, code });

  // A code that names an app error gives an ApiException; the others give an ArgumentError
  // carrying the code, or none when the reply had none. The match is case-sensitive, so
  // "username_taken" ends as an ArgumentError although "USERNAME_TAKEN" does not. The 201 and 204
  // rows show that a success status other than 200 also fails here.
  it.each([
    [400, 'USERNAME_TAKEN', new ApiException(ErrorCode.USERNAME_TAKEN), 'Username Already Taken!'],
    [400, 'USERNAME_INVALID', new ApiException(ErrorCode.USERNAME_INVALID), 'Invalid Format'],
    [409, 'DUPLICATED_POST', new ApiException(ErrorCode.DUPLICATED_POST), 'Something Went Wrong'],
    [404, 'RESOURCE_NOT_FOUND', new ArgumentError('RESOURCE_NOT_FOUND'), 'Something Went Wrong'],
    [400, 'username_taken', new ArgumentError('username_taken'), 'Something Went Wrong'],
    [204, undefined, new ArgumentError(), 'Something Went Wrong'],
    [201, undefined, new ArgumentError(), 'Something Went Wrong'],
    [500, undefined, new ArgumentError(), 'Something Went Wrong'],
  ])('%s with code %s fails with %p', async (status, code, expected, text) => {
    await failMe(status, code);
    // Turning the rejection into a value lets several checks look at one error. If the call
    // resolved, the model would land here and fail the comparison.
    const error = await Apis.instance.getMe().catch((e: unknown) => e);
    expect(error).toEqual(expected);
    // toEqual does not compare classes, so the class needs a check of its own.
    expect(error).toBeInstanceOf(expected.constructor);
    expect((error as Error).message).toBe(expected.message);
    expect(ApiException.errorMessage(error)).toBe(text);
    expect(ApiException.statusType(error)).toBe(StatusWidgetType.empty);
    expect(h.state.reboots).toBe(0);
  });

  it('a missing entity from the real route is the argument error named RESOURCE_NOT_FOUND', async () => {
    await expect(Apis.instance.getUser('no-such-user')).rejects.toEqual(
      new ArgumentError('RESOURCE_NOT_FOUND'),
    );
    expect(h.state.reboots).toBe(0);
  });

  it.each(['TOKEN_EXPIRED', 'FORCE_SIGN_OUT', 'SIGNIN_NEEDED'] as const)(
    '%s restarts the app, then fails with its ApiException',
    async (code) => {
      await failMe(401, code);
      // The reboot count is read after the rejection has settled, so the restart must have been
      // asked for by the time the caller sees the error.
      await expect(Apis.instance.getMe()).rejects.toEqual(new ApiException(ErrorCode[code]));
      expect(h.state.reboots).toBe(1);
    },
  );

  it('a signed-out call that needs a session restarts the app once per reply', async () => {
    h.signOut();
    // Promise.all would stop at the first rejection; allSettled keeps both reasons.
    const results = await Promise.allSettled([Apis.instance.getMe(), Apis.instance.getMe()]);
    expect(results.map((r) => (r as PromiseRejectedResult).reason)).toEqual([
      new ApiException(ErrorCode.SIGNIN_NEEDED),
      new ApiException(ErrorCode.SIGNIN_NEEDED),
    ]);
    // The local store's reboot lets only the first through (tested with the app's navigator).
    expect(h.state.reboots).toBe(2);
  });

  it('the text of an unknown failure says so when the device is offline', async () => {
    await failMe(500);
    // The same bare 500 reads "Something Went Wrong" in the table above; being offline is what
    // changes the text.
    h.state.offline = true;
    const error = await Apis.instance.getMe().catch((e: unknown) => e);
    expect(ApiException.errorMessage(error)).toBe('No Internet Connection');
  });

  it('a request that gets no reply at all is the network error', async () => {
    // Listening on port 0 and closing again yields a port number that nothing listens on, so the
    // connection is refused instead of answered.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const environment = h.environment;
    const original = environment.apiHost;
    // Points the shared environment at the dead port. Without the restore in the finally block,
    // later calls would go there too.
    Object.defineProperty(environment, 'apiHost', { value: `127.0.0.1:${port}` });
    try {
      const error = await Apis.instance.getMe().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkError);
      expect(ApiException.errorMessage(error)).toBe('No Network Available');
      expect(ApiException.statusType(error)).toBe(StatusWidgetType.network);
    } finally {
      Object.defineProperty(environment, 'apiHost', { value: original });
    }
  });

  it.each(['TOKEN_EXPIRED', 'FORCE_SIGN_OUT', 'SIGNIN_NEEDED'] as const)(
    'an upload refused with %s fails with it and restarts nothing',
    async (code) => {
      await h.addRule({ method: 'POST', path: '/v1/media', status: 401, code });
      // The same three codes restart the app when getMe meets them, but not when an upload does.
      const error = await CustomApis.instance
        .uploadMediaData(Uint8Array.of(1), MediaCategory.post)
        .catch((e: unknown) => e);
      expect(error).toEqual(new ApiException(ErrorCode[code]));
      expect(h.state.reboots).toBe(0);
    },
  );

  it('a stalled reply ends in the network error; an upload waits longer', async () => {
    // The server stalls for 800 ms in both halves of the test. That is past the 200 ms a plain
    // request may take but well within the 3000 ms of an upload, so one limit for both would fail
    // one half.
    const timeouts = { requestMs: 200, uploadMs: 3000 };
    const client = new ApiClient(undefined, undefined, timeouts);
    await h.addRule({ method: 'GET', path: '/v1/me', stallMs: 800 });
    const error = await new Apis(new ApiBase(client)).getMe().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect(ApiException.statusType(error)).toBe(StatusWidgetType.network);

    await h.addRule({ method: 'POST', path: '/v1/media', stallMs: 800 });
    const media = await new CustomApis(client).uploadMediaData(
      Uint8Array.of(1),
      MediaCategory.post,
    );
    expect(media).toBeInstanceOf(MediaModel);
  });
});

describe('the app-version header', () => {
  const versionOnMe = (value: string, status?: number, name = 'X-APP-VERSION-VALIDATION') =>
    h.addRule({ method: 'GET', path: '/v1/me', status, headers: { [name]: value } });

  it('a 200 reply that requires an update still decodes, and the alert shows', async () => {
    // Done in the two tests of this group that expect getMe to resolve; the one that expects a
    // failure goes without it.
    h.app.store.accounts.profileOfCaller(h.me.uid, undefined, 1);
    await versionOnMe('update-required');
    await expect(Apis.instance.getMe()).resolves.toBeInstanceOf(ProfileModel);
    expect(h.alerts.map((a) => [a.recommended, a.message])).toEqual([
      [false, 'To Use this App Download the Latest Version.'],
    ]);
  });

  it('a 500 reply that requires an update shows the alert and fails with its own error', async () => {
    // Upper-case value and lower-case header name, the reverse of the test before, so neither
    // spelling may matter.
    await versionOnMe('UPDATE-REQUIRED', 500, 'x-app-version-validation');
    await expect(Apis.instance.getMe()).rejects.toEqual(new ArgumentError());
    expect(h.alerts).toHaveLength(1);
  });

  it('parallel replies that recommend an update show one alert', async () => {
    h.app.store.accounts.profileOfCaller(h.me.uid, undefined, 1);
    await versionOnMe('update-recommended');
    // All three calls are in flight together, and the one-entry list below shows that the later
    // replies add no alert of their own.
    await Promise.all([Apis.instance.getMe(), Apis.instance.getMe(), Apis.instance.getMe()]);
    expect(h.alerts.map((a) => [a.title, a.message, a.recommended])).toEqual([
      ['Update Fennovia?', 'Fennovia Recommends That You Update to the Latest Version.', true],
    ]);
  });
});

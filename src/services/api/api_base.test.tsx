/*
 * Runs typed API calls against canned replies and checks the value or error each ends in, what
 * went out on the wire and whether the session was ended. Most cases build their calls through one
 * helper that also records sent requests and the statuses interceptors saw. The session-code cases
 * mount a real navigator, because their restart is observed as a change of screen, while the token
 * cases swap in a mock restart and a session that counts its renewals. The restart flag is shared
 * between cases, so those that depend on it set it back to false.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ArgumentError,
  DecodingError,
  EmptyModel,
  ErrorCode,
  JsonSyntaxError,
  ProfileModel,
} from '../../models';
import { LocalState } from '../../states/local_state';
import { startStore } from '../../test_support/local_state_fixture';
import { fakeHttp, signedOutSession, type CannedReply } from '../../test_support/fake_http';
import { ApiBase, type ApiVerb } from './api_base';
import { ApiClient } from './api_client';
import { setApiDependencies } from './api_dependencies';
import { ApiException } from './api_exception';
import { NetworkError } from './network_error';
import { Apis } from './apis';
import type { ResponseInterceptor } from './response_interceptor';
import { settle } from '../../test_support/settle';
import { AppRestart, navigatorKey } from '../../extensions/root_navigator';

/**
 * The "ž" takes two bytes in UTF-8, so a reply decoded with a single-byte charset would give a
 * different username.
 */
const profileJson =
  '{"userId":"u1","username":"žana","avatarUrl":"","likes":0,"messages":0,' +
  '"isAdmin":false,"isModerator":false,"joinedAt":1}';

/** An executor over canned replies, with an interceptor that records the statuses it saw. */
function executor(answer: () => CannedReply) {
  const http = fakeHttp(answer);
  const seen: number[] = [];
  const recorder: ResponseInterceptor = {
    intercept: async (reply) => {
      seen.push(reply.status);
      return reply;
    },
  };
  // Passing a list replaces the default interceptors, so only the recorder runs here. `seen` and
  // `sent` fill while calls run, so read them after the call has settled.
  const base = new ApiBase(new ApiClient(http.client, signedOutSession), [recorder]);
  return { base, apis: new Apis(base), seen, sent: http.sent };
}

beforeEach(() => startStore());

describe('ApiBase.execute', () => {
  // Only status 200 counts as success, so 204 and 201 fail even with a valid profile as the body.
  // Without an error code header the error is an empty ArgumentError; a code that ErrorCode does
  // not know, here because of its case, gives an ArgumentError carrying that code. Header names,
  // unlike codes, match in any case.
  it.each<[string, CannedReply, unknown]>([
    ['204 without a code', { status: 204, body: '' }, new ArgumentError()],
    ['201 with a body', { status: 201, body: profileJson }, new ArgumentError()],
    [
      'a code that differs in case',
      { status: 400, headers: { 'x-error-code': 'Username_Taken' } },
      new ArgumentError('Username_Taken'),
    ],
    [
      'a known code, header name in capitals',
      { status: 400, headers: { 'X-ERROR-CODE': 'USERNAME_TAKEN' } },
      new ApiException(ErrorCode.USERNAME_TAKEN),
    ],
    ['200 that is not JSON', { body: '<html>' }, expect.any(JsonSyntaxError)],
    ['200 without a required field', { body: '{"userId":"u1"}' }, expect.any(DecodingError)],
    ['200 with null', { body: 'null' }, expect.any(DecodingError)],
  ])('%s fails after the interceptors saw the reply', async (_, reply, expected) => {
    const { apis, seen } = executor(() => reply);
    await expect(apis.getMe()).rejects.toEqual(expected);
    // A row without a status is expected to arrive as 200. The single entry also shows that the
    // request was not repeated.
    expect(seen).toEqual([reply.status ?? 200]);
  });

  it('reads a 200 reply without a charset as UTF-8', async () => {
    const { apis } = executor(() => ({
      body: profileJson,
      headers: { 'content-type': 'application/json' },
    }));
    expect((await apis.getMe()).username).toBe('žana');
  });

  it('decodes a reply with no data as EmptyModel whatever it holds', async () => {
    const { apis } = executor(() => ({ body: '{"ok":true,"n":3.5}' }));
    await expect(apis.follow('u2')).resolves.toBeInstanceOf(EmptyModel);
  });

  it('sends a body only with POST and PUT, as given, and GET with the JSON type but no body', async () => {
    const { base, sent } = executor(() => ({}));
    // The body is JSON text already, so it must arrive character for character, with "$" and "ü"
    // neither escaped nor encoded again.
    await base.execute('put', '/users', EmptyModel.serializer, { body: '{"$":"X","a":"ü"}' });
    // The GET branch of execute never hands the body on, so passing one is harmless.
    await base.execute('get', '/me', EmptyModel.serializer, { body: 'ignored' });
    expect(sent.map((r) => [r.method, r.body, r.headers['Content-Type']])).toEqual([
      ['PUT', '{"$":"X","a":"ü"}', 'application/json'],
      ['GET', undefined, 'application/json'],
    ]);
  });

  it('refuses a verb it does not know, sending nothing', async () => {
    const { base, sent } = executor(() => ({}));
    // The cast gets an unknown verb past the type checker; execute's default branch then throws
    // before the client is called.
    await expect(
      base.execute('patch' as ApiVerb, '/me', EmptyModel.serializer),
    ).rejects.toBeInstanceOf(ArgumentError);
    expect(sent).toEqual([]);
  });

  it('runs the interceptors in order, each on the reply of the one before', async () => {
    const order: string[] = [];
    const replacement = new Response(profileJson, { status: 200 });
    const first: ResponseInterceptor = {
      intercept: async () => {
        order.push('first');
        return replacement;
      },
    };
    const second: ResponseInterceptor = {
      intercept: async (reply) => {
        order.push(
          reply === replacement ? 'second saw the replacement' : 'second saw the original',
        );
        return reply;
      },
    };
    // The server answers 500, yet the call succeeds, because the status is checked on what the
    // last interceptor returned: the replacement with status 200.
    const http = fakeHttp(() => ({ status: 500 }));
    const base = new ApiBase(new ApiClient(http.client, signedOutSession), [first, second]);
    await expect(base.execute('get', '/me', ProfileModel.serializer)).resolves.toBeInstanceOf(
      ProfileModel,
    );
    expect(order).toEqual(['first', 'second saw the replacement']);
  });
});

const Stack = createNativeStackNavigator();
const StartScreen = () => <Text>start screen</Text>;
const MainScreen = () => <Text>main screen</Text>;

describe('session codes', () => {
  it.each(['TOKEN_EXPIRED', 'FORCE_SIGN_OUT', 'SIGNIN_NEEDED'] as const)(
    'parallel %s replies restart at "/start" exactly once, and each call fails',
    async (code) => {
      const signOut = jest.fn(async () => {});
      LocalState.hooks.signOut = signOut;
      // The restart navigates through `navigatorKey`, so a navigator must be mounted on it.
      // Starting at "/main" makes the arrival at "/start" a visible change.
      render(
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName="/main">
            <Stack.Screen name="/start" component={StartScreen} />
            <Stack.Screen name="/main" component={MainScreen} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await screen.findByText('main screen');

      const { apis } = executor(() => ({ status: 401, headers: { 'x-error-code': code } }));
      let results: PromiseSettledResult<unknown>[] = [];
      await act(async () => {
        // `allSettled` keeps the outcome of all three calls, where `all` would stop at the first
        // rejection.
        results = await Promise.allSettled([apis.getMe(), apis.getMe(), apis.getMyMemberships()]);
      });
      expect(results.map((r) => (r as PromiseRejectedResult).reason)).toEqual([
        new ApiException(ErrorCode[code]),
        new ApiException(ErrorCode[code]),
        new ApiException(ErrorCode[code]),
      ]);
      await screen.findByText('start screen');
      // A route list holding only "/start" shows that the stack was replaced; a push would have
      // left "/main" underneath.
      expect(navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['/start']);
      // Pending work gets its turn before the count, so a second sign-out that starts late is
      // still noticed.
      await act(settle);
      expect(signOut).toHaveBeenCalledTimes(1);
      // The flag is static and outlives the row, so it is cleared before the next code is tried.
      AppRestart.rebooting = false;
    },
  );

  it('an unknown code restarts nothing', async () => {
    AppRestart.rebooting = false;
    const { apis } = executor(() => ({
      status: 404,
      headers: { 'x-error-code': 'RESOURCE_NOT_FOUND' },
    }));
    // ErrorCode does not know this code, so replyError returns the lookup's ArgumentError before
    // it reaches the session check.
    await expect(apis.getUser('x')).rejects.toEqual(new ArgumentError('RESOURCE_NOT_FOUND'));
    expect(AppRestart.rebooting).toBe(false);
  });
});

describe('a refused token', () => {
  /** A session whose token changes only when a new one is asked for. */
  function renewingSession() {
    let current = 1;
    return {
      // The counter goes up before it is read: the first plain call gives "token-1", a forced one
      // "token-2", and later plain calls stay at "token-2".
      getIdToken: async (forceRefresh?: boolean) => `token-${forceRefresh ? ++current : current}`,
    };
  }
  const refused: CannedReply = { status: 401, headers: { 'x-error-code': 'TOKEN_INVALID' } };

  // The last two columns are the tokens sent, in order, and the number of restarts. In both rows
  // "token-1" is refused and "token-2" is tried; a second refusal ends the attempts, so there is
  // never a "token-3".
  it.each<[string, (token: string) => CannedReply, string[], number]>([
    [
      'is renewed once and the request sent again with the new one',
      (token) => (token === 'token-1' ? refused : { body: profileJson }),
      ['token-1', 'token-2'],
      0,
    ],
    ['refused again ends the session, the person told', () => refused, ['token-1', 'token-2'], 1],
  ])('%s', async (_, answer, tokens, reboots) => {
    const reboot = jest.fn();
    setApiDependencies({ reboot });
    const http = fakeHttp((request) => answer(request.headers['X-firebase-token']));
    const apis = new Apis(new ApiBase(new ApiClient(http.client, renewingSession())));
    const result = apis.getMe();
    if (reboots) await expect(result).rejects.toEqual(new ApiException(ErrorCode.TOKEN_INVALID));
    else expect((await result).username).toBe('žana');
    expect(http.sent.map((request) => request.headers['X-firebase-token'])).toEqual(tokens);
    // The argument `true` sets this restart apart from the one for session codes, which calls
    // `reboot` without arguments.
    expect(reboot.mock.calls).toEqual(reboots ? [[true]] : []);
  });

  // The renewal's failure is judged by its `code` property, not its message. The first error has
  // no code, so the session ends; the second carries the network code, so the session is kept.
  it.each<[string, unknown, unknown, number]>([
    [
      'a service that will not renew it ends the session',
      new Error('auth/user-not-found'),
      new ApiException(ErrorCode.TOKEN_INVALID),
      1,
    ],
    [
      'no network while renewing it is no network',
      Object.assign(new Error('offline'), { code: 'auth/network-request-failed' }),
      expect.any(NetworkError),
      0,
    ],
  ])('%s', async (_, failure, expected, reboots) => {
    const reboot = jest.fn();
    setApiDependencies({ reboot });
    const http = fakeHttp(() => refused);
    const session = {
      getIdToken: async (forceRefresh?: boolean) => {
        // Only the forced call fails, so the first request still goes out with "token-1" and is
        // refused.
        if (forceRefresh) throw failure;
        return 'token-1';
      },
    };
    const apis = new Apis(new ApiBase(new ApiClient(http.client, session)));
    await expect(apis.getMe()).rejects.toEqual(expected);
    // Renewal fails before the request can be repeated, so only the first one was sent.
    expect(http.sent).toHaveLength(1);
    expect(reboot).toHaveBeenCalledTimes(reboots);
  });

  it('another refusal is not retried', async () => {
    // The status is 401 as for a refused token, but renewal also requires the code TOKEN_INVALID.
    const http = fakeHttp(() => ({ status: 401, headers: { 'x-error-code': 'TOKEN_MISSING' } }));
    const apis = new Apis(new ApiBase(new ApiClient(http.client, renewingSession())));
    await expect(apis.getMe()).rejects.toBeInstanceOf(ApiException);
    expect(http.sent).toHaveLength(1);
  });
});

/*
 * Checks how `ApiException` turns a caught value into user text, a status view and a string. Table
 * rows pair an error with the exact text expected of `errorMessage`, which tries the lack of a
 * network first, then sign-in codes, then known server codes, and last the default. That default
 * depends on connectivity, so the tests replace `isOffline` with a reader of one shared flag,
 * online unless a test says otherwise.
 */
import { ArgumentError, DecodingError, ErrorCode, JsonSyntaxError } from '../../models';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { setApiDependencies } from './api_dependencies';
import { ApiException } from './api_exception';
import { NetworkError } from './network_error';

/** An error as the Firebase SDK makes them: a FirebaseError with the service's code. */
function firebaseError(code: string): Error {
  // Needs a real `Error` with this exact name: the code under test matches sign-in errors by
  // `instanceof Error`, `name` and a string `code`, not by an SDK class.
  const error = new Error(`Firebase: Error (${code}).`) as Error & { code: string };
  error.name = 'FirebaseError';
  error.code = code;
  return error;
}

/**
 * Read through the closure at call time, so a test can flip it after `beforeEach` has installed
 * the override.
 */
let offline = false;
beforeEach(() => {
  offline = false;
  setApiDependencies({ isOffline: () => offline });
});

describe('ApiException.errorMessage', () => {
  // Rows are built while the tests are being collected, before `beforeEach` runs, so a row's error
  // must not depend on the installed dependencies.
  it.each<[string, unknown, string]>([
    ['no reply at all', new NetworkError(new TypeError('fetch failed')), 'No Network Available'],
    ['a socket error with OS code 101', { osErrorCode: 101 }, 'No Network Available'],
    ['a socket error with another OS code', { osErrorCode: 61 }, 'Something Went Wrong'],
    ['e-mail taken', firebaseError('auth/email-already-in-use'), 'Sorry, Email Already Taken!'],
    ['weak password', firebaseError('auth/weak-password'), 'Sorry, Password Too Weak!'],
    ['bad e-mail', firebaseError('auth/invalid-email'), 'Sorry, Invalid Email!'],
    ['wrong password', firebaseError('auth/wrong-password'), 'Sorry, Invalid Email/Password!'],
    [
      'bad code',
      firebaseError('auth/invalid-verification-code'),
      'Incorrect Code, Please Try Again!',
    ],
    ['too many tries', firebaseError('auth/too-many-requests'), 'Sorry, Please Try Again Later!'],
    [
      'no such user',
      firebaseError('auth/user-not-found'),
      'Sorry, no account associated with this email was found.',
    ],
    ['another auth code', firebaseError('auth/network-request-failed'), 'Something Went Wrong'],
    [
      'a general Firebase error with an auth code text',
      firebaseError('wrong-password'),
      'Something Went Wrong',
    ],
    [
      'an auth code differing in case',
      firebaseError('auth/Wrong-Password'),
      'Something Went Wrong',
    ],
    [
      'a plain error whose code looks like auth',
      Object.assign(new Error('x'), { code: 'auth/weak-password' }),
      'Something Went Wrong',
    ],
    ['USERNAME_TAKEN', new ApiException(ErrorCode.USERNAME_TAKEN), 'Username Already Taken!'],
    ['USERNAME_INVALID', new ApiException(ErrorCode.USERNAME_INVALID), 'Invalid Format'],
    ['another code', new ApiException(ErrorCode.TOKEN_EXPIRED), 'Something Went Wrong'],
    ['an unknown code', new ArgumentError('RESOURCE_NOT_FOUND'), 'Something Went Wrong'],
    [
      'a decoding error',
      new DecodingError('{}', 'ProfileModel', new Error('x')),
      'Something Went Wrong',
    ],
    ['a JSON syntax error', new JsonSyntaxError('Unexpected end', 0), 'Something Went Wrong'],
    ['null', null, 'Something Went Wrong'],
    ['a code-named object key', firebaseError('auth/constructor'), 'Something Went Wrong'],
  ])('%s', (_, error, text) => {
    // The `auth/constructor` row passes because the texts sit in a `Map`; a plain object lookup
    // would find the inherited `constructor` instead of nothing.
    expect(ApiException.errorMessage(error)).toBe(text);
  });

  it('falls back to "No Internet Connection" while the device has no connection', () => {
    offline = true;
    expect(ApiException.errorMessage(null)).toBe('No Internet Connection');
    expect(ApiException.defaultError).toBe('No Internet Connection');
    // A code with its own text keeps it offline; only the fallback changes.
    expect(ApiException.errorMessage(new ApiException(ErrorCode.USERNAME_TAKEN))).toBe(
      'Username Already Taken!',
    );
  });
});

describe('ApiException', () => {
  it('reads as its code', () => {
    const error = new ApiException(ErrorCode.USERNAME_TAKEN);
    // `String(error)` covers the `toString` override: the inherited one would give "ApiException:
    // USERNAME_TAKEN".
    expect([String(error), error.message, error.errorCode]).toEqual([
      'USERNAME_TAKEN',
      'USERNAME_TAKEN',
      ErrorCode.USERNAME_TAKEN,
    ]);
  });

  // Only a missing network gets the network view; a server code, an unrelated error and null share
  // the empty one.
  it.each<[unknown, StatusWidgetType]>([
    [new NetworkError(new Error('ECONNREFUSED')), StatusWidgetType.network],
    [new ApiException(ErrorCode.USERNAME_TAKEN), StatusWidgetType.empty],
    [new ArgumentError(), StatusWidgetType.empty],
    [null, StatusWidgetType.empty],
  ])('status view of %p is %p', (error, type) => {
    expect(ApiException.statusType(error)).toBe(type);
  });
});

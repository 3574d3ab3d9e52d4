/*
 * Fixes the names and order of the error codes, the lookup by name, and how an error reply carries
 * a code. A lookup matches the exact text, so a different case or a leading space is refused.
 */
import { ErrorCode } from './error_code';
import { ErrorModel } from './error_model';
import { serializers } from './serializers';
import { ArgumentError, readJson } from './wire';

const names = [
  'FORCE_SIGN_OUT',
  'TOKEN_EXPIRED',
  'TOKEN_INVALID',
  'TOKEN_MISSING',
  'SIGNIN_NEEDED',
  'NON_EXISTING_USER',
  'NO_PHONE_PROVIDED',
  'USERNAME_TAKEN',
  'USERNAME_INVALID',
  'DUPLICATED_POST',
];

describe('ErrorCode', () => {
  it('has the ten members in order', () => {
    expect(ErrorCode.values.map((m) => m.name)).toEqual(names);
  });

  it.each(names)('finds %s by its name and writes it as that name', (name) => {
    const member = ErrorCode.valueOf(name);
    expect(member.name).toBe(name);
    expect(serializers.encode(ErrorCode.serializer, member)).toBe(name);
  });

  it.each(['RESOURCE_NOT_FOUND', 'token_expired', ' TOKEN_EXPIRED', ''])(
    'refuses %j with an argument error whose message is exactly that text',
    (text) => {
      // The error is caught by hand because toThrow with a string accepts any message containing
      // it, and the empty text would match every message.
      let error: unknown;
      try {
        ErrorCode.valueOf(text);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(ArgumentError);
      expect((error as Error).message).toBe(text);
    },
  );
});

describe('ErrorModel', () => {
  it('reads its code and fails without a message', () => {
    const error = serializers.decode(
      ErrorModel.serializer,
      readJson('{"errorMessage":"m","errorCode":"USERNAME_TAKEN"}'),
    );
    // toBe compares identity: decoding yields the enum's own member, so codes can be compared with
    // ===.
    expect(error!.errorCode).toBe(ErrorCode.USERNAME_TAKEN);
    expect(() => serializers.decode(ErrorModel.serializer, readJson('{}'))).toThrow(
      'with null for non-nullable field "errorMessage".',
    );
  });
});

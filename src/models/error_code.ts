import { registerWireTypes, wireEnum, type WireEnumMember } from './wire';

/** The codes the server names in the "x-error-code" reply header. */
export const ErrorCode = wireEnum('ErrorCode', [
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
] as const);
// The enum object and its member type share the name.
export type ErrorCode = WireEnumMember<typeof ErrorCode>;

registerWireTypes(ErrorCode);

/*
 * Declares the error reply: errorMessage is required, so decoding fails without it, while
 * errorCode may be absent and resolves to an ErrorCode member.
 */
import type { ErrorCode } from './error_code';
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

export class ErrorModel extends wireType('ErrorModel', {
  errorMessage: t.string,
  errorCode: t.optional(t.enumOf<ErrorCode>('ErrorCode')),
}) {}
export type ErrorModelBuilder = BuilderOf<ErrorModel>;

declare module './wire/types' {
  interface WireTypes {
    ErrorModel: ErrorModel;
  }
}

registerWireTypes(ErrorModel);

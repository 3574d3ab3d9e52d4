/*
 * Defines a wire type whose two flags must be present in a reply, while an absent suggestions list
 * reads as empty, and registers it.
 */
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

/** The server's verdict on a proposed username. */
export class UsernameResultModel extends wireType('UsernameResultModel', {
  valid: t.bool,
  available: t.bool,
  suggestions: t.list(t.string),
}) {}
export type UsernameResultModelBuilder = BuilderOf<UsernameResultModel>;

declare module './wire/types' {
  interface WireTypes {
    UsernameResultModel: UsernameResultModel;
  }
}

registerWireTypes(UsernameResultModel);

/*
 * Defines the wire type for a role badge, in which no field is required, and registers it under
 * the name other models can refer to.
 */
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

/** The role badge a profile carries. */
export class UserRoleModel extends wireType('UserRoleModel', {
  id: t.optional(t.string),
  imageUrl: t.optional(t.string),
  title: t.optional(t.string),
  description: t.optional(t.string),
  url: t.optional(t.string),
}) {}
export type UserRoleModelBuilder = BuilderOf<UserRoleModel>;

declare module './wire/types' {
  interface WireTypes {
    UserRoleModel: UserRoleModel;
  }
}

registerWireTypes(UserRoleModel);

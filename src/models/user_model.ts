import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

/** A user as other objects and lists refer to it. */
export class UserModel extends wireType('UserModel', {
  userId: t.string,
  username: t.string,
  avatarUrl: t.optional(t.string),
  fullName: t.optional(t.string),
  isFollowing: t.optional(t.bool),
  isFollowed: t.optional(t.bool),
  badgeUrl: t.optional(t.string),
}) {}
export type UserModelBuilder = BuilderOf<UserModel>;

/** One page of users. */
export class UsersResponse extends wireType('UsersResponse', {
  pageMeta: t.model('PageMetaModel'),
  users: t.list(t.model('UserModel')),
}) {}
export type UsersResponseBuilder = BuilderOf<UsersResponse>;

declare module './wire/types' {
  interface WireTypes {
    UserModel: UserModel;
    UsersResponse: UsersResponse;
  }
}

registerWireTypes(UserModel, UsersResponse);

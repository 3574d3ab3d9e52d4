import type { PageMetaModel } from './page_meta_model';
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
  pageMeta: t.model<PageMetaModel>('PageMetaModel'),
  users: t.list(t.model<UserModel>('UserModel')),
}) {}
export type UsersResponseBuilder = BuilderOf<UsersResponse>;

registerWireTypes(UserModel, UsersResponse);

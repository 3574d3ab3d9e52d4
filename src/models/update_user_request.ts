import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

// Only the fields that are set go out: an absent field leaves the server's value unchanged.
export class UpdateUserRequest extends wireType('UpdateUserRequest', {
  username: t.optional(t.string),
  avatarUrl: t.optional(t.string),
  bio: t.optional(t.string),
  bioUrl: t.optional(t.string),
  backgroundUrl: t.optional(t.string),
  fullName: t.optional(t.string),
  about: t.optional(t.string),
  socialAccounts: t.optional(t.model('SocialAccountsModel')),
}) {}

export type UpdateUserRequestBuilder = BuilderOf<UpdateUserRequest>;

export class AuthorizeUserRequest extends wireType('AuthorizeUserRequest', {
  code: t.string,
}) {}

export type AuthorizeUserRequestBuilder = BuilderOf<AuthorizeUserRequest>;

export class ChangeUserRoleRequest extends wireType('ChangeUserRoleRequest', {
  role: t.optional(t.string),
}) {}

export type ChangeUserRoleRequestBuilder = BuilderOf<ChangeUserRoleRequest>;

export class FollowSuggestionsRequest extends wireType('FollowSuggestionsRequest', {
  userIds: t.optional(t.list(t.string)),
  followAll: t.optional(t.bool),
  excludedUserIds: t.optional(t.list(t.string)),
}) {}

export type FollowSuggestionsRequestBuilder = BuilderOf<FollowSuggestionsRequest>;

declare module './wire/types' {
  interface WireTypes {
    UpdateUserRequest: UpdateUserRequest;
    AuthorizeUserRequest: AuthorizeUserRequest;
    ChangeUserRoleRequest: ChangeUserRoleRequest;
    FollowSuggestionsRequest: FollowSuggestionsRequest;
  }
}

registerWireTypes(
  UpdateUserRequest,
  AuthorizeUserRequest,
  ChangeUserRoleRequest,
  FollowSuggestionsRequest,
);

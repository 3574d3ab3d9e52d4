/*
 * Declares the full user profile as one table of fields. The first eight are required, and reading
 * or building without them fails with the name of the first one missing in table order; the rest
 * are optional and stay undefined when absent. Written keys follow the same order, so moving a
 * line changes the JSON.
 */
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

/**
 * For an optional object or list, absent and empty are different states: rooms may be undefined or
 * []. A t.int field accepts only numbers written as integers, so 3.0 fails.
 */
export class ProfileModel extends wireType('ProfileModel', {
  userId: t.string,
  username: t.string,
  avatarUrl: t.string,
  likes: t.int,
  messages: t.int,
  isAdmin: t.bool,
  isModerator: t.bool,
  joinedAt: t.int,
  fullName: t.optional(t.string),
  bio: t.optional(t.string),
  bioUrl: t.optional(t.string),
  backgroundUrl: t.optional(t.string),
  squad: t.optional(t.model('SquadModel')),
  isOnboarded: t.optional(t.bool),
  hasUsername: t.optional(t.bool),
  following: t.optional(t.int),
  followers: t.optional(t.int),
  posts: t.optional(t.int),
  isFollowed: t.optional(t.bool),
  isFollowing: t.optional(t.bool),
  notificationCount: t.optional(t.int),
  status: t.optional(t.string),
  followPreference: t.optional(t.string),
  claps: t.optional(t.int),
  points: t.optional(t.int),
  isBlockedByMe: t.optional(t.bool),
  receivedClaps: t.optional(t.int),
  about: t.optional(t.string),
  isSubscribed: t.optional(t.bool),
  subscriptionPriceCents: t.optional(t.int),
  subscriptionStartDate: t.optional(t.int),
  subscribedUsers: t.optional(t.list(t.model('UserPaidSubscriptionModel'))),
  rooms: t.optional(t.list(t.model('RoomModel'))),
  socialAccounts: t.optional(t.model('SocialAccountsModel')),
  role: t.optional(t.model('UserRoleModel')),
  level: t.optional(t.model('UserLevelModel')),
  features: t.optional(t.model('FeaturesModel')),
  unreads: t.optional(t.model('UnreadsModel')),
}) {}

export type ProfileModelBuilder = BuilderOf<ProfileModel>;

declare module './wire/types' {
  interface WireTypes {
    ProfileModel: ProfileModel;
  }
}

registerWireTypes(ProfileModel);

import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { FeaturesModel } from './features_model';
import type { RoomModel } from './room_model';
import type { SocialAccountsModel } from './social_accounts_model';
import type { SquadModel } from './squad_model';
import type { UnreadsModel } from './unreads_model';
import type { UserPaidSubscriptionModel } from './user_paid_subscription_model';
import type { UserLevelModel } from './user_level_model';
import type { UserRoleModel } from './user_role_model';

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
  squad: t.optional(t.model<SquadModel>('SquadModel')),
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
  subscribedUsers: t.optional(
    t.list(t.model<UserPaidSubscriptionModel>('UserPaidSubscriptionModel')),
  ),
  rooms: t.optional(t.list(t.model<RoomModel>('RoomModel'))),
  socialAccounts: t.optional(t.model<SocialAccountsModel>('SocialAccountsModel')),
  role: t.optional(t.model<UserRoleModel>('UserRoleModel')),
  level: t.optional(t.model<UserLevelModel>('UserLevelModel')),
  features: t.optional(t.model<FeaturesModel>('FeaturesModel')),
  unreads: t.optional(t.model<UnreadsModel>('UnreadsModel')),
}) {}

export type ProfileModelBuilder = BuilderOf<ProfileModel>;

registerWireTypes(ProfileModel);

import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { PageMetaModel } from './page_meta_model';
import type { UserModel } from './user_model';

export class UserPaidSubscriptionModel extends wireType('UserPaidSubscriptionModel', {
  user: t.optional(t.model<UserModel>('UserModel')),
  subscriptionPriceCents: t.optional(t.int),
  isActive: t.optional(t.bool),
  startTs: t.optional(t.int),
  endTs: t.optional(t.int),
}) {}

export type UserPaidSubscriptionModelBuilder = BuilderOf<UserPaidSubscriptionModel>;

export class SubscriptionsSectionModel extends wireType('SubscriptionsSectionModel', {
  header: t.optional(t.string),
  footer: t.optional(t.string),
  items: t.optional(t.list(t.model<UserPaidSubscriptionModel>('UserPaidSubscriptionModel'))),
}) {}

export type SubscriptionsSectionModelBuilder = BuilderOf<SubscriptionsSectionModel>;

export class MembershipsModel extends wireType('MembershipsModel', {
  balanceCents: t.optional(t.int),
  currentSubscription: t.optional(t.int),
  sections: t.optional(t.list(t.model<SubscriptionsSectionModel>('SubscriptionsSectionModel'))),
}) {}

export type MembershipsModelBuilder = BuilderOf<MembershipsModel>;

export class UserPaidSubscriptionsModel extends wireType('UserPaidSubscriptionsModel', {
  items: t.optional(t.list(t.model<UserPaidSubscriptionModel>('UserPaidSubscriptionModel'))),
  pageMeta: t.optional(t.model<PageMetaModel>('PageMetaModel')),
}) {}

export type UserPaidSubscriptionsModelBuilder = BuilderOf<UserPaidSubscriptionsModel>;

registerWireTypes(
  UserPaidSubscriptionModel,
  SubscriptionsSectionModel,
  MembershipsModel,
  UserPaidSubscriptionsModel,
);

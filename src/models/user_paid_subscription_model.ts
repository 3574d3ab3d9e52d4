import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

export class UserPaidSubscriptionModel extends wireType('UserPaidSubscriptionModel', {
  user: t.optional(t.model('UserModel')),
  subscriptionPriceCents: t.optional(t.int),
  isActive: t.optional(t.bool),
  startTs: t.optional(t.int),
  endTs: t.optional(t.int),
}) {}

export type UserPaidSubscriptionModelBuilder = BuilderOf<UserPaidSubscriptionModel>;

export class SubscriptionsSectionModel extends wireType('SubscriptionsSectionModel', {
  header: t.optional(t.string),
  footer: t.optional(t.string),
  items: t.optional(t.list(t.model('UserPaidSubscriptionModel'))),
}) {}

export type SubscriptionsSectionModelBuilder = BuilderOf<SubscriptionsSectionModel>;

export class MembershipsModel extends wireType('MembershipsModel', {
  balanceCents: t.optional(t.int),
  currentSubscription: t.optional(t.int),
  sections: t.optional(t.list(t.model('SubscriptionsSectionModel'))),
}) {}

export type MembershipsModelBuilder = BuilderOf<MembershipsModel>;

export class UserPaidSubscriptionsModel extends wireType('UserPaidSubscriptionsModel', {
  items: t.optional(t.list(t.model('UserPaidSubscriptionModel'))),
  pageMeta: t.optional(t.model('PageMetaModel')),
}) {}

export type UserPaidSubscriptionsModelBuilder = BuilderOf<UserPaidSubscriptionsModel>;

declare module './wire/types' {
  interface WireTypes {
    UserPaidSubscriptionModel: UserPaidSubscriptionModel;
    SubscriptionsSectionModel: SubscriptionsSectionModel;
    MembershipsModel: MembershipsModel;
    UserPaidSubscriptionsModel: UserPaidSubscriptionsModel;
  }
}

registerWireTypes(
  UserPaidSubscriptionModel,
  SubscriptionsSectionModel,
  MembershipsModel,
  UserPaidSubscriptionsModel,
);

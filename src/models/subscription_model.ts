import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { TagType } from './tag_model';

export class SubscriptionModel extends wireType('SubscriptionModel', {
  id: t.string,
  type: t.enumOf<TagType>('TagType'),
}) {}

export type SubscriptionModelBuilder = BuilderOf<SubscriptionModel>;

export class SubscriptionListModel extends wireType('SubscriptionListModel', {
  subscriptions: t.list(t.model('SubscriptionModel')),
}) {}

export type SubscriptionListModelBuilder = BuilderOf<SubscriptionListModel>;

declare module './wire/types' {
  interface WireTypes {
    SubscriptionModel: SubscriptionModel;
    SubscriptionListModel: SubscriptionListModel;
  }
}

registerWireTypes(SubscriptionModel, SubscriptionListModel);

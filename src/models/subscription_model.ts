import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { TagType } from './tag_model';

export class SubscriptionModel extends wireType('SubscriptionModel', {
  id: t.string,
  type: t.enumOf<TagType>('TagType'),
}) {}

export type SubscriptionModelBuilder = BuilderOf<SubscriptionModel>;

export class SubscriptionListModel extends wireType('SubscriptionListModel', {
  subscriptions: t.list(t.model('SubscriptionModel')),
}) {
  /** One follow per id, all of one kind, in the order given. */
  static of(ids: Iterable<string>, type: TagType): SubscriptionListModel {
    return SubscriptionListModel.build((b) => {
      for (const id of ids) {
        b.subscriptions.add(
          SubscriptionModel.build((s) => {
            s.id = id;
            s.type = type;
          }),
        );
      }
    });
  }
}

export type SubscriptionListModelBuilder = BuilderOf<SubscriptionListModel>;

declare module './wire/types' {
  interface WireTypes {
    SubscriptionModel: SubscriptionModel;
    SubscriptionListModel: SubscriptionListModel;
  }
}

registerWireTypes(SubscriptionModel, SubscriptionListModel);

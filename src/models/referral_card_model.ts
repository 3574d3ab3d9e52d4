import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

export class ReferralCardModel extends wireType('ReferralCardModel', {
  title: t.optional(t.string),
  body: t.optional(t.string),
  image: t.optional(t.model('ImageModel')),
}) {}

export type ReferralCardModelBuilder = BuilderOf<ReferralCardModel>;

declare module './wire/types' {
  interface WireTypes {
    ReferralCardModel: ReferralCardModel;
  }
}

registerWireTypes(ReferralCardModel);

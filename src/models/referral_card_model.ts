import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { ImageModel } from './image_model';

export class ReferralCardModel extends wireType('ReferralCardModel', {
  title: t.optional(t.string),
  body: t.optional(t.string),
  image: t.optional(t.model<ImageModel>('ImageModel')),
}) {}

export type ReferralCardModelBuilder = BuilderOf<ReferralCardModel>;

registerWireTypes(ReferralCardModel);

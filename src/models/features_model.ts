/*
 * Declares a reply with one optional flag; absent and false remain different values after
 * decoding.
 */
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

export class FeaturesModel extends wireType('FeaturesModel', {
  createAudioRooms: t.optional(t.bool),
}) {}

export type FeaturesModelBuilder = BuilderOf<FeaturesModel>;

declare module './wire/types' {
  interface WireTypes {
    FeaturesModel: FeaturesModel;
  }
}

registerWireTypes(FeaturesModel);

import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

/** The level badge a profile carries. */
export class UserLevelModel extends wireType('UserLevelModel', {
  imageUrl: t.optional(t.string),
  rank: t.optional(t.int),
  name: t.optional(t.string),
  description: t.optional(t.string),
  url: t.optional(t.string),
}) {}
export type UserLevelModelBuilder = BuilderOf<UserLevelModel>;

declare module './wire/types' {
  interface WireTypes {
    UserLevelModel: UserLevelModel;
  }
}

registerWireTypes(UserLevelModel);

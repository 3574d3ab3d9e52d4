import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

export class SocialAccountsModel extends wireType('SocialAccountsModel', {
  tiktokUsername: t.optional(t.string),
  instagramUsername: t.optional(t.string),
  youtubeUsername: t.optional(t.string),
  twitterUsername: t.optional(t.string),
}) {}

export type SocialAccountsModelBuilder = BuilderOf<SocialAccountsModel>;

declare module './wire/types' {
  interface WireTypes {
    SocialAccountsModel: SocialAccountsModel;
  }
}

registerWireTypes(SocialAccountsModel);

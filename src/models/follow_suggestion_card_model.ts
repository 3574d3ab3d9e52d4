/*
 * Declares the card as three optional fields. Profiles are optional as a list, but each entry must
 * be a complete ProfileModel, or decoding the card fails.
 */
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

export class FollowSuggestionCardModel extends wireType('FollowSuggestionCardModel', {
  title: t.optional(t.string),
  seeMoreText: t.optional(t.string),
  profiles: t.optional(t.list(t.model('ProfileModel'))),
}) {}

export type FollowSuggestionCardModelBuilder = BuilderOf<FollowSuggestionCardModel>;

declare module './wire/types' {
  interface WireTypes {
    FollowSuggestionCardModel: FollowSuggestionCardModel;
  }
}

registerWireTypes(FollowSuggestionCardModel);

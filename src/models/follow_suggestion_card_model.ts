import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { ProfileModel } from './profile_model';

export class FollowSuggestionCardModel extends wireType('FollowSuggestionCardModel', {
  title: t.optional(t.string),
  seeMoreText: t.optional(t.string),
  profiles: t.optional(t.list(t.model<ProfileModel>('ProfileModel'))),
}) {}

export type FollowSuggestionCardModelBuilder = BuilderOf<FollowSuggestionCardModel>;

registerWireTypes(FollowSuggestionCardModel);

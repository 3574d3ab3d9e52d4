import {
  registerWireTypes,
  t,
  wireEnum,
  wireType,
  type BuilderOf,
  type WireEnumMember,
} from './wire';

/** The kind of a tagged or followed sports entity. */
export const TagType = wireEnum('TagType', ['team', 'player', 'game', 'club'] as const);
// The enum object and its member type share the name.
export type TagType = WireEnumMember<typeof TagType>;

/** A reference to a team, player, game or club. */
export class TagModel extends wireType('TagModel', {
  name: t.string,
  type: t.enumOf<TagType>('TagType'),
  id: t.optional(t.string),
  avatarUrl: t.optional(t.string),
}) {}
export type TagModelBuilder = BuilderOf<TagModel>;

/** The reply of the club-tag search. */
export class TagsResponse extends wireType('TagsResponse', {
  tags: t.list(t.model('TagModel')),
}) {}
export type TagsResponseBuilder = BuilderOf<TagsResponse>;

declare module './wire/types' {
  interface WireTypes {
    TagModel: TagModel;
    TagsResponse: TagsResponse;
  }
}

registerWireTypes(TagType, TagModel, TagsResponse);

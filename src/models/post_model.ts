/*
 * Declares the wire shape of a single post and of a page of posts, each as a class made by
 * wireType from a table of fields. Other models are referred to by name, so none of their modules
 * is imported here.
 */
import { wireType, wireEnum, t, registerWireTypes } from './wire';
import type { BuilderOf, WireEnumMember } from './wire';

/**
 * The const is the runtime value that is registered below, and the type of the same name is for
 * annotations. With `as const` the three words keep their literal types.
 */
export const PostSourceType = wireEnum('PostSourceType', ['youtube', 'twitter', 'other'] as const);
export type PostSourceType = WireEnumMember<typeof PostSourceType>;

/** A post brought in from an outside source: an article, a tweet or a video. */
export class PostModel extends wireType('PostModel', {
  id: t.string,
  roomId: t.string,
  title: t.string,
  link: t.string,
  images: t.list(t.model('ImageModel')),
  sourceType: t.enumOf<PostSourceType>('PostSourceType'),
  source: t.string,
  rankingScore: t.int,
  liked: t.bool,
  stats: t.model('StatsModel'),
  tags: t.list(t.string),
  ts: t.int,
  description: t.optional(t.string),
  video: t.optional(t.model('VideoModel')),
  sourceImage: t.optional(t.string),
  sourceDarkImage: t.optional(t.string),
  sourceUser: t.optional(t.string),
  saved: t.optional(t.bool),
  tagObjects: t.optional(t.list(t.model('TagModel'))),
  featured: t.optional(t.bool),
}) {}
export type PostModelBuilder = BuilderOf<PostModel>;

/**
 * Only topics is declared optional; pageMeta and items belong to a page by declaration.
 */
export class PostsModel extends wireType('PostsModel', {
  pageMeta: t.model('PageMetaModel'),
  items: t.list(t.model('PostModel')),
  topics: t.optional(t.list(t.string)),
}) {}
export type PostsModelBuilder = BuilderOf<PostsModel>;

declare module './wire/types' {
  interface WireTypes {
    PostModel: PostModel;
    PostsModel: PostsModel;
  }
}

registerWireTypes(PostSourceType, PostModel, PostsModel);

import { wireType, wireEnum, t, registerWireTypes } from './wire';
import type { BuilderOf, WireEnumMember } from './wire';
import type { ImageModel } from './image_model';
import type { VideoModel } from './video_model';
import type { StatsModel } from './stats_model';
import type { TagModel } from './tag_model';
import type { PageMetaModel } from './page_meta_model';

export const PostSourceType = wireEnum('PostSourceType', ['youtube', 'twitter', 'other'] as const);
export type PostSourceType = WireEnumMember<typeof PostSourceType>;

/** A post brought in from an outside source: an article, a tweet or a video. */
export class PostModel extends wireType('PostModel', {
  id: t.string,
  roomId: t.string,
  title: t.string,
  link: t.string,
  images: t.list(t.model<ImageModel>('ImageModel')),
  sourceType: t.enumOf<PostSourceType>('PostSourceType'),
  source: t.string,
  rankingScore: t.int,
  liked: t.bool,
  stats: t.model<StatsModel>('StatsModel'),
  tags: t.list(t.string),
  ts: t.int,
  description: t.optional(t.string),
  video: t.optional(t.model<VideoModel>('VideoModel')),
  sourceImage: t.optional(t.string),
  sourceDarkImage: t.optional(t.string),
  sourceUser: t.optional(t.string),
  saved: t.optional(t.bool),
  tagObjects: t.optional(t.list(t.model<TagModel>('TagModel'))),
  featured: t.optional(t.bool),
}) {}
export type PostModelBuilder = BuilderOf<PostModel>;

export class PostsModel extends wireType('PostsModel', {
  pageMeta: t.model<PageMetaModel>('PageMetaModel'),
  items: t.list(t.model<PostModel>('PostModel')),
  topics: t.optional(t.list(t.string)),
}) {}
export type PostsModelBuilder = BuilderOf<PostsModel>;

registerWireTypes(PostSourceType, PostModel, PostsModel);

import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';
import { safeWebLink } from '../util/safe_link';
import { withQueryParameters } from '../util/url_query';

/** A post written by a member of the community. */
export class UserPostModel extends wireType('UserPostModel', {
  id: t.optional(t.string),
  roomId: t.optional(t.string),
  title: t.optional(t.string),
  preview: t.optional(t.string),
  body: t.optional(t.string),
  bodyType: t.optional(t.string),
  summary: t.optional(t.string),
  link: t.optional(t.string),
  linkPreview: t.optional(t.model('LinkPreviewModel')),
  author: t.optional(t.model('UserModel')),
  images: t.optional(t.list(t.model('ImageModel'))),
  linkPreviews: t.optional(t.list(t.model('LinkPreviewModel'))),
  liked: t.optional(t.bool),
  saved: t.optional(t.bool),
  disliked: t.optional(t.bool),
  isAuthor: t.optional(t.bool),
  stats: t.optional(t.model('StatsModel')),
  // 0 while the server has not accepted the post yet.
  ts: t.optional(t.int),
  tagObjects: t.optional(t.list(t.model('TagModel'))),
  adminFlagged: t.optional(t.bool),
  video: t.optional(t.model('VideoModel')),
  poll: t.optional(t.model('PollModel')),
  viewCount: t.optional(t.int),
  status: t.optional(t.string),
  club: t.optional(t.model('ClubModel')),
  rankingScore: t.optional(t.int),
  permalink: t.optional(t.string),
  contentUrl: t.optional(t.string),
  isPremium: t.optional(t.bool),
  unlockPriceCents: t.optional(t.int),
  isLocked: t.optional(t.bool),
}) {}
export type UserPostModelBuilder = BuilderOf<UserPostModel>;

/** One page of user posts. */
export class UserPostsModel extends wireType('UserPostsModel', {
  pageMeta: t.optional(t.model('PageMetaModel')),
  items: t.optional(t.list(t.model('UserPostModel'))),
}) {}
export type UserPostsModelBuilder = BuilderOf<UserPostsModel>;

/** `bodyType` of a long-form post, whose content is rendered by the server at `contentUrl`. */
export const longFormBodyType = 'text/markdown';

export function isLongFormPost(post: UserPostModel): boolean {
  return post.bodyType === longFormBodyType;
}

/** The post's link, only when it is a web address. */
export function userPostLink(post: UserPostModel): string | undefined {
  return safeWebLink(post.link);
}

/**
 * The address the post reader loads for a long-form post, telling the server whether the viewer is
 * locked out. Undefined unless `contentUrl` is a web address.
 */
export function userPostReaderUrl(post: UserPostModel): string | undefined {
  const base = safeWebLink(post.contentUrl);
  if (base === undefined) return undefined;
  return withQueryParameters(base, {
    previewFeature: 'true',
    isLocked: String(post.isLocked === true),
  });
}

declare module './wire/types' {
  interface WireTypes {
    UserPostModel: UserPostModel;
    UserPostsModel: UserPostsModel;
  }
}

registerWireTypes(UserPostModel, UserPostsModel);

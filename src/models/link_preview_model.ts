/*
 * Declares the wire shape of a link preview and of the tweet it may carry. Every field is
 * optional, so an empty object is a valid value of either. Images and videos are referred to by
 * name, not by import.
 */
import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** A tweet, as it travels inside a link preview. */
export class TwitterModel extends wireType('TwitterModel', {
  title: t.optional(t.string),
  description: t.optional(t.string),
  link: t.optional(t.string),
  sourceUser: t.optional(t.string),
  photos: t.optional(t.list(t.model('ImageModel'))),
  video: t.optional(t.model('VideoModel')),
  ts: t.optional(t.int),
}) {}
export type TwitterModelBuilder = BuilderOf<TwitterModel>;

export class LinkPreviewModel extends wireType('LinkPreviewModel', {
  title: t.optional(t.string),
  imageUrl: t.optional(t.string),
  url: t.optional(t.string),
  domain: t.optional(t.string),
  description: t.optional(t.string),
  twitter: t.optional(t.model('TwitterModel')),
}) {}
export type LinkPreviewModelBuilder = BuilderOf<LinkPreviewModel>;

declare module './wire/types' {
  interface WireTypes {
    TwitterModel: TwitterModel;
    LinkPreviewModel: LinkPreviewModel;
  }
}

// The interface merge above exists for the type checker only; this call is what runs when the
// module loads.
registerWireTypes(TwitterModel, LinkPreviewModel);

import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';
import type { ImageModel } from './image_model';
import type { LinkPreviewModel } from './link_preview_model';
import type { TagModel } from './tag_model';

/** Body of the call that publishes a new user post or saves an edit of a published one. */
export class CreateUserPostRequest extends wireType('CreateUserPostRequest', {
  postId: t.optional(t.string),
  title: t.optional(t.string),
  body: t.optional(t.string),
  bodyType: t.optional(t.string),
  preview: t.optional(t.string),
  image: t.optional(t.model<ImageModel>('ImageModel')),
  linkPreview: t.optional(t.model<LinkPreviewModel>('LinkPreviewModel')),
  images: t.optional(t.list(t.model<ImageModel>('ImageModel'))),
  linkPreviews: t.optional(t.list(t.model<LinkPreviewModel>('LinkPreviewModel'))),
  link: t.optional(t.string),
  tagObjects: t.optional(t.list(t.model<TagModel>('TagModel'))),
  pollId: t.optional(t.string),
  clubId: t.optional(t.string),
  // "create" for a post the server does not have yet, "update" for an edit.
  userAction: t.optional(t.string),
  isPremium: t.optional(t.bool),
}) {}
export type CreateUserPostRequestBuilder = BuilderOf<CreateUserPostRequest>;

registerWireTypes(CreateUserPostRequest);

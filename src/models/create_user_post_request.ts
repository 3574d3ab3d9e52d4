import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** Body of the call that publishes a new user post or saves an edit of a published one. */
export class CreateUserPostRequest extends wireType('CreateUserPostRequest', {
  postId: t.optional(t.string),
  title: t.optional(t.string),
  body: t.optional(t.string),
  bodyType: t.optional(t.string),
  preview: t.optional(t.string),
  image: t.optional(t.model('ImageModel')),
  linkPreview: t.optional(t.model('LinkPreviewModel')),
  images: t.optional(t.list(t.model('ImageModel'))),
  linkPreviews: t.optional(t.list(t.model('LinkPreviewModel'))),
  link: t.optional(t.string),
  tagObjects: t.optional(t.list(t.model('TagModel'))),
  pollId: t.optional(t.string),
  clubId: t.optional(t.string),
  // "create" for a post the server does not have yet, "update" for an edit.
  userAction: t.optional(t.string),
  isPremium: t.optional(t.bool),
}) {}
export type CreateUserPostRequestBuilder = BuilderOf<CreateUserPostRequest>;

declare module './wire/types' {
  interface WireTypes {
    CreateUserPostRequest: CreateUserPostRequest;
  }
}

registerWireTypes(CreateUserPostRequest);

/*
 * Declares the draft request as a table of optional fields, written in the order listed. Images
 * and tags are lists of models referred to by name, so this module imports neither class. Loading
 * it registers the request as a side effect.
 */
import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** Request that saves a post draft on the server. */
export class CreateUserDraftRequest extends wireType('CreateUserDraftRequest', {
  postId: t.optional(t.string),
  title: t.optional(t.string),
  body: t.optional(t.string),
  preview: t.optional(t.string),
  clubId: t.optional(t.string),
  userAction: t.optional(t.string),
  isPremium: t.optional(t.bool),
  images: t.optional(t.list(t.model('ImageModel'))),
  tagObjects: t.optional(t.list(t.model('TagModel'))),
}) {}
export type CreateUserDraftRequestBuilder = BuilderOf<CreateUserDraftRequest>;

declare module './wire/types' {
  interface WireTypes {
    CreateUserDraftRequest: CreateUserDraftRequest;
  }
}

registerWireTypes(CreateUserDraftRequest);

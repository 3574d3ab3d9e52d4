import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** A post draft as the server keeps it. */
export class UserDraftModel extends wireType('UserDraftModel', {
  id: t.optional(t.string),
  title: t.optional(t.string),
  body: t.optional(t.string),
  preview: t.optional(t.string),
  summary: t.optional(t.string),
  image: t.optional(t.model('ImageModel')),
  clubId: t.optional(t.string),
  clubName: t.optional(t.string),
  clubAvatarUrl: t.optional(t.string),
  createdAt: t.optional(t.int),
  updatedAt: t.optional(t.int),
  isPremium: t.optional(t.bool),
  tagObjects: t.optional(t.list(t.model('TagModel'))),
}) {}
export type UserDraftModelBuilder = BuilderOf<UserDraftModel>;

export class UserDraftsModel extends wireType('UserDraftsModel', {
  pageMeta: t.optional(t.model('PageMetaModel')),
  items: t.optional(t.list(t.model('UserDraftModel'))),
}) {}
export type UserDraftsModelBuilder = BuilderOf<UserDraftsModel>;

declare module './wire/types' {
  interface WireTypes {
    UserDraftModel: UserDraftModel;
    UserDraftsModel: UserDraftsModel;
  }
}

registerWireTypes(UserDraftModel, UserDraftsModel);

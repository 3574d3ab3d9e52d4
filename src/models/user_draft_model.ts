import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';
import type { ImageModel } from './image_model';
import type { TagModel } from './tag_model';
import type { PageMetaModel } from './page_meta_model';

/** A post draft as the server keeps it. */
export class UserDraftModel extends wireType('UserDraftModel', {
  id: t.optional(t.string),
  title: t.optional(t.string),
  body: t.optional(t.string),
  preview: t.optional(t.string),
  summary: t.optional(t.string),
  image: t.optional(t.model<ImageModel>('ImageModel')),
  clubId: t.optional(t.string),
  clubName: t.optional(t.string),
  clubAvatarUrl: t.optional(t.string),
  createdAt: t.optional(t.int),
  updatedAt: t.optional(t.int),
  isPremium: t.optional(t.bool),
  tagObjects: t.optional(t.list(t.model<TagModel>('TagModel'))),
}) {}
export type UserDraftModelBuilder = BuilderOf<UserDraftModel>;

export class UserDraftsModel extends wireType('UserDraftsModel', {
  pageMeta: t.optional(t.model<PageMetaModel>('PageMetaModel')),
  items: t.optional(t.list(t.model<UserDraftModel>('UserDraftModel'))),
}) {}
export type UserDraftsModelBuilder = BuilderOf<UserDraftsModel>;

registerWireTypes(UserDraftModel, UserDraftsModel);

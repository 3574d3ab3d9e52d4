/*
 * Declares four wire classes of one shape: an optional profile, then one optional page whose key
 * and model differ per class. As both parts are optional, an empty object reads as a value with
 * neither set. Keys are written in the declared order, so swapping the two fields would change the
 * JSON.
 */
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

// A user's profile together with one page of that user's content.

export class ProfileCardsModel extends wireType('ProfileCardsModel', {
  profile: t.optional(t.model('ProfileModel')),
  cards: t.optional(t.model('CardsModel')),
}) {}

export type ProfileCardsModelBuilder = BuilderOf<ProfileCardsModel>;

export class ProfileCommentsModel extends wireType('ProfileCommentsModel', {
  profile: t.optional(t.model('ProfileModel')),
  comments: t.optional(t.model('MessagesModel')),
}) {}

export type ProfileCommentsModelBuilder = BuilderOf<ProfileCommentsModel>;

export class ProfilePostsModel extends wireType('ProfilePostsModel', {
  profile: t.optional(t.model('ProfileModel')),
  posts: t.optional(t.model('PostsModel')),
}) {}

export type ProfilePostsModelBuilder = BuilderOf<ProfilePostsModel>;

export class ProfileUserPostsModel extends wireType('ProfileUserPostsModel', {
  profile: t.optional(t.model('ProfileModel')),
  userPosts: t.optional(t.model('UserPostsModel')),
}) {}

export type ProfileUserPostsModelBuilder = BuilderOf<ProfileUserPostsModel>;

/**
 * Merging into WireTypes gives the four names their static types, while the call below registers
 * the classes at run time; a new class needs both.
 */
declare module './wire/types' {
  interface WireTypes {
    ProfileCardsModel: ProfileCardsModel;
    ProfileCommentsModel: ProfileCommentsModel;
    ProfilePostsModel: ProfilePostsModel;
    ProfileUserPostsModel: ProfileUserPostsModel;
  }
}

registerWireTypes(
  ProfileCardsModel,
  ProfileCommentsModel,
  ProfilePostsModel,
  ProfileUserPostsModel,
);

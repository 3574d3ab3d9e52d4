import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { CardsModel } from './card_model';
import type { MessagesModel } from './message_model';
import type { PostsModel } from './post_model';
import type { ProfileModel } from './profile_model';
import type { UserPostsModel } from './user_post_model';

// A user's profile together with one page of that user's content.

export class ProfileCardsModel extends wireType('ProfileCardsModel', {
  profile: t.optional(t.model<ProfileModel>('ProfileModel')),
  cards: t.optional(t.model<CardsModel>('CardsModel')),
}) {}

export type ProfileCardsModelBuilder = BuilderOf<ProfileCardsModel>;

export class ProfileCommentsModel extends wireType('ProfileCommentsModel', {
  profile: t.optional(t.model<ProfileModel>('ProfileModel')),
  comments: t.optional(t.model<MessagesModel>('MessagesModel')),
}) {}

export type ProfileCommentsModelBuilder = BuilderOf<ProfileCommentsModel>;

export class ProfilePostsModel extends wireType('ProfilePostsModel', {
  profile: t.optional(t.model<ProfileModel>('ProfileModel')),
  posts: t.optional(t.model<PostsModel>('PostsModel')),
}) {}

export type ProfilePostsModelBuilder = BuilderOf<ProfilePostsModel>;

export class ProfileUserPostsModel extends wireType('ProfileUserPostsModel', {
  profile: t.optional(t.model<ProfileModel>('ProfileModel')),
  userPosts: t.optional(t.model<UserPostsModel>('UserPostsModel')),
}) {}

export type ProfileUserPostsModelBuilder = BuilderOf<ProfileUserPostsModel>;

registerWireTypes(
  ProfileCardsModel,
  ProfileCommentsModel,
  ProfilePostsModel,
  ProfileUserPostsModel,
);

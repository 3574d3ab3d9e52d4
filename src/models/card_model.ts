import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** One choice offered by a feed's header card. */
export class FilterModel extends wireType('FilterModel', {
  id: t.optional(t.string),
  name: t.optional(t.string),
}) {}
export type FilterModelBuilder = BuilderOf<FilterModel>;

/**
 * One feed card. `type` is an open string naming which member carries the content; feeds skip
 * types they do not know, so unknown kinds still travel intact.
 */
export class CardModel extends wireType('CardModel', {
  type: t.optional(t.string),
  id: t.optional(t.string),
  pinned: t.optional(t.bool),
  softPinned: t.optional(t.bool),
  post: t.optional(t.model('PostModel')),
  userPost: t.optional(t.model('UserPostModel')),
  referralCard: t.optional(t.model('ReferralCardModel')),
  suggestionCard: t.optional(t.model('FollowSuggestionCardModel')),
  games: t.optional(t.list(t.model('GameModel'))),
  quiz: t.optional(t.model('QuizModel')),
  moreText: t.optional(t.string),
  url: t.optional(t.string),
  items: t.optional(t.list(t.model('CardModel'))),
  title: t.optional(t.string),
  description: t.optional(t.string),
  audioRoom: t.optional(t.model('AudioRoomModel')),
  createAudioRoom: t.optional(t.model('AudioRoomCreationCardModel')),
  communities: t.optional(t.list(t.model('CommunityModel'))),
  myClubs: t.optional(t.list(t.model('ClubModel'))),
  filterOptions: t.optional(t.list(t.model('FilterModel'))),
  room: t.optional(t.model('RoomModel')),
  permalink: t.optional(t.string),
  moderationStatus: t.optional(t.string),
}) {}
export type CardModelBuilder = BuilderOf<CardModel>;

/** One page of cards. */
export class CardsModel extends wireType('CardsModel', {
  pageMeta: t.optional(t.model('PageMetaModel')),
  items: t.optional(t.list(t.model('CardModel'))),
  myClubs: t.optional(t.list(t.model('ClubModel'))),
  liveAudioRooms: t.optional(t.int),
  topics: t.optional(t.list(t.string)),
}) {}
export type CardsModelBuilder = BuilderOf<CardsModel>;

/** One card with comments of its thread. */
export class CardBundleModel extends wireType('CardBundleModel', {
  card: t.optional(t.model('CardModel')),
  comments: t.optional(t.model('MessagesModel')),
  hasPartialComments: t.optional(t.bool),
}) {}
export type CardBundleModelBuilder = BuilderOf<CardBundleModel>;

/** The values of `CardModel.type` the app compares or writes. */
export const CardType = {
  userPost: 'userPost',
  post: 'post',
  news: 'news',
  quiz: 'quiz',
  audio: 'audio',
  createAudioRoom: 'createAudioRoom',
  room: 'room',
  referralCard: 'referralCard',
  games: 'games',
  schedule: 'schedule',
  carousel: 'carousel',
  clubsList: 'clubsList',
  communitiesList: 'communitiesList',
  headerCard: 'headerCard',
  following: 'following',
  clubs: 'clubs',
  // Kinds of nested carousel cards that no feed has a view for.
  join: 'join',
  club: 'club',
} as const;
export type KnownCardType = (typeof CardType)[keyof typeof CardType];

export const moderationStatuses = [
  'draft',
  'archived',
  'autoapproved',
  'approved',
  'autorejected',
  'rejected',
] as const;
export type ModerationStatus = (typeof moderationStatuses)[number];

/** The card's moderation state, read without regard to case; unknown values count as none. */
export function moderationStatusOf(card: CardModel): ModerationStatus | undefined {
  const lower = card.moderationStatus?.toLowerCase();
  return moderationStatuses.find((s) => s === lower);
}

export function isApprovedStatus(status: ModerationStatus | undefined): boolean {
  return status === 'approved' || status === 'autoapproved';
}

export function isAutomaticStatus(status: ModerationStatus | undefined): boolean {
  return status === 'draft' || status === 'autoapproved' || status === 'autorejected';
}

export const carouselDestinations = [
  '/quizzes',
  '/highlights',
  '/editClub',
  '/scheduledRooms',
] as const;
export type CarouselDestination = (typeof carouselDestinations)[number];

/**
 * Where the "more" link of a carousel or clubs-list card leads. Only the known in-app destinations
 * count, and only when the card has both a label and a destination.
 */
export function carouselDestinationOf(card: CardModel): CarouselDestination | undefined {
  if (!card.moreText || !card.url) return undefined;
  return carouselDestinations.find((d) => d === card.url);
}

declare module './wire/types' {
  interface WireTypes {
    FilterModel: FilterModel;
    CardModel: CardModel;
    CardsModel: CardsModel;
    CardBundleModel: CardBundleModel;
  }
}

registerWireTypes(FilterModel, CardModel, CardsModel, CardBundleModel);

import {
  LinkPreviewModel,
  MessageContentModel,
  PollModel,
  PostModel,
  QuizModel,
  serializers,
  UserPostModel,
  type JsonValue,
  type WireSerializer,
} from '../../src/models';
import type { ChatStore, MessageRecord } from './chat_store';
import writtenSeed from '../fixtures/content.json';
import { feedSeed, type SeedComment } from '../fixtures/feed_seed';
import { longFormSeed } from '../fixtures/long_form_seed';
import { quizStandingsSeed } from '../fixtures/quiz_standings_seed';
import { SeedPlacement } from './seed_placement';

/** Who engaged with one post, news post or quiz; the counts are derived from it. */
export interface Engagement {
  /** User ids in the order of liking. */
  likes: string[];
  saves: Set<string>;
  flags: Set<string>;
  shares: number;
  views: number;
}

/** "new" until a moderator decided on the post. */
export type Review = 'new' | 'reviewed';

export interface UserPostRecord {
  /** The content as saved; the viewer's flags, counters and poll are filled in per viewer. */
  post: UserPostModel;
  authorId: string;
  pollId?: string;
  /** The body of a long-form post, served rendered at its content address. */
  markdown?: string;
  review: Review;
  moderationStatus: string;
  engagement: Engagement;
}

export interface NewsRecord {
  post: PostModel;
  engagement: Engagement;
  /** Video and picture posts are "post" cards; articles are "news" cards. */
  cardType?: 'news' | 'post';
}

export interface Vote {
  optionId: string;
  at: number;
}

export interface PollRecord {
  /** Question and options as created; counts and the viewer's vote are derived. */
  poll: PollModel;
  ownerId: string;
  /** The post the poll belongs to, once one was published with it. */
  postId?: string;
  votes: Map<string, Vote>;
}

export interface QuizAnswer {
  answer: number;
  at: number;
}

export interface QuizRecord {
  /** The quiz as saved, questions with their ids and correct answers. */
  quiz: QuizModel;
  authorId: string;
  moderationStatus: string;
  /** user id → question id → answer. */
  answers: Map<string, Map<number, QuizAnswer>>;
  engagement: Engagement;
}

export interface PinRecord {
  pinned: boolean;
  softPinned: boolean;
}

/**
 * Feed content: user posts, news posts, polls, quizzes, pins and engagement. Comments are chat
 * messages in the card's own room (the room id is the card id), so they live in the chat store.
 */
export class ContentStore {
  readonly userPosts = new Map<string, UserPostRecord>();
  readonly news = new Map<string, NewsRecord>();
  readonly polls = new Map<string, PollRecord>();
  readonly quizzes = new Map<string, QuizRecord>();
  readonly pins = new Map<string, PinRecord>();
  readonly linkPreviews = new Map<string, LinkPreviewModel>();
  private nextId = 1;
  /** The seed's comments, as placed by the last reset. */
  private seedCommentList: SeedComment[] = [];

  constructor(
    private readonly chat: ChatStore,
    private readonly placement = new SeedPlacement(),
  ) {
    this.reset();
  }

  reset(): void {
    const handSeed = this.placement.place(writtenSeed);
    const generated = this.placement.bulk
      ? this.placement.place(feedSeed(this.placement.mediaOrigin))
      : { news: [], userPosts: [], polls: [], likes: {}, saves: {}, comments: [] };
    const seed = {
      ...handSeed,
      news: [...handSeed.news, ...generated.news.map((n) => n.post)],
      userPosts: [...handSeed.userPosts, ...generated.userPosts],
      polls: [...handSeed.polls, ...generated.polls],
      likes: { ...generated.likes, ...handSeed.likes },
      saves: { ...generated.saves, ...handSeed.saves },
    };
    this.seedCommentList = [...handSeed.comments, ...generated.comments];
    const cardTypes = new Map(generated.news.map((n) => [n.post.id as string, n.cardType]));
    this.userPosts.clear();
    this.news.clear();
    this.polls.clear();
    this.quizzes.clear();
    this.pins.clear();
    this.linkPreviews.clear();
    this.nextId = 1;
    const engagementOf = (id: string): Engagement => ({
      likes: [...((seed.likes as Record<string, string[] | undefined>)[id] ?? [])],
      saves: new Set((seed.saves as Record<string, string[] | undefined>)[id] ?? []),
      flags: new Set(),
      shares: (seed.shares as Record<string, number | undefined>)[id] ?? 0,
      views: (seed.views as Record<string, number | undefined>)[id] ?? 0,
    });
    for (const json of seed.news) {
      const post = decode(PostModel.serializer, json);
      this.news.set(post.id, {
        post,
        engagement: engagementOf(post.id),
        cardType: cardTypes.get(post.id),
      });
    }
    for (const entry of seed.userPosts) {
      const post = decode(UserPostModel.serializer, entry.post);
      this.userPosts.set(post.id!, {
        post,
        authorId: entry.authorId,
        pollId: (entry as { pollId?: string }).pollId,
        markdown: (entry as { markdown?: string }).markdown,
        review: entry.review as Review,
        moderationStatus: entry.moderationStatus,
        engagement: engagementOf(post.id!),
      });
    }
    for (const entry of seed.polls) {
      const poll = decode(PollModel.serializer, entry.poll);
      const votes = new Map<string, Vote>();
      for (const [userId, optionId, at] of entry.votes as [string, string, number][]) {
        votes.set(userId, { optionId, at: this.placement.at(at) });
      }
      this.polls.set(poll.pollId!, { poll, ownerId: entry.ownerId, postId: entry.postId, votes });
    }
    const moreAnswers = this.placement.bulk ? quizStandingsSeed() : {};
    for (const entry of seed.quizzes) {
      const quiz = decode(QuizModel.serializer, entry.quiz);
      const answers = new Map<string, Map<number, QuizAnswer>>();
      for (const [userId, questionId, answer, at] of [
        ...(entry.answers as [string, number, number, number][]),
        ...(moreAnswers[quiz.id!] ?? []),
      ]) {
        if (!answers.has(userId)) answers.set(userId, new Map());
        answers.get(userId)!.set(questionId, { answer, at: this.placement.at(at) });
      }
      this.quizzes.set(quiz.id!, {
        quiz,
        authorId: entry.authorId,
        moderationStatus: entry.moderationStatus,
        answers,
        engagement: engagementOf(quiz.id!),
      });
    }
    if (this.placement.bulk) this.putLongFormPosts();
    this.seedComments();
    for (const pin of seed.pins) {
      this.pins.set(pin.cardId, { pinned: pin.pinned, softPinned: pin.softPinned });
    }
    for (const json of seed.linkPreviews) {
      const preview = decode(LinkPreviewModel.serializer, json);
      this.linkPreviews.set(preview.url!, preview);
    }
  }

  newId(prefix: string): string {
    return `${prefix}-${Date.now().toString(36)}-${this.nextId++}`;
  }

  /** The engagement of any likeable entity: a user post, a news post or a quiz. */
  engagementOf(id: string): Engagement | undefined {
    return (
      this.userPosts.get(id)?.engagement ??
      this.news.get(id)?.engagement ??
      this.quizzes.get(id)?.engagement
    );
  }

  /** The card's comments and replies as stored, deleted ones left out. */
  commentsOf(cardId: string): MessageRecord[] {
    return (this.chat.rooms.get(cardId)?.messages ?? []).filter((m) => !m.deleted);
  }

  /** Drops a card's comments and pin; its content is removed by the caller. */
  dropCard(cardId: string): void {
    const room = this.chat.rooms.get(cardId);
    if (room?.kind === 'comments') {
      for (const message of room.messages) this.chat.messages.delete(message.messageId);
      this.chat.rooms.delete(cardId);
    }
    this.pins.delete(cardId);
  }

  /** Gives a card its comment room, so that comments can be read and posted from the start. */
  openCommentRoom(cardId: string): void {
    this.chat.ensureRoom(cardId, 'comments');
  }

  /** Comment rooms for every card, with the seed comments; run again after the chat store's reset. */
  seedComments(): void {
    for (const id of [...this.userPosts.keys(), ...this.news.keys(), ...this.quizzes.keys()]) {
      this.openCommentRoom(id);
    }
    for (const comment of this.seedCommentList) {
      if (this.chat.messages.has(comment.id)) continue;
      const record = this.postSeedComment(comment, seedContent(comment));
      for (const uid of comment.likes ?? []) {
        if (!record.reactions.has('like')) record.reactions.set('like', new Set());
        record.reactions.get('like')!.add(uid);
      }
      if (comment.flagged) record.adminFlagged = true;
      if (comment.deleted) this.chat.markDeleted(record);
    }
  }

  private postSeedComment(
    comment: { id: string; cardId: string; userId: string; at: number; parentId?: string },
    content: MessageContentModel,
  ): MessageRecord {
    const room = this.chat.ensureRoom(comment.cardId, 'comments');
    return this.chat.post(
      room,
      {
        userId: comment.userId,
        content,
        at: comment.at,
        parentId: comment.parentId,
        postId: comment.cardId,
        postType: this.postTypeOf(comment.cardId),
      },
      comment.id,
    );
  }

  /** Puts the seed's long-form posts in place (again), by `author` when given. */
  putLongFormPosts(author?: string): string[] {
    return longFormSeed(this.placement.mediaOrigin).map((raw) => {
      const entry = this.placement.place(raw);
      const post = decode(UserPostModel.serializer, entry.post);
      this.userPosts.set(post.id!, {
        post,
        authorId: author ?? entry.authorId,
        markdown: entry.markdown,
        review: entry.review as Review,
        moderationStatus: entry.moderationStatus,
        engagement: ContentStore.emptyEngagement(),
      });
      this.openCommentRoom(post.id!);
      return post.id!;
    });
  }

  /** The `postType` of a card's comments. */
  postTypeOf(cardId: string): string {
    if (this.userPosts.has(cardId)) return 'userPost';
    if (this.quizzes.has(cardId)) return 'quiz';
    return 'news';
  }

  static emptyEngagement(): Engagement {
    return { likes: [], saves: new Set(), flags: new Set(), shares: 0, views: 0 };
  }
}

/** A seeded thread comment's content: its text with its pictures, link and video. */
function seedContent(comment: SeedComment): MessageContentModel {
  return decode(MessageContentModel.serializer, {
    type: 'text',
    text: { body: comment.text, videoTs: 0, ts: comment.at },
    ...(comment.images ? { images: comment.images } : {}),
    ...(comment.link ? { link: comment.link } : {}),
    ...(comment.linkPreview ? { linkPreview: comment.linkPreview } : {}),
    ...(comment.video ? { video: comment.video } : {}),
  });
}

function decode<T>(serializer: WireSerializer<T>, json: unknown): T {
  return serializers.decode(serializer, json as JsonValue)!;
}

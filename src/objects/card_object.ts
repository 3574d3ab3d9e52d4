/*
 * Wraps a feed card in a keyed object that several views can share, and answers the questions
 * those views ask about it. The factories settle the card's id first, because it becomes the key,
 * then wrap nested cards, clubs and games and look up any submission under way. Getters derive
 * everything from the current wire card, the local store and the clock, so nothing derived has to
 * be kept in step. Wire cards are not edited in place: an update rebuilds the card, puts it into
 * the shared item and calls `updateValue`, which tells the other objects. Writing to the item
 * without that call changes the data but announces nothing.
 */
import * as Crypto from 'expo-crypto';

import {
  CardModel,
  CardType,
  moderationStatusOf,
  type CardModelBuilder,
  type FilterModel,
  type ModerationStatus,
} from '../models/card_model';
import {
  audioRoomHostOf,
  participantRoleOf,
  type AudioRoomModel,
  type AudioRoomModelBuilder,
  type ParticipantModel,
  type ParticipantRole,
} from '../models/audio_room_model';
import type { CreateAudioRoomRequestBuilder } from '../models/create_audio_room_request';
import type { CreateQuizRequestBuilder } from '../models/create_quiz_request';
import type { CreateUserPostRequestBuilder } from '../models/create_user_post_request';
import type { PollModel } from '../models/poll_model';
import { PostModel, type PostModelBuilder } from '../models/post_model';
import { QuizModel, type QuizModelBuilder } from '../models/quiz_model';
import type { StatsModel } from '../models/stats_model';
import type { UserModel } from '../models/user_model';
import {
  UserPostModel,
  isLongFormPost,
  type UserPostModelBuilder,
} from '../models/user_post_model';
import { screenServicesPart } from '../services/screen_services';
import { LocalState } from '../states/local_state';
import { BoundObject } from './bound_object';
import { quizCard, userPostCard } from './card_models';
import { ClubObject } from './club_object';
import { FlagType } from '../util/flag_type';
import { GameObject } from './sports_objects';
import { UploadStatus } from './upload_status';

/** The fixed id of the introduction post. */
export const introPostId = 'U-e19a852f-be91-4f64-9979-385315b8ade9';

/**
 * `open` is an ACTIVE quiz whose end time is absent or not yet past, `live` an ACTIVE one whose
 * end time has passed, and `ended` any other status.
 */
export type PickStatus = 'open' | 'live' | 'ended';

/**
 * The content models `rebuildObject` can return. `updateObject` accepts them all but puts in only
 * the first three; rooms go through `updateRoom`.
 */
type InnerModel = PostModel | UserPostModel | QuizModel | AudioRoomModel;

/**
 * The builder of whichever content model the card holds, offering the fields of all four with
 * their types; a field set must exist on the card's own model.
 */
export type ContentBuilder = Partial<
  PostModelBuilder & UserPostModelBuilder & QuizModelBuilder & AudioRoomModelBuilder
>;

/**
 * Returns the same instance when the id already fits, so an unchanged card isn't rebuilt.
 */
function withId(card: CardModel, id: string): CardModel {
  return card.id === id
    ? card
    : card.rebuild((b) => {
        b.id = id;
      });
}

/**
 * The mutable value of a card object: the wire card and what only the app knows about it (its
 * submission, the composer's poll and the vote in progress, a moderator's pending change, and the
 * requests the composers fill). One instance is shared by every object of the card.
 */
export class CardItem {
  /**
   * Undefined only while `fromCard` is still filling the item; the `CardObject` constructor
   * refuses an item without a card.
   */
  card: CardModel | undefined;
  /**
   * `fromCard` fills this list and the two below for the card types that carry them. `updateCard`
   * swaps only `card`, so these wrappers stay as they were built.
   */
  clubs: ClubObject[] | undefined;
  items: CardObject[] | undefined;
  games: GameObject[] | undefined;
  /**
   * Starts from the local submission lists and is then changed through `updateStatus`; the lists
   * are not consulted again for an existing item.
   */
  status: UploadStatus;
  isNew = false;
  pollIdToDelete: string | undefined;
  poll: PollModel | undefined;
  pollStatus = UploadStatus.none;
  selectedOption = -1;
  voteStatus = UploadStatus.none;
  moderateStatus = UploadStatus.none;
  audioRoomBuilder: CreateAudioRoomRequestBuilder | undefined;
  /**
   * Kept optional behind a throwing getter, so composers get a definite type and a read before the
   * set fails at once with a clear message.
   */
  private _userPostBuilder: CreateUserPostRequestBuilder | undefined;
  private _quizRequestBuilder: CreateQuizRequestBuilder | undefined;

  constructor(card?: CardModel) {
    this.card = card;
    // Without a card this gives `none`, so whoever adds the card later must compute the status
    // again, as `fromCard` does.
    this.status = CardItem.defaultStatus(card?.id);
  }

  get userPostBuilder(): CreateUserPostRequestBuilder {
    if (!this._userPostBuilder) throw new Error('CardItem: the post request was read before set');
    return this._userPostBuilder;
  }
  set userPostBuilder(builder: CreateUserPostRequestBuilder) {
    this._userPostBuilder = builder;
  }

  get quizRequestBuilder(): CreateQuizRequestBuilder {
    if (!this._quizRequestBuilder)
      throw new Error('CardItem: the quiz request was read before set');
    return this._quizRequestBuilder;
  }
  set quizRequestBuilder(builder: CreateQuizRequestBuilder) {
    this._quizRequestBuilder = builder;
  }

  /**
   * The status a card id has in the local submission lists, so a card re-created from the server
   * while its submission is under way or has failed still shows that.
   */
  static defaultStatus(cardId: string | null | undefined): UploadStatus {
    if (cardId == null) return UploadStatus.none;
    const data = screenServicesPart.get().store.dataModel;
    // Compares ids exactly and returns the first match, so a duplicate entry further down the list
    // has no effect.
    const find = (cards: readonly CardModel[]) => cards.find((card) => card.id === cardId);
    // A missing, zero or negative time means the server has not dated the post yet. With `ts` 10 a
    // pending post is `updating`; without `ts` it is `posting`.
    const postIsNew = (card: CardModel) => (card.userPost?.ts ?? 0) <= 0;
    const quizIsNew = (card: CardModel) => (card.quiz?.createdAt ?? 0) <= 0;
    // The order of the searches decides: the pending list is read before the failed one, so a card
    // in both, such as one being retried, shows as under way.
    let card = find(data.pendingPosts);
    if (card) return postIsNew(card) ? UploadStatus.posting : UploadStatus.updating;
    card = find(data.failedPosts);
    if (card) return postIsNew(card) ? UploadStatus.postFailed : UploadStatus.updateFailed;
    card = find(data.pendingQuizzes);
    if (card) return quizIsNew(card) ? UploadStatus.posting : UploadStatus.updating;
    card = find(data.failedQuizzes);
    if (card) return quizIsNew(card) ? UploadStatus.postFailed : UploadStatus.updateFailed;
    return UploadStatus.none;
  }
}

/** The participants of each room list by role (see `_participants`). */
const participantsByRole = new WeakMap<
  readonly ParticipantModel[],
  Map<ParticipantRole, ParticipantModel[]>
>();

/**
 * The bound object of one feed card, keyed by the card's id, holding a shared `CardItem`. Every
 * action on a card changes the item and goes through `updateValue`, so every open view of the
 * card shows it.
 */
export class CardObject extends BoundObject<CardItem> {
  /**
   * The key is read from the card's id here, so the id must be final before construction. A card
   * without id would get the empty key and share it with every other such card, which is why
   * `fromCard` generates one.
   */
  constructor(item: CardItem) {
    if (!item.card) throw new Error('CardObject: the item holds no card');
    super(item.card.id ?? '', item, CardItem);
  }

  // ---------------------------------------------------------------------------------------------
  // Factories

  static fromCard(card: CardModel): CardObject {
    // Created empty because the branches below may still change the card's id. The status computed
    // by this constructor is therefore only a placeholder.
    const item = new CardItem();
    const id = card.id ?? '';
    // An id from the wire wins. Otherwise the type name plus a random UUID keeps two cards without
    // id from sharing a key.
    const prefixed = (prefix: string) => id || `${prefix}${Crypto.randomUUID()}`;
    switch (card.type) {
      case CardType.games:
      case CardType.schedule:
        // The type name replaces even an existing id: a games card with id `abc` gets the key
        // `games`. All games cards thus share one key, and all schedule cards another.
        item.card = withId(card, card.type);
        // Entries for which `fromGame` gives nothing are dropped. A card without a games list
        // leaves `item.games` undefined rather than empty.
        item.games = card.games
          ?.map((game) => GameObject.fromGame(game))
          .filter((game): game is GameObject => game != null);
        break;
      case CardType.communitiesList:
        item.card = withId(card, prefixed(CardType.communitiesList));
        break;
      case CardType.clubsList:
        item.card = withId(card, prefixed(CardType.clubsList));
        item.clubs = card.myClubs
          ?.map((club) => ClubObject.fromClub(club))
          .filter((club): club is ClubObject => club != null);
        break;
      case CardType.carousel:
        item.card = withId(card, prefixed(CardType.carousel));
        // Recursive, so each nested card gets its own key, status and wrappers. No filter is
        // needed, since `fromCard` returns an object for every card.
        item.items = card.items?.map((nested) => CardObject.fromCard(nested));
        break;
      default:
        // Covers the content cards and any type this app doesn't know. A missing id becomes a bare
        // UUID without a prefix.
        item.card = id ? card : withId(card, Crypto.randomUUID());
    }
    // Must come after the switch, when the id is settled; otherwise a card with a pending or
    // failed submission would show no status.
    item.status = CardItem.defaultStatus(item.card.id);
    return new CardObject(item);
  }

  static fromUserPost(post: UserPostModel | null | undefined, pinned?: boolean): CardObject | null {
    const card = userPostCard(post, pinned);
    return card ? CardObject.fromCard(card) : null;
  }

  static fromQuiz(quiz: QuizModel | null | undefined): CardObject | null {
    const card = quizCard(quiz);
    return card ? CardObject.fromCard(card) : null;
  }

  static fromAudioRoom(room: AudioRoomModel | null | undefined): CardObject | null {
    // An empty id counts as missing, since the room's id becomes the card's id and key.
    if (!room?.id) return null;
    const id = room.id;
    return CardObject.fromCard(
      CardModel.build((b) => {
        b.type = CardType.audio;
        b.id = id;
        b.audioRoom = room.toBuilder();
      }),
    );
  }

  /** A card known only by id, opened from a link or a push message before its content loads. */
  static fromId(id: string, type: string): CardObject {
    const card = CardModel.build((b) => {
      b.id = id;
      // A news id is opened under the post type. With no content set yet, `isNews` and `isPost`
      // are both false until a loaded card is put in by `updateCard`.
      b.type = type === CardType.news ? CardType.post : type;
    });
    return new CardObject(new CardItem(card));
  }

  // ---------------------------------------------------------------------------------------------
  // Read-only view

  get card(): CardModel {
    // The assertion rests on the constructor's check, and `updateCard` can only replace the card
    // with another one.
    return this.value.card!;
  }

  get title(): string | undefined {
    return this.card.title;
  }

  get isUserPost(): boolean {
    // Needs both the type and the content, so callers may use `userPost!` after this test. A card
    // from `fromId` fails it until its content is there.
    return this.card.userPost != null && this.card.type === CardType.userPost;
  }

  get isMarkdownPost(): boolean {
    return this.isUserPost && isLongFormPost(this.card.userPost!);
  }

  get isQuiz(): boolean {
    return this.card.quiz != null && this.card.type === CardType.quiz;
  }

  get isAudioRoom(): boolean {
    return this.card.audioRoom != null && this.card.type === CardType.audio;
  }

  get isNews(): boolean {
    return this.card.post != null && this.card.type === CardType.news;
  }

  get isPost(): boolean {
    return this.card.post != null && this.card.type === CardType.post;
  }

  get isCarousel(): boolean {
    // Looks at the wrapped items, not at `card.items`, so only a carousel built by `fromCard`
    // passes.
    return this.value.items != null && this.card.type === CardType.carousel;
  }

  get isQuizPicks(): boolean {
    // Tests the quiz content alone, without the card type, unlike `isQuiz`. A quiz without kind
    // falls to trivia.
    return this.card.quiz != null && this.card.quiz.kind === 'PICKS';
  }

  get isQuizTrivia(): boolean {
    return this.card.quiz != null && this.card.quiz.kind !== 'PICKS';
  }

  get pickStatus(): PickStatus | undefined {
    const quiz = this.card.quiz;
    if (!quiz || !this.isQuizPicks) return undefined;
    if (quiz.status !== 'ACTIVE') return 'ended';
    // The clock is read on each call, so the answer can turn from `open` to `live` without any
    // update to the card, and nothing is broadcast when it does.
    return quiz.endsAt != null && quiz.endsAt < Date.now() ? 'live' : 'open';
  }

  picksCompleted(): boolean {
    const quiz = this.card.quiz;
    if (!this.isQuiz || quiz?.totalTakenCount == null) return false;
    // With 5 questions, 4 taken is not complete and 5 is. A missing question count is read as 0,
    // so any known taken count then completes the quiz.
    return quiz.totalTakenCount >= (quiz.questionsCount ?? 0);
  }

  triviaCompleted(): boolean {
    const quiz = this.card.quiz;
    // Also needs a score. The test is against null, so a score of 0 still counts.
    if (!this.isQuiz || quiz?.score == null || quiz.totalTakenCount == null) return false;
    return quiz.totalTakenCount >= (quiz.questionsCount ?? 0);
  }

  quizImage(): string {
    const questions = this.isQuiz ? this.card.quiz?.questions : undefined;
    if (!questions || questions.length === 0) return '';
    return questions[0].image ?? '';
  }

  get author(): UserModel | undefined {
    if (this.isUserPost) return this.card.userPost!.author;
    if (this.isQuiz) return this.card.quiz!.author;
    if (this.isAudioRoom) return audioRoomHostOf(this.card.audioRoom!);
    return undefined;
  }

  get isAuthor(): boolean {
    return LocalState.isMyUserId(this.author?.userId);
  }

  isIntro(): boolean {
    return this.key === introPostId;
  }

  get isFlagged(): boolean {
    return this.isUserPost && this.card.userPost!.adminFlagged === true;
  }

  getFlagType(): FlagType {
    if (!this.isFlagged) return FlagType.show;
    // Moderators are tested before the author, so a moderator sees the flag on their own post too.
    // Otherwise the author sees the post as normal and everyone else has it hidden.
    if (screenServicesPart.get().store.canModerate) return FlagType.flag;
    return this.isAuthor ? FlagType.show : FlagType.hide;
  }

  get shouldHide(): boolean {
    // Any one of three reasons is enough: the flag, a deletion made in the app, or the store's
    // list of invisible posts, which is looked up by key.
    return (
      this.getFlagType() === FlagType.hide ||
      this.value.status === UploadStatus.deleted ||
      screenServicesPart.get().store.hasInvisiblePost(this.key)
    );
  }

  /** The card's moderation state; undefined stands for an absent or unknown one. */
  get moderationStatus(): ModerationStatus | undefined {
    return moderationStatusOf(this.card);
  }

  get stats(): StatsModel | undefined {
    const card = this.card;
    // Goes by which content is present, not by the card type. Rooms have no stats here, so the
    // counters built on this give 0 for them.
    if (card.post) return card.post.stats;
    if (card.userPost) return card.userPost.stats;
    if (card.quiz) return card.quiz.stats;
    return undefined;
  }

  get likes(): number {
    return this.stats?.like ?? 0;
  }

  get isLiked(): boolean {
    const card = this.card;
    if (card.post) return card.post.liked;
    if (card.userPost) return card.userPost.liked ?? false;
    // A quiz keeps the viewer's own like and save marks inside its stats, while the posts carry
    // them on the model itself.
    if (card.quiz) return card.quiz.stats?.liked ?? false;
    return false;
  }

  get isSaved(): boolean {
    const card = this.card;
    if (card.post) return card.post.saved ?? false;
    if (card.userPost) return card.userPost.saved ?? false;
    if (card.quiz) return card.quiz.stats?.saved ?? false;
    return false;
  }

  get comments(): number {
    return this.stats?.comment ?? 0;
  }

  get shareCount(): number {
    return this.stats?.share ?? 0;
  }

  get viewCount(): number {
    const card = this.card;
    // The view count sits in a different place for each kind: in the stats of a post or quiz, but
    // on the user post itself.
    if (card.post) return card.post.stats.view;
    if (card.userPost) return card.userPost.viewCount ?? 0;
    if (card.quiz) return card.quiz.stats?.view ?? 0;
    return 0;
  }

  get canShare(): boolean {
    // A plain post can be shared only if it has a video; news, user posts and quizzes need nothing
    // more. Rooms can't be shared through this.
    return (
      this.isUserPost ||
      this.isQuiz ||
      (this.isPost && this.card.post!.video != null) ||
      this.isNews
    );
  }

  /**
   * Gives 0 when the kind has no time or the content isn't loaded; a room passes on its start
   * time, which may be undefined.
   */
  get ts(): number | undefined {
    if (this.isUserPost) return this.card.userPost!.ts ?? 0;
    if (this.isQuiz) return this.card.quiz!.createdAt ?? 0;
    if (this.isAudioRoom) return this.card.audioRoom!.startTimestamp;
    return 0;
  }

  get filterOptions(): readonly FilterModel[] {
    return this.card.filterOptions ?? [];
  }

  get submitTs(): number {
    // Kept in the store by card key rather than on the item, so it outlives this object and is
    // found again by a new one for the same card.
    return screenServicesPart.get().store.dataModel.submitTimestamps.get(this.key) ?? 0;
  }
  set submitTs(ts: number) {
    screenServicesPart.get().store.dataModel.submitTimestamps.set(this.key, ts);
  }

  get hosts(): ParticipantModel[] {
    return this._participants('HOST');
  }

  get speakers(): ParticipantModel[] {
    return this._participants('SPEAKER');
  }

  get audience(): ParticipantModel[] {
    return this._participants('PARTICIPANT');
  }

  _participants(role: ParticipantRole): ParticipantModel[] {
    const participants = this.card.audioRoom?.participants;
    if (!participants) return [];
    // The cache is keyed by the list instance, so a room update that brings a new list is grouped
    // afresh, and the entry for the old list can be collected with it.
    let byRole = participantsByRole.get(participants);
    if (!byRole) {
      // One pass for every role of a room's list, which is frozen: a crowded room's views ask
      // for its roles on every draw.
      byRole = new Map();
      for (const p of participants) {
        const r = participantRoleOf(p);
        const list = byRole.get(r);
        if (list) list.push(p);
        else byRole.set(r, [p]);
      }
      participantsByRole.set(participants, byRole);
    }
    // Returns a copy, so a caller that sorts or trims its list doesn't alter the cached one. A
    // role nobody has gives an empty list.
    return [...(byRole.get(role) ?? [])];
  }

  get currentUserParticipant(): ParticipantModel | undefined {
    return this.card.audioRoom?.participants?.find((p) => LocalState.isMyUserId(p.user?.userId));
  }

  isMyProfileRoomHost(): boolean {
    const me = this.currentUserParticipant;
    return me != null && participantRoleOf(me) === 'HOST';
  }

  // ---------------------------------------------------------------------------------------------
  // Updates: each changes the shared item, then redraws and tells every other object of the card

  updateStatus(status: UploadStatus): void {
    // The item is changed in place and then passed on as the same instance, so views must react to
    // the notification and not compare items by identity.
    this.value.status = status;
    this.updateValue(this.value);
  }

  updateModerateStatus(status: UploadStatus): void {
    this.value.moderateStatus = status;
    this.updateValue(this.value);
  }

  updatePollStatus(status: UploadStatus): void {
    this.value.pollStatus = status;
    this.updateValue(this.value);
  }

  updateCard(card: CardModel): void {
    // Replaces the whole wire card but keeps the app's own state beside it, such as the status and
    // the poll.
    this.value.card = card;
    this.updateValue(this.value);
  }

  updateUserPost(post: UserPostModel): void {
    this.updateCard(this.card.rebuild((b) => void (b.userPost = post.toBuilder())));
  }

  updateQuiz(quiz: QuizModel): void {
    this.updateCard(this.card.rebuild((b) => void (b.quiz = quiz.toBuilder())));
  }

  updateRoom(room: AudioRoomModel): void {
    this.updateCard(this.card.rebuild((b) => void (b.audioRoom = room.toBuilder())));
  }

  /** Puts a post, user post or quiz into the card; any other model leaves it as it is. */
  updateObject(model: InnerModel | undefined): void {
    let put: ((b: CardModelBuilder) => void) | null = null;
    // Chosen by class, so the argument must be a real model instance. A room or undefined matches
    // no branch and `put` stays null.
    if (model instanceof PostModel) put = (b) => void (b.post = model.toBuilder());
    else if (model instanceof UserPostModel) put = (b) => void (b.userPost = model.toBuilder());
    else if (model instanceof QuizModel) put = (b) => void (b.quiz = model.toBuilder());
    if (put) this.value.card = this.card.rebuild(put);
    // Runs even when nothing was put in, so listeners are told either way.
    this.updateValue(this.value);
  }

  /**
   * A rebuilt copy of the card's own content model (a quiz card's quiz, else the post, user post
   * or room); changes and tells nothing. The fields `updates` sets must exist on that model.
   */
  rebuildObject(updates: (builder: ContentBuilder) => void = () => {}): InnerModel | undefined {
    const card = this.card;
    // Each model's `rebuild` expects its own builder type. The cast lets one callback serve all
    // four, so the compiler no longer checks that a field exists on the model in hand.
    const apply = updates as (builder: unknown) => void;
    // The quiz is tested first and by type, so a quiz card that also carries a post still gives
    // its quiz.
    if (card.type === CardType.quiz && card.quiz) return card.quiz.rebuild(apply);
    if (card.post) return card.post.rebuild(apply);
    if (card.userPost) return card.userPost.rebuild(apply);
    if (card.audioRoom) return card.audioRoom.rebuild(apply);
    return undefined;
  }

  /** Another object on the very same item, for events whose listeners keep what they get. */
  sameItemObject(): CardObject {
    // Shares the item but is a new object, so a listener can hold on to it independently of the
    // view that sent the event.
    return new CardObject(this.value);
  }
}

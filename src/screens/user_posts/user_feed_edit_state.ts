/*
 * Holds what the composer screen shows and turns it into a finished post. Changes to the content
 * end in `checkContents`, which recomputes `canPost`, then stores or drops the draft, then
 * notifies the screen. Texts, club, tags and media live in fields of their own while they are
 * edited and reach the card's post only when `updatePost` rebuilds it, before a save or a
 * submission. `isPosting` stops draft writes once the card is being handed over, and `disposed`
 * silences the listeners once the state is stopped. The constructor subscribes last, so its own
 * setup triggers none of these steps.
 */
import type { ClubModel } from '../../models/club_model';
import type { PollModel } from '../../models/poll_model';
import { TagModel, TagType } from '../../models/tag_model';
import type { UserPostModel } from '../../models/user_post_model';
import { CardObject } from '../../objects/card_object';
import {
  pollCreate,
  pollDelete,
  pollReset,
  updateCreatePostRequestBuilder,
} from '../../objects/card_submission';
import { UploadStatus } from '../../objects/upload_status';
import { UserRole } from '../../objects/user_role';
import type { ScreenServices } from '../../services/screen_services';
import { EventType, type EventState } from '../../states/event_state';
import { AppVariants } from '../../util/app_variant';
import { Listenable } from '../../util/listenable';
import type { DraftCloseKind } from '../../widgets/dialog/draft_close_prompt';
import { MentionTextEditingController } from '../../widgets/mentions/mention_text_editing_controller';
import { ComposerDraft } from './composer_draft';
import { ComposerMedia } from './composer_media';

/**
 * Applied to the stored title on opening, to each change in `setTitle` and to the input field
 * itself, so longer text, such as a paste of 120 characters, is cut to the first 100.
 */
export const titleLengthLimit = 100;

export interface UserFeedEditArgs {
  cardObject?: CardObject;
  club?: ClubModel;
  tags?: readonly TagModel[];
  onSubmit: (card: CardObject) => void;
}

/** What the screen does for the state: close itself, ask, and unfocus its fields. */
export interface UserFeedEditHost {
  close(): void;
  unfocus(): void;
}

function hasText(text: string | null | undefined): boolean {
  return (text ?? '').trim().length > 0;
}

/**
 * The post composer's state: the card being written, its texts, club and tags, its poll and the
 * rules that enable posting; the photos and the link are `media`. New posts are stored as the
 * draft whenever they change, so nothing is lost on a reload.
 */
export class UserFeedEditState extends Listenable {
  readonly card: CardObject;
  readonly canCreatePremiumPost: boolean;
  /**
   * A plain holder changed in place; it sends no notifications, so changes must go through
   * `setTitle`.
   */
  readonly title: { text: string };
  readonly body: MentionTextEditingController;
  readonly media: ComposerMedia;
  tags: TagModel[] = [];
  club: ClubModel | undefined;
  isPremium: boolean;
  showsClubPicker: boolean;
  canPost = false;
  isPosting = false;
  private disposed = false;
  private readonly draft: ComposerDraft;

  constructor(
    private readonly services: ScreenServices,
    private readonly args: UserFeedEditArgs,
    private readonly bus: EventState,
    readonly host: UserFeedEditHost,
  ) {
    super();
    const brand = AppVariants.capabilities;
    this.draft = new ComposerDraft(services.store);
    const profile = services.store.dataModel.profile;
    const role = profile?.role ? new UserRole(profile.role.id, profile.role.title ?? '') : null;
    // Decided once, from the profile at opening; `updatePost` applies it again when it writes
    // `isPremium`.
    this.canCreatePremiumPost =
      brand.premiumPosts && role != null && role.equals(UserRole.premiumHost);

    if (args.cardObject) {
      this.card = args.cardObject;
      if (brand.sports) this.club = this.card.card.userPost?.club;
    } else {
      const card = CardObject.fromUserPost(this.draft.start())!;
      card.value.isNew = true;
      this.card = card;
      if (brand.sports) this.club = args.club;
    }
    this.showsClubPicker = brand.sports && this.club == null;
    const post = this.post;
    this.card.value.poll = post.poll;

    this.title = { text: (post.title ?? '').slice(0, titleLengthLimit) };
    this.body = new MentionTextEditingController(post.body ?? '');
    this.media = new ComposerMedia(services, bus, () => host.unfocus(), post);
    this.tags = [...(post.tagObjects ?? [])];
    for (const tag of args.tags ?? []) {
      // A preset tag is left out when a club tag with its id is already there, as when a restored
      // draft carries the club.
      if (!this.tags.some((t) => t.type === TagType.club && t.id === tag.id)) this.tags.push(tag);
    }
    this.isPremium = post.isPremium ?? false;
    if (post.club) this.addToTagList(post.club);
    if (args.club) this.addToTagList(args.club);
    this.canPost = this.hasContents();

    this.card.addListener(this.changed);
    bus.addListener(this.onEvent);
    this.body.addListener(this.onContents);
    this.media.addListener(this.onContents);
  }

  get post(): UserPostModel {
    return this.card.card.userPost!;
  }

  get isNew(): boolean {
    return this.card.value.isNew;
  }

  get poll(): PollModel | undefined {
    return this.card.value.poll;
  }

  // -------------------------------------------------------------------------------------------
  // Content

  hasContents(): boolean {
    // A poll isn't counted here: it can't be posted alone, though `closeKind` and the draft rules
    // do look at it.
    return hasText(this.title.text) || hasText(this.body.text) || this.media.hasContents;
  }

  /** Posting waits for every photo and link the person added, so none is left out. */
  get postEnabled(): boolean {
    const busy = this.media.loading || this.card.value.pollStatus === UploadStatus.creating;
    // `canPost` is the value from the last `checkContents`, so code that changes content has to
    // call that first.
    return this.canPost && !busy && !this.isPosting;
  }

  checkContents(): void {
    if (this.disposed) return;
    // Recomputed before storing, because `storeDraftAsItChanges` reads `canPost` to choose between
    // saving and dropping.
    this.canPost = this.hasContents();
    this.storeDraftAsItChanges();
    this.notifyListeners();
  }

  setTitle(text: string): void {
    this.title.text = text.slice(0, titleLengthLimit);
    this.checkContents();
  }

  private readonly onContents = () => this.checkContents();

  // The card changes with its poll's creation, which the draft keeps too.
  private readonly changed = () => {
    if (this.disposed) return;
    this.storeDraftAsItChanges();
    this.notifyListeners();
  };

  private readonly onEvent = () => {
    // The bus is passed in and may carry other events; only the three kinds below lead to a new
    // check.
    const type = this.bus.type;
    if (
      type === EventType.userPostImageUploaded ||
      type === EventType.userPostLinkFetched ||
      type === EventType.userPostPollCreated
    ) {
      this.checkContents();
    }
  };

  addToTagList(club: ClubModel): void {
    const id = club.id ?? '';
    const name = club.name ?? '';
    if (!id || !name) return;
    if (this.tags.some((t) => t.type === TagType.club && t.id === id)) return;
    this.tags.push(
      TagModel.build((b) => {
        b.id = id;
        b.name = name;
        b.type = TagType.club;
      }),
    );
  }

  selectClub(club: ClubModel | undefined): void {
    this.showsClubPicker = false;
    this.club = club;
    if (club) {
      // Old club tags go first, so switching clubs leaves at most one club tag while tags of other
      // types stay.
      this.tags = this.tags.filter((t) => t.type !== TagType.club);
      this.addToTagList(club);
    }
    this.checkContents();
  }

  openClubPicker(): void {
    this.host.unfocus();
    this.showsClubPicker = true;
    this.notifyListeners();
  }

  setPremium(value: boolean): void {
    this.isPremium = value;
    this.checkContents();
  }

  /** The club picker's cancel: without a club the composer ends. */
  cancelClubPicker(): void {
    if (this.club == null) {
      this.host.close();
      return;
    }
    this.showsClubPicker = false;
    this.notifyListeners();
  }

  // -------------------------------------------------------------------------------------------
  // Poll

  updatePoll(poll: PollModel): void {
    // Not awaited; the outcome comes back through the card's listener and the poll event on the
    // bus.
    void pollCreate(this.services, this.card, poll);
    this.checkContents();
  }

  retryPoll(): void {
    void pollCreate(this.services, this.card, this.card.value.poll);
  }

  removePoll(): void {
    pollReset(this.card);
    this.checkContents();
  }

  // -------------------------------------------------------------------------------------------
  // The post

  /** Writes the form into the card's post. */
  updatePost(): void {
    const item = this.card.value;
    const fetched = this.media.fetched;
    const uploaded = this.media.uploaded;
    const post = this.post.rebuild((b) => {
      b.title = this.title.text.trim();
      b.body = this.body.text.trim();
      // An absent builder clears a field.
      b.club = this.club ? this.club.toBuilder() : (undefined as never);
      if (uploaded.length > 0) b.images.replace(uploaded.map((i) => i.image));
      else b.images = undefined as never;
      b.poll = item.poll ? item.poll.toBuilder() : (undefined as never);
      // A restored draft can carry the flag, so it is combined with the person's right and written
      // as false for someone who lacks it.
      b.isPremium = this.isPremium && this.canCreatePremiumPost;
      b.tagObjects.replace(this.tags);
      b.link = fetched ? fetched.url : undefined;
      b.linkPreview = fetched?.preview ? fetched.preview.toBuilder() : (undefined as never);
      if (item.isNew) b.ts = 0;
    });
    // The new post is put back into the card, which is where the `post` getter, and with it
    // `saveDraft`, reads it.
    item.card = this.card.card.rebuild((b) => void (b.userPost = post.toBuilder()));
  }

  saveDraft(): void {
    this.updatePost();
    this.draft.keep(this.post, true);
  }

  /** A new post is kept as the draft as it changes; an empty one leaves no draft. */
  private storeDraftAsItChanges(): void {
    if (!this.isNew || this.isPosting || this.disposed) return;
    if (this.canPost || this.poll) this.saveDraft();
    else this.draft.drop();
  }

  /** The app went to the background. */
  paused(): void {
    if (this.isNew && !this.isPosting && !this.disposed) this.saveDraft();
  }

  uploadPost(): void {
    if (!this.postEnabled) return;
    // Set before anything touches the card: the poll reset and value update below can notify
    // `changed`, which would otherwise write the draft again. It is never set back, so a second
    // call returns at the first line.
    this.isPosting = true;
    this.host.unfocus();
    this.updatePost();
    // The request is built before `pollReset`, the same call `removePoll` uses to take the poll
    // off the card.
    updateCreatePostRequestBuilder(this.card);
    pollReset(this.card);
    this.card.updateValue(this.card.value);
    this.host.close();
    this.args.onSubmit(this.card);
  }

  /** What closing asks first: nothing, the draft sheet of a new post, or the discard question. */
  closeKind(): DraftCloseKind {
    if (!this.hasContents() && !this.poll) return 'close';
    return this.isNew ? 'draftSheet' : 'discard';
  }

  /** Closes without asking: an untouched new post leaves no draft. */
  closeEmpty(): void {
    if (this.isNew) this.draft.drop();
    this.host.close();
  }

  saveDraftAndClose(): void {
    this.saveDraft();
    // From here on, late uploads or events can't store or drop the draft through the listeners.
    this.stop();
    this.host.close();
  }

  deleteDraftAndClose(): void {
    // Noted before `pollReset`, after which the id may no longer be readable from the card.
    this.card.value.pollIdToDelete = this.poll?.pollId;
    pollReset(this.card);
    void pollDelete(this.services, this.card);
    // Dropped after the poll reset, whose change notice can store the draft once more, and before
    // `stop`.
    this.draft.drop();
    this.stop();
    this.host.close();
  }

  /** Drops the edit: a post being edited keeps its stored form. */
  discardAndClose(): void {
    // Title and body edits sit in this state's own fields until `updatePost`, so there is no text
    // to undo in the post.
    this.host.close();
  }

  private stop(): void {
    this.disposed = true;
    this.media.stop();
  }

  dispose(): void {
    // `stop` may already have run through one of the closing methods, so it has to bear a second
    // call. The card and the bus can outlive this state, so its listeners must come off both.
    this.stop();
    this.card.removeListener(this.changed);
    this.bus.removeListener(this.onEvent);
    this.body.removeListener(this.onContents);
    this.media.dispose();
    this.removeAllListeners();
  }
}

import * as Crypto from 'expo-crypto';

import { AppLocalization } from '../../localization/app_localization';
import type { ClubModel } from '../../models/club_model';
import type { PollModel } from '../../models/poll_model';
import { StatsModel } from '../../models/stats_model';
import { TagModel, TagType } from '../../models/tag_model';
import { UserModel } from '../../models/user_model';
import { UserPostModel } from '../../models/user_post_model';
import { CardObject } from '../../objects/card_object';
import { UploadStatus } from '../../objects/upload_status';
import { UserRole } from '../../objects/user_role';
import { EventType, type EventState } from '../../states/event_state';
import { ImagePreviewState } from '../../states/image_preview_state';
import { LinkPreviewState } from '../../states/link_preview_state';
import { LocalState } from '../../states/local_state';
import { AppVariants } from '../../util/app_variant';
import { debugPrint } from '../../util/debug_log';
import { Listenable } from '../../util/listenable';
import { DialogBuilder } from '../../widgets/dialog/dialog_builder';
import { MentionTextEditingController } from '../../widgets/mentions/mention_text_editing_controller';
import { ToastUtils } from '../../widgets/toast/toast';
import { maxImages, previewsOf } from './composer_images';
import { composerPorts } from './composer_ports';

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

const isFennovia = () => AppVariants.current.index === 0;

function hasText(text: string | null | undefined): boolean {
  return (text ?? '').trim().length > 0;
}

/** A new post of the signed-in person: the stored draft when there is one, else a fresh id. */
function newPost(): UserPostModel {
  const profile = LocalState.shared.dataModel.profile;
  const draft = LocalState.shared.dataModel.postDraft;
  const start = draft ?? UserPostModel.build((b) => void (b.id = Crypto.randomUUID()));
  return start.rebuild((b) => {
    if (!b.id) b.id = Crypto.randomUUID();
    b.author = UserModel.build((u) => {
      u.userId = profile?.userId ?? '';
      u.username = profile?.username ?? '';
      u.avatarUrl = profile?.avatarUrl ?? '';
    }).toBuilder();
    b.liked = false;
    b.saved = false;
    b.disliked = false;
    b.isAuthor = true;
    b.ts = 0;
    b.stats = StatsModel.build((s) => {
      s.like = 0;
      s.comment = 0;
      s.view = 0;
      s.share = 0;
    }).toBuilder();
  });
}

/**
 * The post composer's state: the card being written, its attachments and the rules that enable
 * posting. New posts are stored as the draft whenever they change, so nothing is lost on a reload.
 */
export class UserFeedEditState extends Listenable {
  readonly card: CardObject;
  readonly canCreatePremiumPost: boolean;
  readonly title: { text: string };
  readonly body: MentionTextEditingController;
  images: ImagePreviewState[] = [];
  links: LinkPreviewState[] = [];
  tags: TagModel[] = [];
  club: ClubModel | undefined;
  isPremium: boolean;
  showsClubPicker: boolean;
  canPost = false;
  isPosting = false;
  showsLinkInput = false;
  linkText = '';
  imageGeneration = 0;
  linkGeneration = 0;
  private disposed = false;
  private readonly previewListener = () => this.checkContents();

  constructor(
    private readonly args: UserFeedEditArgs,
    private readonly bus: EventState,
    readonly host: UserFeedEditHost,
  ) {
    super();
    const profile = LocalState.shared.dataModel.profile;
    const role = profile?.role ? new UserRole(profile.role.id, profile.role.title ?? '') : null;
    this.canCreatePremiumPost = !isFennovia() && role != null && role.equals(UserRole.premiumHost);

    if (args.cardObject) {
      this.card = args.cardObject;
      if (isFennovia()) this.club = this.card.card.userPost?.club;
    } else {
      const card = CardObject.fromUserPost(newPost())!;
      card.value.isNew = true;
      this.card = card;
      if (isFennovia()) this.club = args.club;
    }
    this.showsClubPicker = isFennovia() && this.club == null;
    const post = this.post;
    this.card.value.poll = post.poll;

    this.title = { text: (post.title ?? '').slice(0, titleLengthLimit) };
    this.body = new MentionTextEditingController(post.body ?? '');
    this.images = (post.images ?? []).map(
      (image) => new ImagePreviewState(image, UploadStatus.uploaded),
    );
    const preview = post.linkPreview;
    if (preview) {
      this.links = [
        new LinkPreviewState(
          preview.url ?? post.link ?? '',
          preview,
          hasText(preview.domain) ? UploadStatus.fetched : UploadStatus.failed,
        ),
      ];
    }
    this.tags = [...(post.tagObjects ?? [])];
    for (const tag of args.tags ?? []) {
      if (!this.tags.some((t) => t.type === TagType.club && t.id === tag.id)) this.tags.push(tag);
    }
    this.isPremium = post.isPremium ?? false;
    if (post.club) this.addToTagList(post.club);
    if (args.club) this.addToTagList(args.club);
    this.canPost = this.hasContents();

    this.card.addListener(this.changed);
    bus.addListener(this.onEvent);
    this.body.addListener(this.onBody);
    for (const image of this.images) image.addListener(this.previewListener);
    for (const link of this.links) link.addListener(this.previewListener);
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
    const texts = hasText(this.title.text) || hasText(this.body.text);
    const images =
      this.images.length > 0 && !this.images.some((i) => i.status === UploadStatus.uploading);
    const links =
      this.links.length > 0 && !this.links.some((l) => l.status === UploadStatus.fetching);
    return texts || images || links;
  }

  /** Posting waits for every photo and link the person added, so none is left out. */
  get postEnabled(): boolean {
    const busy =
      this.images.some((i) => i.status === UploadStatus.uploading) ||
      this.links.some((l) => l.status === UploadStatus.fetching) ||
      this.card.value.pollStatus === UploadStatus.creating;
    return this.canPost && !busy && !this.isPosting;
  }

  checkContents(): void {
    if (this.disposed) return;
    this.canPost = this.hasContents();
    this.storeDraftAsItChanges();
    this.notifyListeners();
  }

  setTitle(text: string): void {
    this.title.text = text.slice(0, titleLengthLimit);
    this.checkContents();
  }

  private readonly onBody = () => this.checkContents();

  // The card changes with its poll's creation, which the draft keeps too.
  private readonly changed = () => {
    if (this.disposed) return;
    this.storeDraftAsItChanges();
    this.notifyListeners();
  };

  private readonly onEvent = () => {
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
  // Photos

  get canAddImage(): boolean {
    return this.images.length < maxImages;
  }

  async addImages(): Promise<void> {
    this.host.unfocus();
    if (!this.canAddImage) return;
    const ports = composerPorts.current;
    let picked;
    try {
      picked = await ports.imagePicker.pickImages(maxImages - this.images.length);
    } catch (error) {
      debugPrint(`photo picker error:${String(error)}`);
      return;
    }
    if (this.disposed || picked.length === 0) return;
    const { previews, refusal } = await previewsOf(picked, ports.compression());
    if (this.disposed) return;
    if (refusal) ToastUtils.showInfo(refusal);
    const room = maxImages - this.images.length;
    const adding = previews.slice(0, Math.max(0, room));
    if (adding.length === 0) return;
    if (this.links.length > 0) {
      const texts = AppLocalization.current;
      DialogBuilder.alert(
        texts.addPhoto,
        () => {
          for (const link of this.links) link.cancelFetch();
          this.setLinks([]);
          this.addImagesNow(adding);
        },
        texts.addingAnImageWillRemove,
      );
      return;
    }
    this.addImagesNow(adding);
  }

  private addImagesNow(previews: ImagePreviewState[]): void {
    this.imageGeneration += 1;
    for (const preview of previews) {
      preview.addListener(this.previewListener);
      void preview.uploadImage(this.bus);
    }
    this.images = [...this.images, ...previews];
    this.checkContents();
  }

  closeImage(image: ImagePreviewState): void {
    const at = this.images.indexOf(image);
    if (at >= 0) {
      image.removeListener(this.previewListener);
      this.images = this.images.filter((i) => i !== image);
      this.imageGeneration += 1;
    }
    this.checkContents();
  }

  // -------------------------------------------------------------------------------------------
  // Link

  async openLinkInput(): Promise<void> {
    this.showsLinkInput = true;
    this.notifyListeners();
    const text = (await composerPorts.current.clipboard.getString()).trim();
    if (this.disposed || !this.showsLinkInput) return;
    if (text.startsWith('http') && this.linkText === '') {
      this.linkText = text.slice(0, 2048);
      this.notifyListeners();
    }
  }

  setLinkText(text: string): void {
    this.linkText = text;
    this.notifyListeners();
  }

  get hasLinkText(): boolean {
    return hasText(this.linkText);
  }

  cancelLinkInput(): void {
    this.host.unfocus();
    this.showsLinkInput = false;
    this.notifyListeners();
  }

  submitLink(): void {
    this.host.unfocus();
    const url = this.linkText.trim();
    if (!url) return;
    this.linkText = '';
    this.showsLinkInput = false;
    if (this.images.length > 0) {
      const texts = AppLocalization.current;
      this.notifyListeners();
      DialogBuilder.alert(
        texts.addLink,
        () => {
          for (const image of this.images) {
            image.cancelUpload();
            image.removeListener(this.previewListener);
          }
          this.images = [];
          this.imageGeneration += 1;
          this.submitLinkNow(url);
        },
        texts.addingALinkWillRemove,
      );
      return;
    }
    this.submitLinkNow(url);
  }

  private submitLinkNow(url: string): void {
    const link = new LinkPreviewState(url, undefined, UploadStatus.fetching);
    void link.fetchLink(this.bus);
    this.setLinks([link]);
    this.showsLinkInput = false;
    this.checkContents();
  }

  private setLinks(links: LinkPreviewState[]): void {
    for (const link of this.links) link.removeListener(this.previewListener);
    for (const link of links) link.addListener(this.previewListener);
    this.linkGeneration += 1;
    this.links = links;
  }

  resetLink(): void {
    for (const link of this.links) link.cancelFetch();
    this.setLinks([]);
    this.checkContents();
  }

  // -------------------------------------------------------------------------------------------
  // Poll

  updatePoll(poll: PollModel): void {
    void this.card.pollCreate(poll);
    this.checkContents();
  }

  retryPoll(): void {
    void this.card.pollCreate(this.card.value.poll);
  }

  removePoll(): void {
    this.card.pollReset();
    this.checkContents();
  }

  // -------------------------------------------------------------------------------------------
  // The post

  /** Writes the form into the card's post. */
  updatePost(): void {
    const item = this.card.value;
    const fetched = this.links.find((l) => l.status === UploadStatus.fetched);
    const uploaded = this.images.filter((i) => i.status === UploadStatus.uploaded);
    const post = this.post.rebuild((b) => {
      b.title = this.title.text.trim();
      b.body = this.body.text.trim();
      // An absent builder clears a field.
      b.club = this.club ? this.club.toBuilder() : (undefined as never);
      if (uploaded.length > 0) b.images.replace(uploaded.map((i) => i.image));
      else b.images = undefined as never;
      b.poll = item.poll ? item.poll.toBuilder() : (undefined as never);
      b.isPremium = this.isPremium && this.canCreatePremiumPost;
      b.tagObjects.replace(this.tags);
      b.link = fetched ? fetched.url : undefined;
      b.linkPreview = fetched?.preview ? fetched.preview.toBuilder() : (undefined as never);
      if (item.isNew) b.ts = 0;
    });
    item.card = this.card.card.rebuild((b) => void (b.userPost = post.toBuilder()));
  }

  saveDraft(): void {
    this.updatePost();
    LocalState.shared.updateUserPostDraft(this.post);
  }

  /** A new post is kept as the draft as it changes; an empty one leaves no draft. */
  private storeDraftAsItChanges(): void {
    if (!this.isNew || this.isPosting || this.disposed) return;
    if (this.canPost || this.poll) this.saveDraft();
    else LocalState.shared.updateUserPostDraft(null);
  }

  /** The app went to the background. */
  paused(): void {
    if (this.isNew && !this.isPosting && !this.disposed) this.saveDraft();
  }

  uploadPost(): void {
    if (!this.postEnabled) return;
    this.isPosting = true;
    this.host.unfocus();
    this.updatePost();
    this.card.updateCreatePostRequestBuilder();
    this.card.pollReset();
    this.card.updateValue(this.card.value);
    this.host.close();
    this.args.onSubmit(this.card);
  }

  /** What closing asks first: nothing, the draft sheet of a new post, or the discard question. */
  closeKind(): 'close' | 'draftSheet' | 'discard' {
    if (!this.hasContents() && !this.poll) return 'close';
    return this.isNew ? 'draftSheet' : 'discard';
  }

  /** Closes without asking: an untouched new post leaves no draft. */
  closeEmpty(): void {
    if (this.isNew) LocalState.shared.updateUserPostDraft(null);
    this.host.close();
  }

  saveDraftAndClose(): void {
    this.saveDraft();
    this.disposed = true;
    this.host.close();
  }

  deleteDraftAndClose(): void {
    this.card.value.pollIdToDelete = this.poll?.pollId;
    this.card.pollReset();
    void this.card.pollDelete();
    LocalState.shared.updateUserPostDraft(null);
    this.disposed = true;
    this.host.close();
  }

  dispose(): void {
    this.disposed = true;
    this.card.removeListener(this.changed);
    this.bus.removeListener(this.onEvent);
    this.body.removeListener(this.onBody);
    for (const image of this.images) image.removeListener(this.previewListener);
    for (const link of this.links) link.removeListener(this.previewListener);
    this.removeAllListeners();
  }
}

import * as Crypto from 'expo-crypto';

import {
  MessageContentModel,
  MessageType,
  TextContentModel,
} from '../../../models/message_content_model';
import { ImageModel } from '../../../models/image_model';
import { MessageModel } from '../../../models/message_model';
import { SendMessageRequest } from '../../../models/send_message_request';
import { CardObject } from '../../../objects/card_object';
import { MessageItem, MessageObject } from '../../../objects/message_object';
import { UploadStatus } from '../../../objects/upload_status';
import type { ScreenServices } from '../../../services/screen_services';
import { EventType, type EventState } from '../../../states/event_state';
import { ImagePreviewState } from '../../../states/image_preview_state';
import { Listenable } from '../../../util/listenable';
import type { GifInputKind, GifSelection } from '../../../widgets/gif/gif_selection';
import { MentionTextEditingController } from '../../../widgets/mentions/mention_text_editing_controller';
import { ComposerMedia } from '../../user_posts/composer_media';

/** What the composer is opened with: what it answers, the comment edited, and the callbacks. */
export interface CommentComposerArgs {
  source?: CardObject | MessageObject;
  message?: MessageObject;
  onPost?: (object: MessageObject) => void;
  onUpdate?: (object: MessageObject) => void;
}

/** What the view does for the state: close the sheet, take the keyboard away. */
export interface CommentComposerHost {
  readonly bus: EventState;
  close(): void;
  unfocus(): void;
}

/** What a close asks for: nothing more, or the question before an edit is dropped. */
export type ComposerClose = 'closed' | 'askDiscard';

function postTypeOf(card: CardObject): string | undefined {
  if (card.isQuiz) return 'quiz';
  if (card.isPost) return 'post';
  if (card.isNews) return 'news';
  if (card.isUserPost) return 'userPost';
  return undefined;
}

const newId = () => `draft_${Crypto.randomUUID()}`;

/**
 * The comment composer: a new comment or reply (started from the one stored draft, and saved
 * back into it when closed unsent) or an edit. It builds the comment and hands it over; the
 * caller sends it.
 */
export class CommentComposerState extends Listenable {
  readonly object: MessageObject;
  readonly body: MentionTextEditingController;
  readonly media: ComposerMedia;
  readonly isEdit: boolean;
  replyPrefix: 'post' | 'comment' = 'post';
  sender = '';
  replyTime = 0;
  gifKind: GifInputKind | null = null;
  maximized = false;
  private posting = false;
  private disposed = false;
  private readonly changed = () => {
    if (!this.disposed) this.notifyListeners();
  };

  constructor(
    private readonly services: ScreenServices,
    readonly host: CommentComposerHost,
    private readonly args: CommentComposerArgs,
  ) {
    super();
    const { source, message } = args;
    this.isEdit = message !== undefined;
    this.object = message ?? this.newComment(source);
    const content = this.object.message.content;
    this.media = new ComposerMedia(services, host.bus, () => host.unfocus(), {
      images: content.images,
      linkPreview: content.linkPreview,
      link: content.link,
    });
    this.readReplyLine(source);
    this.body = new MentionTextEditingController(content.text?.body ?? '');
    this.body.addListener(this.changed);
    this.media.addListener(this.changed);
  }

  private newComment(source: CardObject | MessageObject | undefined): MessageObject {
    const draft = this.services.store.dataModel.commentDraft;
    const user = this.services.store.profileUserModel();
    const model = (
      draft ??
      MessageModel.build((b) => {
        b.messageId = newId();
        b.roomId = '';
        b.type = MessageType.text;
        b.user = user.toBuilder();
        b.content.type = MessageType.text;
        b.content.text.body = '';
        b.content.text.videoTs = 0;
      })
    ).rebuild((b) => {
      if (!b.messageId) b.messageId = newId();
      b.user = user.toBuilder();
      b.type = MessageType.text;
      b.reactions.replace([]);
      b.parent = undefined as never;
      if (source instanceof MessageObject) {
        const answered = source.message;
        b.roomId = answered.roomId;
        b.postId = answered.postId;
        b.postType = answered.postType;
        b.parent.id = answered.messageId;
        b.parent.user = user.toBuilder();
        b.parent.postAuthor = answered.user.toBuilder();
      } else if (source) {
        b.roomId = source.key;
        b.postId = source.key;
        const type = postTypeOf(source);
        if (type) b.postType = type;
      }
    });
    const item = new MessageItem(model);
    item.isDraft = true;
    item.clientKey = Crypto.randomUUID();
    return new MessageObject(item);
  }

  private readReplyLine(source: CardObject | MessageObject | undefined): void {
    if (source instanceof MessageObject) {
      this.replyPrefix = 'comment';
      this.sender = source.message.user.username ?? '';
      this.replyTime = source.message.createdAt ?? 0;
    } else if (source) {
      const card = source.card;
      if (source.isQuiz) {
        this.sender = card.quiz?.author?.username ?? '';
        this.replyTime = card.quiz?.createdAt ?? 0;
      } else if (source.isPost) {
        this.sender = card.post?.sourceUser ?? '';
        this.replyTime = card.post?.ts ?? 0;
      } else if (source.isUserPost) {
        this.sender = card.userPost?.author?.username ?? '';
        this.replyTime = card.userPost?.ts ?? 0;
      }
    }
  }

  /** A comment not on the server yet: a new one, a reply, or a local one sent again. */
  get isLocal(): boolean {
    return this.object.value.isDraft;
  }

  get showsReplyLine(): boolean {
    return this.replyTime > 0 && this.sender !== '';
  }

  /** Something to keep: text, or a picture or link that is not still loading. */
  get hasContents(): boolean {
    return this.body.text.trim() !== '' || this.media.hasContents;
  }

  /**
   * Send waits for every upload and fetch, and for a failed attachment to be retried or
   * removed, so a comment never goes out empty or without a picture the person attached.
   */
  get canSend(): boolean {
    if (this.media.loading || this.media.hasFailed) return false;
    return (
      this.body.text.trim() !== '' ||
      this.media.uploaded.length > 0 ||
      this.media.fetched !== undefined
    );
  }

  /** Puts the composed content into the comment's item; nothing is broadcast. */
  compose(): MessageModel {
    const now = Date.now();
    const old = this.object.message;
    const images = this.media.uploaded.map((i) => i.image);
    const link = this.media.fetched;
    const text = TextContentModel.build((b) => {
      b.body = this.body.text.trim();
      b.videoTs = 0;
      b.ts = this.isEdit ? (old.content.text?.ts ?? now) : now;
    });
    const content = MessageContentModel.build((b) => {
      b.type = MessageType.text;
      b.text = text.toBuilder();
      if (images.length > 0) b.images.replace(images);
      if (link?.preview) {
        b.link = link.url;
        b.linkPreview = link.preview.toBuilder();
      }
    });
    const model = old.rebuild((b) => {
      b.content = content.toBuilder();
      b.createdAt = this.isEdit ? (old.createdAt ?? now) : now;
    });
    this.object.value.message = model;
    return model;
  }

  /** Hands the comment over once; the caller sends it. */
  send(): void {
    if (this.posting || !this.canSend) return;
    this.posting = true;
    this.host.unfocus();
    const content = this.compose().content;
    const item = this.object.value;
    item.request = SendMessageRequest.build((b) => {
      b.content = content.toBuilder();
      if (item.clientKey) b.clientUniqueKey = item.clientKey;
    }).toBuilder();
    item.status = UploadStatus.posting;
    this.host.close();
    if (this.isEdit && !this.isLocal) this.args.onUpdate?.(this.object);
    else this.args.onPost?.(this.object);
  }

  saveDraft(): void {
    this.services.store.updateCommentDraft(this.compose());
  }

  /**
   * "Cancel", and a tap outside the sheet: an unsent comment is stored (or the stored draft
   * cleared when nothing is left); an edit of a posted comment asks before it is dropped.
   */
  close(): ComposerClose {
    this.host.unfocus();
    if (this.posting) return 'closed';
    if (this.hasContents && !this.isLocal) return 'askDiscard';
    if (this.isLocal) {
      if (this.hasContents) {
        this.saveDraft();
        this.host.bus.needUpdate(EventType.commentSaved);
      } else if (!this.isEdit) this.services.store.updateCommentDraft(null);
    }
    this.host.close();
    return 'closed';
  }

  /** "Discard Changes". */
  discard(): void {
    this.host.close();
  }

  /** The app went to the background: a new comment or reply is kept. */
  paused(): void {
    if (this.isLocal && !this.posting && !this.disposed) this.saveDraft();
  }

  openGifs(kind: GifInputKind): void {
    this.gifKind = kind;
    this.changed();
  }

  closeGifs(): void {
    this.gifKind = null;
    this.changed();
  }

  gifPicked(selection: GifSelection): void {
    const kind = this.gifKind ?? 'gifs';
    const image = ImageModel.build((b) => {
      b.url = selection.url;
      b.width = selection.width;
      b.height = selection.height;
      b.type = kind === 'clips' ? 'giphy_clip' : 'giphy_gif';
    });
    this.gifKind = null;
    this.media.addUploaded(
      new ImagePreviewState(image, UploadStatus.uploaded, undefined, () => this.services.uploads),
    );
  }

  toggleMaximized(): void {
    this.maximized = !this.maximized;
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    this.body.removeListener(this.changed);
    this.media.dispose();
    this.removeAllListeners();
  }
}

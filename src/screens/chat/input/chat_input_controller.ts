/*
 * Holds the state behind a chat composer and turns changes into a height for the host and a redraw
 * for the view. Text and media edits, layout reports and mode switches meet in one private
 * callback, which recomputes the height, reports it if it differs and then notifies listeners.
 * Commands come in two ways: as direct calls from the view and as events on a bus, which must name
 * this input's room. Whether the input is open and its last height live in the shared input state;
 * panel, size and saved focus live here. Body edits, media edits and bus events have no effect
 * until start has run, and dispose ends them.
 */
import * as Crypto from 'expo-crypto';

import { ImageModel } from '../../../models/image_model';
import {
  MessageContentModel,
  MessageType,
  TextContentModel,
} from '../../../models/message_content_model';
import { MessageModel } from '../../../models/message_model';
import { SendMessageRequest } from '../../../models/send_message_request';
import { draftKeyPrefix } from '../../../objects/message_item';
import { MessageItem, MessageObject } from '../../../objects/message_object';
import { UploadStatus } from '../../../objects/upload_status';
import type { ScreenServices } from '../../../services/screen_services';
import type { ChatInputState } from '../../../states/chat_input_state';
import { EventType, type EventState } from '../../../states/event_state';
import { ImagePreviewState } from '../../../states/image_preview_state';
import { Listenable } from '../../../util/listenable';
import { TimerGroup } from '../../../util/timer_group';
import type { GifInputKind, GifSelection } from '../../../widgets/gif/gif_selection';
import { MentionTextEditingController } from '../../../widgets/mentions/mention_text_editing_controller';
import { ComposerMedia } from '../../user_posts/composer_media';
import { chatInputHeight } from './chat_input_height';

/** What the input tells its host and asks of its view. */
export interface ChatInputPorts {
  readonly events: EventState;
  readonly inputState: ChatInputState;
  /** Gives the body field the keyboard. */
  focusBody(): void;
  /** Takes the keyboard away. */
  blurBody(): void;
  onFocus(focused: boolean): void;
  /**
   * Called only when the height differs from the one in inputState; the bottom safe area is not
   * included.
   */
  onHeight(height: number): void;
  /**
   * Gets the message with its request filled in and its status at sending; body and media are
   * already cleared by then.
   */
  onPost(message: MessageObject): void;
}

export interface ChatInputArgs {
  /** The room events must name to reach this input; "draft" before a direct room exists. */
  roomId: string;
  /** The host's own text, so what was typed outlives the input. */
  body?: MentionTextEditingController;
  maxHeight: number;
  topInset: number;
}

/**
 * The wait lets the view draw the editor first: a closed input has no body field mounted, so
 * focusing at once would reach nothing.
 */
const focusDelay = 100;
const insertDelay = 200;

/**
 * One chat message being written: text with mentions, up to six photos, GIFs and clips, or one
 * link. It prepares the message and hands it to the host, which posts it; the input keeps no
 * draft of its own.
 */
export class ChatInputController extends Listenable {
  /**
   * May belong to the host, so dispose only takes the listener off and leaves the text as it is.
   */
  readonly body: MentionTextEditingController;
  readonly media: ComposerMedia;
  object: MessageObject;
  gifKind: GifInputKind | null = null;
  maximized = false;
  /** The body field's measured height; 0 before it is laid out. */
  measured = 0;
  mentionOpen = false;
  mentionBoxHeight = 0;
  maxHeight: number;
  /**
   * True while focus is owed back after a picker, the GIF panel or link entry; restoreFocus uses
   * it up.
   */
  private savedFocus = false;
  private disposed = false;
  private readonly timers = new TimerGroup();
  /**
   * An arrow property, so start and dispose pass the same function. The height is updated before
   * listeners run, so a redraw reads the new one.
   */
  private readonly changed = () => {
    if (this.disposed) return;
    this.updateHeight();
    this.notifyListeners();
  };

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ChatInputPorts,
    private readonly args: ChatInputArgs,
  ) {
    super();
    this.maxHeight = args.maxHeight;
    this.body = args.body ?? new MentionTextEditingController();
    this.media = new ComposerMedia(services, ports.events, () => ports.blurBody(), {});
    this.object = this.newMessage();
  }

  get isOpen(): boolean {
    return this.ports.inputState.inputOpen;
  }

  /**
   * Counts photos in any state, so one that failed or is still uploading takes up room although
   * canSend does not accept it as content.
   */
  get hasAttachments(): boolean {
    return this.media.images.length > 0 || this.media.links.length > 0;
  }

  /**
   * Text, or photos of which some uploaded and none is still uploading, or a fetched link: an
   * empty message never goes out, and a failed attachment alone is not content.
   */
  get canSend(): boolean {
    const media = this.media;
    // Text is enough even while a photo is uploading; send then takes the uploaded ones only.
    if (this.body.text.trim() !== '') return true;
    // Two photos uploaded and one uploading do not pass here; two uploaded and one failed do.
    const uploading = media.images.some((i) => i.status === UploadStatus.uploading);
    if (!uploading && media.uploaded.length > 0) return true;
    return media.fetched !== undefined;
  }

  get height(): number {
    // The mention box is passed only while open, because a defined value outranks panel, link
    // entry and maximized. An open input with a measured body of 60 and a photo, and nothing else
    // showing, gets 60 + 90 + 56 = 206.
    return chatInputHeight({
      open: this.isOpen,
      attachments: this.hasAttachments,
      mentionBox: this.mentionOpen ? this.mentionBoxHeight : undefined,
      panel: this.gifKind !== null,
      linkEntry: this.media.showsLinkInput,
      maximized: this.maximized,
      measured: this.measured,
      maxHeight: this.maxHeight,
      topInset: this.args.topInset,
    });
  }

  start(): void {
    this.body.addListener(this.changed);
    this.media.addListener(this.changed);
    this.ports.events.addListener(this.eventListener);
    this.updateHeight();
  }

  /**
   * The flag is set first, so a change raised during the teardown no longer reaches the ports. A
   * second call does nothing.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timers.clear();
    this.ports.events.removeListener(this.eventListener);
    this.body.removeListener(this.changed);
    this.media.removeListener(this.changed);
    this.media.dispose();
    this.removeAllListeners();
  }

  /**
   * Runs at construction and after each send, so the author is the profile user as it stood then,
   * not at the moment of sending.
   */
  private newMessage(): MessageObject {
    const user = this.services.store.profileUserModel();
    // The draft's key carries its client key, so a message kept unsent is retried under it.
    const clientKey = Crypto.randomUUID();
    const model = MessageModel.build((b) => {
      b.messageId = `${draftKeyPrefix}${clientKey}`;
      b.roomId = '';
      b.type = MessageType.text;
      b.user = user.toBuilder();
      b.content.type = MessageType.text;
      b.content.text.body = '';
      b.content.text.videoTs = 0;
    });
    const item = new MessageItem(model);
    item.isDraft = true;
    item.clientKey = clientKey;
    return new MessageObject(item);
  }

  private updateHeight(): void {
    const height = this.height;
    // Compares with the shared state rather than a local copy; the new height is stored there
    // before the host hears of it.
    if (height === this.ports.inputState.inputHeight) return;
    this.ports.inputState.changeHeight(height);
    this.ports.onHeight(height);
  }

  // -------------------------------------------------------------------------------------------
  // Layout reports of the view

  setMeasured(height: number): void {
    // A height of 30 becomes 52 and 140 becomes 100. Holding the value before comparing means that
    // growth past 100 causes no further redraw.
    const next = Math.min(100, Math.max(52, height));
    if (next === this.measured) return;
    this.measured = next;
    this.changed();
  }

  setMention(open: boolean, boxHeight: number): void {
    // The view reports after every render, and changed causes a render, so without this check the
    // two would go round forever.
    if (open === this.mentionOpen && boxHeight === this.mentionBoxHeight) return;
    this.mentionOpen = open;
    this.mentionBoxHeight = boxHeight;
    this.changed();
  }

  setMaxHeight(height: number): void {
    if (height === this.maxHeight) return;
    this.maxHeight = height;
    this.changed();
  }

  // -------------------------------------------------------------------------------------------
  // Sending

  send(): void {
    if (!this.canSend) {
      this.notifyListeners();
      return;
    }
    const media = this.media;
    // Photos and link are read here because clearAll below empties the media.
    const images = media.uploaded.map((i) => i.image);
    const link = media.fetched;
    const content = MessageContentModel.build((b) => {
      b.type = MessageType.text;
      b.text = TextContentModel.build((t) => {
        t.body = this.body.text.trim();
        t.videoTs = 0;
        t.ts = Date.now();
      }).toBuilder();
      if (images.length > 0) b.images.replace(images);
      if (link?.preview) {
        b.link = link.url;
        b.linkPreview = link.preview.toBuilder();
      }
    });
    const object = this.object;
    const item = object.value;
    // The message and the request each get their own builder of the same content, and the request
    // repeats the draft's client key.
    item.message = item.message.rebuild((b) => void (b.content = content.toBuilder()));
    item.request = SendMessageRequest.build((b) => {
      b.content = content.toBuilder();
      if (item.clientKey) b.clientUniqueKey = item.clientKey;
    }).toBuilder();
    item.status = UploadStatus.sending;
    media.clearAll();
    this.body.clear();
    this.ports.onPost(object);
    // A new object with a new key, so what is written next cannot alter the message just posted.
    this.object = this.newMessage();
    this.savedFocus = false;
    this.maximized = false;
    this.changed();
  }

  // -------------------------------------------------------------------------------------------
  // GIFs and clips

  openGifs(kind: GifInputKind): void {
    this.saveFocus();
    this.gifKind = kind;
    this.changed();
  }

  cancelGifs(): void {
    this.gifKind = null;
    this.restoreFocus();
    this.changed();
  }

  gifPicked(selection: GifSelection): void {
    // Read before gifKind is reset below, since it decides the type stored with the image.
    const kind = this.gifKind ?? 'gifs';
    const image = ImageModel.build((b) => {
      b.url = selection.url;
      b.width = selection.width;
      b.height = selection.height;
      b.type = kind === 'clips' ? 'giphy_clip' : 'giphy_gif';
    });
    this.gifKind = null;
    this.ports.focusBody();
    // The selection enters as already uploaded, so it counts as content at once. There is no call
    // to changed here; the redraw relies on the listener on media.
    this.media.addUploaded(
      new ImagePreviewState(image, UploadStatus.uploaded, undefined, () => this.services.uploads),
    );
  }

  // -------------------------------------------------------------------------------------------
  // Photos and link

  async addImages(): Promise<void> {
    if (!this.media.canAddImage) return;
    this.saveFocus();
    // An unchanged count after the picker means nothing was added, and only then does focus go
    // back.
    const before = this.media.images.length;
    await this.media.addImages();
    // The input may have been disposed while the picker was open.
    if (this.disposed) return;
    if (this.media.images.length === before) this.restoreFocus();
  }

  async openLink(): Promise<void> {
    this.saveFocus();
    await this.media.openLinkInput();
  }

  cancelLink(): void {
    this.media.cancelLinkInput();
    this.restoreFocus();
  }

  submitLink(): void {
    // Without text the link entry stays open and the saved focus is kept for a later submit or
    // cancel.
    if (!this.media.hasLinkText) return;
    this.media.submitLink();
    this.restoreFocus();
  }

  toggleMaximized(): void {
    this.maximized = !this.maximized;
    this.changed();
    this.focusLater();
  }

  // -------------------------------------------------------------------------------------------
  // Focus, opening and closing

  private saveFocus(): void {
    // The open state stands in for focus, as the field's real focus is not tracked here. Saving on
    // a closed input therefore makes a later restore do nothing.
    this.savedFocus = this.isOpen;
  }

  private restoreFocus(): void {
    if (!this.savedFocus) return;
    this.savedFocus = false;
    this.showFocus();
  }

  private showFocus(): void {
    this.ports.focusBody();
    this.ports.onFocus(true);
  }

  private focusLater(): void {
    this.timers.after(focusDelay, () => this.showFocus());
  }

  open(): void {
    this.ports.inputState.inputOpen = true;
    this.changed();
    this.focusLater();
  }

  close({ minimize = false }: { minimize?: boolean } = {}): void {
    // Blurs while the body field is still mounted; after the redraw below it is gone.
    this.ports.blurBody();
    this.media.cancelLinkInput();
    this.gifKind = null;
    // A plain close keeps the size, so the input opens again as large as it was.
    if (minimize) this.maximized = false;
    this.ports.inputState.inputOpen = false;
    this.changed();
    this.ports.onFocus(false);
    if (minimize) this.focusLater();
  }

  /** "Mention and Reply": the text goes in at the caret, after a space when one is needed. */
  insertText(text: string): void {
    this.ports.inputState.inputOpen = true;
    this.changed();
    // The input opens at once, but the text waits until the editor has had time to appear and take
    // focus.
    this.timers.after(insertDelay, () => {
      this.showFocus();
      this.insertTextNow(text);
    });
  }

  insertTextNow(text: string): void {
    const { text: old, selection } = this.body.value;
    // An empty body ignores the reported selection. Otherwise the ends are put in order, as a
    // selection may run backwards, and the selected text is replaced.
    const start = old === '' ? 0 : Math.min(selection.start, selection.end);
    const end = old === '' ? 0 : Math.max(selection.start, selection.end);
    const before = old.slice(0, start);
    const spaced = before !== '' && !/\s$/.test(before) ? ` ${text}` : text;
    const next = before + spaced + old.slice(end);
    const caret = before.length + spaced.length;
    this.body.value = { text: next, selection: { start: caret, end: caret } };
  }

  private readonly eventListener = () => {
    const bus = this.ports.events;
    // Both events carry a pair whose second part is the room. Any other event leaves the pair
    // empty and is dropped by the type check below.
    const [command, roomId] =
      bus.payloadOf(EventType.chatText) ?? bus.payloadOf(EventType.chatFocus) ?? [];
    if (typeof command !== 'string' || roomId !== this.args.roomId) return;
    // For chatText the first part is the text itself, so it is handled before the command words: a
    // text reading "clear" is inserted and closes nothing.
    if (bus.type === EventType.chatText) this.insertText(command);
    else if (bus.type !== EventType.chatFocus) return;
    else if (command === 'save') this.saveFocus();
    else if (command === 'restore') this.restoreFocus();
    else if (command === 'clear') this.close();
    else if (command === 'focus') this.open();
    else if (command === 'minimize') this.close({ minimize: true });
  };
}

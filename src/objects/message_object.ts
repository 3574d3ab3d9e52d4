/*
 * Wraps one chat message in an object shared by every place that shows it, answering questions
 * about its state and changing it. Local changes build a new message, put it into the shared item
 * and call `updateValue`, so holders of that item see the same result. Emoji and flag changes show
 * first and go to the server afterwards; a refusal brings the earlier state back. Reactions pushed
 * by the socket go through the same store step as the user's own.
 */
import { MessageModel, type ReactionModel } from '../models/message_model';
import type { ReactionUpdateModel } from '../models/socket_payload_model';
import { AppLocalization } from '../localization/app_localization';
import type { EventContext } from '../states/event_state';
import { LocalState } from '../states/local_state';
import { FlagType } from '../util/flag_type';
import { ChatEmoji } from '../widgets/chat/chat_emoji';
import { ToastUtils } from '../widgets/toast/toast';
import { screenServicesPart } from '../services/screen_services';
import { BoundObject } from './bound_object';
import { cardActionPorts } from './card_action_ports';
import { MessageItem } from './message_item';
import { reactionsWith, toggledReactions, withLiveReaction } from './message_reactions';
import { UploadStatus } from './upload_status';

export { MessageItem, emojiListMod } from './message_item';

/**
 * Compared with the whole body, exactly, in `isDeleted`; a message that merely contains this text
 * does not count as deleted.
 */
const deletedBody = '[deleted]';

/**
 * Turning something on gives the heavy impact, turning it off the medium one. The port is read at
 * each call, so a replaced port takes effect at once.
 */
function haptic(adds: boolean): void {
  cardActionPorts.current.haptics.impact(adds ? 'heavy' : 'medium');
}

/**
 * The bound object of one chat message, comment or reply, keyed by its message id. Its item is
 * shared by every holder: a change is made in the item, then `updateValue` redraws them all.
 */
export class MessageObject extends BoundObject<MessageItem> {
  constructor(item: MessageItem) {
    super(item.message.messageId, item, MessageItem);
  }

  /**
   * Gives null when the item, its message or the message id is missing. An empty id counts as
   * missing too, because the id becomes the object's key.
   */
  static fromItem(item: MessageItem | null | undefined): MessageObject | null {
    if (!item?.message?.messageId) return null;
    return new MessageObject(item);
  }

  static fromMessage(message: MessageModel | null | undefined): MessageObject | null {
    return message ? MessageObject.fromItem(new MessageItem(message)) : null;
  }

  /** The object of another item, such as the server's copy of a sent message. */
  withItem(item: MessageItem): MessageObject | null {
    return MessageObject.fromItem(item);
  }

  /** Another holder of the very same item, for events whose listeners keep what they get. */
  sameItemObject(): MessageObject {
    return new MessageObject(this.value);
  }

  // ---------------------------------------------------------------------------------------------
  // Queries

  get message(): MessageModel {
    return this.value.message;
  }

  get isAuthor(): boolean {
    return LocalState.isMyUserId(this.message?.user.userId);
  }

  isFlagged(): boolean {
    return this.message.adminFlagged ?? false;
  }

  get body(): string {
    return this.message.content.text?.body ?? '';
  }

  isDeleted(): boolean {
    return this.body === deletedBody;
  }

  get isLiked(): boolean {
    return this.hasAffirmative('like');
  }

  /**
   * A missing time and any value below 1 give undefined, so a `ts` of 0 doesn't show up as a date
   * in 1970.
   */
  get timestamp(): Date | undefined {
    const ts = this.message.content.text?.ts;
    return ts != null && ts >= 1 ? new Date(ts) : undefined;
  }

  hasReaction(name: string): boolean {
    return this.message.reactions.some((r) => r.name === name);
  }

  /**
   * If a name occurs more than once, the last entry decides: like/true followed by like/false
   * gives false. A name that isn't in the list gives false as well.
   */
  hasAffirmative(name: string): boolean {
    let affirmative = false;
    for (const r of this.message.reactions) if (r.name === name) affirmative = r.affirmative;
    return affirmative;
  }

  /**
   * The flag is tested before the deletion, so a flagged message that is also deleted follows the
   * flag rules: `flag` for a moderator, `show` for its author, `hide` for others. A deleted but
   * unflagged message is hidden from everyone except moderators, its author included.
   */
  getFlagType(): FlagType {
    const moderator = screenServicesPart.get().store.canModerate;
    if (this.isFlagged()) {
      if (moderator) return FlagType.flag;
      return this.isAuthor ? FlagType.show : FlagType.hide;
    }
    if (this.isDeleted()) return moderator ? FlagType.show : FlagType.hide;
    return FlagType.show;
  }

  // ---------------------------------------------------------------------------------------------
  // Local changes

  updateStatus(status: UploadStatus): void {
    this.value.status = status;
    this.updateValue(this.value);
  }

  updateMessageModel(message: MessageModel): void {
    this.value.message = message;
    this.updateValue(this.value);
  }

  updateFlagged(flag: boolean): void {
    this.value.message = this.message.rebuild((b) => void (b.adminFlagged = flag));
    this.updateValue(this.value);
  }

  /**
   * With `notify` false the new list is stored but nothing is redrawn; the caller then has to
   * trigger the redraw.
   */
  private storeReactions(reactions: readonly ReactionModel[], notify: boolean): void {
    this.value.message = this.message.rebuild((b) => b.reactions.replace(reactions));
    if (notify) this.updateValue(this.value);
  }

  /** Switches the signed-in user's reaction of `name`. */
  updateReaction(name: string, notify = true): void {
    this.storeReactions(toggledReactions(this.message.reactions, name), notify);
  }

  /** Shows the signed-in user's reaction of `name` as given, whatever it was. */
  setOwnReaction(name: string, on: boolean): void {
    this.storeReactions(reactionsWith(this.message.reactions, name, on), true);
  }

  /** A reaction count the room's socket pushed. */
  liveReaction(update: ReactionUpdateModel): void {
    // A push for another message is dropped, so a caller may offer each update without matching
    // ids first.
    if (update.messageId !== this.key) return;
    const mine = LocalState.isMyUserId(update.userId);
    this.storeReactions(withLiveReaction(this.message.reactions, update, mine), true);
  }

  deleteDraft(): void {
    this.updateStatus(UploadStatus.deleted);
  }

  // ---------------------------------------------------------------------------------------------
  // Emojis and flags: shown at once, undone when the server refuses (likes: `message_likes`)

  async addRemoveEmoji(name: string): Promise<void> {
    // Read before the switch below changes it, since it decides both the haptic and which request
    // is sent.
    const had = this.hasAffirmative(name);
    this.updateReaction(name);
    haptic(!had);
    const { apis } = screenServicesPart.get();
    try {
      await (had ? apis.deleteReaction(this.key, name) : apis.addReaction(this.key, name));
    } catch {
      // Undone by switching again on the current list instead of restoring a saved copy, so
      // reactions of others that arrived during the request stay.
      this.updateReaction(name);
    }
  }

  /** A picked emoji only adds; a chip of the reaction row switches. */
  addEmoji(emoji: unknown): Promise<void> {
    // A plain string is a pick from the sheet: picking an emoji the user already has does nothing.
    // A `ChatEmoji` goes straight to the switch and can also remove the reaction.
    if (typeof emoji === 'string') {
      return this.hasAffirmative(emoji) ? Promise.resolve() : this.addRemoveEmoji(emoji);
    }
    if (emoji instanceof ChatEmoji) return this.addRemoveEmoji(emoji.name);
    return Promise.resolve();
  }

  async flagUnFlag(_context: EventContext, isChat = false): Promise<void> {
    const was = this.isFlagged();
    this.updateFlagged(!was);
    haptic(!was);
    const { apis } = screenServicesPart.get();
    try {
      await (was ? apis.deleteReaction(this.key, 'flag') : apis.addReaction(this.key, 'flag'));
    } catch {
      // Puts back the remembered value and leaves early, so the success toast shows only after the
      // server agreed.
      this.updateFlagged(was);
      return;
    }
    const texts = AppLocalization.current;
    ToastUtils.showSuccess(
      was
        ? isChat
          ? texts.chatFlagRemoved
          : texts.commentFlagRemoved
        : isChat
          ? texts.chatFlagged
          : texts.commentFlagged,
    );
  }

  async copyText(_context?: EventContext): Promise<void> {
    haptic(true);
    const text = this.body;
    // With an empty body the haptic has already fired, but the clipboard keeps its content and no
    // toast appears.
    if (text === '') return;
    await cardActionPorts.current.clipboard.setString(text);
    ToastUtils.showSuccess(AppLocalization.current.textCopiedToClipboard);
  }
}

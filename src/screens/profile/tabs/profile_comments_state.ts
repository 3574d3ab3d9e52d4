import type { MessageModel } from '../../../models/message_model';
import { MessageItem, MessageObject } from '../../../objects/message_object';
import { deleteComment, sendMessage, updateMessage } from '../../../objects/message_sending';
import type { ProfileObject } from '../../../objects/profile_object';
import { UploadStatus } from '../../../objects/upload_status';
import { ApiException } from '../../../services/api/api_exception';
import type { ScreenServices } from '../../../services/screen_services';
import { EventState, EventType } from '../../../states/event_state';
import { LocalState } from '../../../states/local_state';
import { Listenable } from '../../../util/listenable';
import {
  PaginationManager,
  fetchNextPage,
  refreshPages,
  type Page,
  type PageHandlers,
  type PageTimers,
} from '../../../util/pagination_manager';
import { TimerGroup } from '../../../util/timer_group';
import type { CommentComposerRequest } from '../../comments/comments_screen_state';
import { CommentAction } from '../../comments/widgets/comment_action_type';

/** More rows than this fill the screen; fewer get a spacer so the header can still collapse. */
export const shortCommentList = 5;
const SCROLL_MS = 300;
const REFRESH_OFF_MS = 2000;

export interface ProfileCommentsPorts {
  readonly bus: EventState;
  /** The composer, behind the gates its route asks for. */
  compose(request: CommentComposerRequest): void;
  openComment(postId: string, postType: string | null, messageId: string): void;
  scrollToTop(durationMs: number): void;
}

/** A comment out of its thread: the row names the user it answers. */
function rowOf(message: MessageModel): MessageObject | null {
  const item = new MessageItem(message, UploadStatus.none);
  item.replyToUsername = message.parent?.user?.username ?? '';
  return MessageObject.fromItem(item);
}

/**
 * The comments a person wrote anywhere, paged, kept in step with the comments the signed-in user
 * posts, replaces and deletes elsewhere. A page asked for before a reload is dropped when it comes.
 */
export class ProfileCommentsState extends Listenable {
  readonly paginationManager: PaginationManager;
  rows: MessageObject[] = [];
  /** The blank space after a short list is wanted; the view sizes it. */
  wantsSpacer = false;
  /** While the tab scrolls itself up, a pull shows nothing. */
  refreshDisabled = false;
  private refreshing = false;
  private disposed = false;
  private readonly timers = new TimerGroup();
  private readonly onEvent = () => this.eventReceived();
  private readonly onProfile = () => {
    this.wantsSpacer = false;
  };
  private readonly handlers: PageHandlers<MessageModel> = {
    rebuild: () => this.redraw(),
    take: (messages, first) => this.take(messages, first),
    fail: (error) => {
      this.refreshing = false;
      if (!this.disposed) this.services.toasts.showInfo(ApiException.errorMessage(error));
    },
  };

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ProfileCommentsPorts,
    readonly args: { profile: ProfileObject; mainTab: boolean },
    timers?: PageTimers,
  ) {
    super();
    this.paginationManager = new PaginationManager(timers);
  }

  /** The signed-in user's own comments: the main tab, or their own page pushed. */
  get isOwn(): boolean {
    return this.args.mainTab || this.args.profile.isMyProfile();
  }

  get showsPlaceholder(): boolean {
    const m = this.paginationManager;
    return m.fetchDisabled && m.firstTime && this.rows.length === 0;
  }

  start(): Promise<void> {
    this.ports.bus.addListener(this.onEvent);
    this.args.profile.addListener(this.onProfile);
    return this.fetchFirst();
  }

  dispose(): void {
    this.disposed = true;
    this.ports.bus.removeListener(this.onEvent);
    this.args.profile.removeListener(this.onProfile);
    this.paginationManager.dispose();
    this.timers.clear();
  }

  /** A pull or a reset: the first page again, and the reply's profile into the header. */
  refresh(): Promise<void> {
    this.refreshing = true;
    return this.fetchFirst();
  }

  /** The list passed three quarters of its extent. */
  nearEnd(): void {
    if (this.rows.length === 0) return;
    fetchNextPage(this.paginationManager, (token) => this.send(token), this.handlers);
  }

  private fetchFirst(): Promise<void> {
    return refreshPages(this.paginationManager, (token) => this.send(token), this.handlers);
  }

  private async send(token: string | undefined): Promise<Page<MessageModel>> {
    const apis = this.services.apis;
    const generation = this.paginationManager.generation;
    const reply = this.isOwn
      ? await apis.getMeComments(token)
      : await apis.getCommentsForUser(token, this.args.profile.key);
    const first = token === undefined;
    // A reply a reload superseded is dropped, its profile too.
    const current = !this.disposed && this.paginationManager.isCurrent(generation);
    if (current && this.refreshing && first && reply.profile) {
      this.args.profile.updateValue(reply.profile);
    }
    return { items: reply.comments?.messages ?? [], pageMeta: reply.comments?.pageMeta };
  }

  private take(messages: readonly MessageModel[], first: boolean): void {
    this.refreshing = false;
    if (this.disposed) return;
    const rows = messages.map(rowOf).filter((row): row is MessageObject => row !== null);
    this.rows = first ? rows : [...this.rows, ...rows];
    this.wantsSpacer = rows.length <= shortCommentList && this.rows.length <= shortCommentList;
  }

  open(row: MessageObject): void {
    const message = row.message;
    if (!message.postId) return;
    this.ports.openComment(message.postId, message.postType ?? null, message.messageId);
  }

  gotoHome(): void {
    EventState.notify(this.ports.bus, EventType.gotoHome);
  }

  handleAction(action: CommentAction, row: MessageObject): void {
    switch (action) {
      case CommentAction.edit:
        this.ports.compose({
          route: '/comment/edit',
          message: row,
          onUpdate: (object) => void updateMessage(this.services, object),
        });
        return;
      case CommentAction.reply:
        if (row.value.isDraft) return;
        this.ports.compose({
          route: '/comment/reply',
          source: row,
          onPost: (object) => {
            void sendMessage(this.services, object, this.ports.bus, null);
            LocalState.significantAction(this.ports.bus, { comment: true });
          },
        });
        return;
      case CommentAction.resend:
        // A comment of this device that failed: sent again, or its failed edit saved again.
        if (row.value.isDraft) void sendMessage(this.services, row, this.ports.bus, null);
        else void updateMessage(this.services, row);
        return;
      case CommentAction.delete:
        if (row.value.isDraft) {
          row.deleteDraft();
          this.remove(row.key);
        } else deleteComment(this.services, row, this.ports.bus, null);
        return;
      default:
        return;
    }
  }

  private remove(key: string): void {
    const before = this.rows.length;
    this.rows = this.rows.filter((r) => r.key !== key);
    if (this.rows.length !== before) this.redraw();
  }

  private eventReceived(): void {
    if (this.disposed) return;
    const bus = this.ports.bus;
    const reset = bus.payloadOf(EventType.profileReset);
    if (reset) {
      if (this.args.mainTab && reset[0] === 1) void this.refresh();
      return;
    }
    const draft = bus.payloadOf(EventType.commentDraft);
    if (draft) return this.draftChanged(draft[0]);
    const replaced = bus.payloadOf(EventType.commentReplace);
    if (replaced) return this.replaced(replaced[0], replaced[1]);
    const deleted = bus.payloadOf(EventType.commentDelete);
    if (deleted) return this.remove(deleted[0].key);
    const scroll = bus.payloadOf(EventType.scrollCommunity);
    if (scroll) {
      const [tab, id, kind] = scroll;
      if (kind === 'profile' && id === this.args.profile.key && tab === 'Comments') {
        this.scrollToTop();
      }
    }
  }

  /** The profile's own comment, pending or sent, goes first or takes its row. */
  private draftChanged(comment: MessageObject): void {
    if (comment.message.user.userId !== this.args.profile.key) return;
    this.paginationManager.restartRows();
    const at = this.rows.findIndex((r) => r.key === comment.key);
    this.rows =
      at >= 0 ? this.rows.map((r, i) => (i === at ? comment : r)) : [comment, ...this.rows];
    this.redraw();
  }

  private replaced(comment: MessageObject | null, replacedKey: string): void {
    if (!comment) return;
    this.paginationManager.restartRows();
    const at = this.rows.findIndex((r) => r.key === replacedKey);
    if (at < 0) return;
    this.rows = this.rows.map((r, i) => (i === at ? comment : r));
    this.redraw();
  }

  private scrollToTop(): void {
    this.refreshDisabled = true;
    this.redraw();
    this.ports.scrollToTop(SCROLL_MS);
    this.timers.after(SCROLL_MS + REFRESH_OFF_MS, () => {
      this.refreshDisabled = false;
    });
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

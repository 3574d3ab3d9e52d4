import { MessageObject } from '../../objects/message_object';
import {
  changeCommentCount,
  deleteComment,
  sendMessage,
  updateMessage,
} from '../../objects/message_sending';
import { EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { TimerGroup } from '../../util/timer_group';
import { CommentAction } from './widgets/comment_action_type';
import { CommentThreadLoader } from './comment_thread_loader';
import type { CommentsScroller } from './comments_screen_types';

export type {
  CommentComposerRequest,
  CommentSort,
  CommentsScreenArgs,
  CommentsScreenMetrics,
  CommentsScreenPorts,
  CommentsScroller,
} from './comments_screen_types';

const SCROLL_MS = 300;
const AUTO_SCROLL_MS = 2000;
const BARS_MS = 310;
const TARGET_DELAY_MS = 250;

/**
 * The comment thread screen: the loaded thread (`CommentThreadLoader`), the scroll to the target
 * and to new comments, the footer and the rows' actions, and live updates from the app's bus.
 */
export class CommentsScreenState extends CommentThreadLoader {
  isAutoScrolling = false;
  /** The comment just written that the list scrolls to; its server copy takes its key. */
  private scrollTarget: { key: string; started: boolean } | null = null;
  /** The footer shows; it slides away while the reader scrolls down the thread. */
  barsVisible = true;
  private barsChanging = false;
  private lastOffset = 0;
  private scroller: CommentsScroller | null = null;
  private readonly timers = new TimerGroup();
  private readonly onCard = () => this.redraw();
  private readonly onPaging = () => this.pagingChanged();
  private readonly onEvent = () => this.eventReceived();

  /** Resolves once the first reply was taken (or there was nothing to ask for). */
  start(): Promise<void> {
    this.card.addListener(this.onCard);
    this.ports.bus.addListener(this.onEvent);
    if (this.isInTab) this.pagingState!.addListener(this.onPaging);
    return this.begin();
  }

  /** The scroller of the list, once laid out; none once it has gone. */
  attach(scroller: CommentsScroller | null): void {
    this.scroller = scroller;
  }

  /** A first page that brought the target scrolls to it once, a moment after it is drawn. */
  protected afterPage(): void {
    if (this.lastWasNext || !this.thread.targetFound) return;
    this.thread.targetFound = false;
    if (this.targetHandled) return;
    this.isAutoScrolling = true;
    this.timers.after(TARGET_DELAY_MS, () => this.scrollToItem());
  }

  private scrollToItem(): void {
    const key = this.commentId;
    if (key === null || !this.thread.rowOf(key) || !this.scroller) {
      this.isAutoScrolling = false;
      this.redraw();
      return;
    }
    this.scroller.scrollToRow(key, this.asSheet || this.isInTab ? 'middle' : 'top', SCROLL_MS);
    this.targetHandled = true;
    this.autoScrollEnds();
  }

  private autoScrollEnds(): void {
    this.timers.after(AUTO_SCROLL_MS, () => {
      this.isAutoScrolling = false;
      this.scrollTarget = null;
      this.redraw();
    });
  }

  /** The card row's comment button, and a new top-level comment: the comments at the top. */
  scrollToFirst(): void {
    if (this.visibleCount === 0 || !this.scroller) return;
    this.isAutoScrolling = true;
    this.redraw();
    this.scroller.scrollPastCard(SCROLL_MS);
    this.autoScrollEnds();
  }

  /** Every scroll of the list: a tab reports its offset to the page's header. */
  scrolled(offset: number, extent = Number.POSITIVE_INFINITY): void {
    const down = offset > this.lastOffset;
    const up = offset < this.lastOffset;
    this.lastOffset = offset;
    if (down) {
      if (extent - offset <= 100) this.changeBarsVisibility(true);
      else if (!this.isAutoScrolling) this.changeBarsVisibility(false);
    } else if (up) this.changeBarsVisibility(true);
    if (this.isInTab && this.args.index !== undefined) {
      this.pagingState!.childChange(this.args.index, offset);
    }
  }

  private changeBarsVisibility(visible: boolean): void {
    if (this.barsVisible === visible || this.barsChanging) return;
    this.barsChanging = true;
    this.timers.after(BARS_MS, () => (this.barsChanging = false));
    this.barsVisible = visible;
    this.redraw();
  }

  private pagingChanged(): void {
    const paging = this.pagingState!;
    if (this.args.index === undefined || !paging.canJump(this.args.index)) return;
    this.scroller?.scrollToOffset(paging.pixels, 0);
  }

  // -------------------------------------------------------------------------------------------
  // The footer and the rows' actions

  /** The footer opens a new comment, or a reply to the comment the thread was opened on. */
  get footerAdds(): boolean {
    return this.args.showAll === true || this.commentId === null;
  }

  footerTapped(add: boolean): void {
    const target = add || this.commentId === null ? undefined : this.thread.rowOf(this.commentId);
    if (target) this.replyComment(target);
    else this.addComment();
  }

  private readonly post = (object: MessageObject): void => {
    void sendMessage(this.services, object, this.ports.bus, this.card);
    LocalState.significantAction(this.ports.bus, { comment: true });
  };

  addComment(): void {
    this.ports.compose({ route: '/comment/add', source: this.card, onPost: this.post });
  }

  /** A comment not yet on the server cannot be answered. */
  replyComment(row: MessageObject): void {
    if (row.value.isDraft) return;
    this.ports.compose({ route: '/comment/reply', source: row, onPost: this.post });
  }

  editComment(row: MessageObject): void {
    this.ports.compose({
      route: '/comment/edit',
      source: this.card,
      message: row,
      onPost: (object) => void sendMessage(this.services, object, this.ports.bus, this.card),
      onUpdate: (object) => void updateMessage(this.services, object),
    });
  }

  handleAction(action: CommentAction, row: MessageObject): void {
    switch (action) {
      case CommentAction.edit:
        this.editComment(row);
        return;
      case CommentAction.reply:
        this.replyComment(row);
        return;
      case CommentAction.resend:
        if (row.value.isDraft) void sendMessage(this.services, row, this.ports.bus, this.card);
        else void updateMessage(this.services, row);
        return;
      case CommentAction.delete:
        if (row.value.isDraft) {
          row.deleteDraft();
          this.thread.removeKey(row.key);
          this.redraw();
        } else deleteComment(this.services, row, this.ports.bus, this.card);
        return;
      default:
        return;
    }
  }

  // -------------------------------------------------------------------------------------------
  // Live updates from the app's bus

  private ownsComment(payload: unknown): payload is MessageObject {
    return payload instanceof MessageObject && payload.message.postId === this.card.key;
  }

  private eventReceived(): void {
    if (this.disposed) return;
    const bus = this.ports.bus;
    switch (bus.type) {
      case EventType.commentDraft:
      case EventType.commentNew: {
        const [p1] = bus.payloadOf(EventType.commentDraft) ?? bus.payloadOf(EventType.commentNew)!;
        if (this.ownsComment(p1)) {
          this.thread.targetFound = false;
          const scroll = bus.type === EventType.commentDraft && !this.asSheet && !this.isInTab;
          this.insertOrReplace(p1, scroll);
        }
        return;
      }
      case EventType.commentReplace: {
        const [p1, p2, p3] = bus.payloadOf(EventType.commentReplace)!;
        if (p1 instanceof MessageObject && p1.message.postId === p3 && typeof p2 === 'string') {
          this.paginationManager.updateLoadCount();
          if (this.thread.replaceKey(p2, p1)) this.redraw();
          if (this.scrollTarget?.key === p2) this.retarget(p1.key);
        }
        return;
      }
      case EventType.commentDelete: {
        const [p1, , , p4] = bus.payloadOf(EventType.commentDelete)!;
        if (this.ownsComment(p1) && !p1.value.hasChildren) {
          if (p4 == null) this.lowerCount();
          this.thread.removeKey(p1.key);
          this.redraw();
        }
        return;
      }
      case EventType.commentSaved:
        this.redraw();
        return;
      case EventType.userPostPollCreated:
        this.paginationManager.updateLoadCount();
        this.redraw();
        return;
      case EventType.userFollowed:
      case EventType.userUnFollowed:
        this.followChanged(
          (bus.payloadOf(EventType.userFollowed) ?? bus.payloadOf(EventType.userUnFollowed))?.[1],
          bus.type === EventType.userFollowed,
        );
        return;
      default:
        return;
    }
  }

  private insertOrReplace(object: MessageObject, scroll: boolean): void {
    this.paginationManager.updateLoadCount();
    const at = this.thread.insertOrReplace(object);
    if (at < 0) return;
    this.redraw();
    if (!scroll || !this.scroller) return;
    this.isAutoScrolling = true;
    const target = { key: object.key, started: false };
    this.scrollTarget = target;
    this.timers.after(SCROLL_MS, () => {
      target.started = true;
      this.scroller?.scrollToRow(target.key, 'bottom', SCROLL_MS);
      this.autoScrollEnds();
    });
  }

  /**
   * The server's copy replaced the comment being scrolled to, often before the scroll began: the
   * scroll goes on to the copy.
   */
  private retarget(key: string): void {
    const target = this.scrollTarget!;
    target.key = key;
    if (target.started && this.isAutoScrolling)
      this.scroller?.scrollToRow(key, 'bottom', SCROLL_MS);
  }

  /** A delete another view did not count on the card yet. */
  private lowerCount(): void {
    const stats = this.card.stats;
    if (!stats) return;
    changeCommentCount(this.card, -1);
  }

  private followChanged(userId: unknown, following: boolean): void {
    const card = this.card;
    if (typeof userId !== 'string' || card.author?.userId !== userId) return;
    const post = card.card.userPost;
    const quiz = card.card.quiz;
    if (card.isQuiz && quiz) {
      card.updateQuiz(quiz.rebuild((b) => void (b.author.isFollowing = following)));
    } else if (card.isUserPost && post) {
      card.updateUserPost(post.rebuild((b) => void (b.author.isFollowing = following)));
    } else return;
    this.redraw();
  }

  dispose(): void {
    this.disposed = true;
    this.card.removeListener(this.onCard);
    this.ports.bus.removeListener(this.onEvent);
    this.pagingState?.removeListener(this.onPaging);
    this.timers.clear();
    this.paginationManager.dispose();
    this.scroller = null;
  }
}

import { CardType, type CardBundleModel, type CardModel } from '../../models/card_model';
import type { MessagesModel } from '../../models/message_model';
import { ArgumentError } from '../../models/wire';
import { CardObject } from '../../objects/card_object';
import { MessageObject } from '../../objects/message_object';
import {
  changeCommentCount,
  deleteComment,
  sendMessage,
  updateMessage,
} from '../../objects/message_sending';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { EventType, type EventState } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import type { PagingState } from '../../states/paging_state';
import { FlagType } from '../../util/flag_type';
import { Listenable } from '../../util/listenable';
import { PaginationManager } from '../../util/pagination_manager';
import { TimerGroup } from '../../util/timer_group';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { CommentThreadList, pagerPrefix } from './comment_thread_list';
import type { RowAlign } from './row_scroller';
import { CommentAction } from './widgets/comment_action_type';

/** The sort keys the server orders a thread by. */
export type CommentSort = 'new' | 'old' | 'hot';

/** What the thread is opened with; the card may carry only its id and type. */
export interface CommentsScreenArgs {
  card: CardModel;
  /** Inside a sheet over a reader or a video: no bar, no card row, no pull-to-refresh. */
  asSheet?: boolean;
  /** The comment to open on; "" counts as none. */
  commentId?: string | null;
  /** The comments tab of a quiz page, which follows the page's collapsing header. */
  inTab?: boolean;
  /** This tab's key in the page's paging state. */
  index?: unknown;
  /** With a comment: the whole thread instead of the comments around it. */
  showAll?: boolean;
  /** The feed tab the thread was opened from. */
  tab?: string;
}

/** Which composer a footer tap or a row's action opens, and what it hands the result to. */
export interface CommentComposerRequest {
  route: '/comment/add' | '/comment/reply' | '/comment/edit';
  /** What the comment answers: the card, or the comment replied to; none for a chat message. */
  source?: CardObject | MessageObject;
  /** The comment edited. */
  message?: MessageObject;
  onPost?: (object: MessageObject) => void;
  onUpdate?: (object: MessageObject) => void;
}

/** Where the thread leads: its partial view's openers, the composer, and the app's bus. */
export interface CommentsScreenPorts {
  readonly bus: EventState;
  /** The composer, behind the gates its route asks for. */
  compose(request: CommentComposerRequest): void;
  /** A second thread screen, the whole thread this time. */
  openWholeThread(args: CommentsScreenArgs): void;
  /** The quiz's page on its comments tab. */
  openQuizComments(card: CardModel, commentId: string): void;
}

/** Scrolls the thread's list; the view gives it once the list is laid out. */
export interface CommentsScroller {
  scrollToRow(key: string, align: RowAlign, durationMs: number): void;
  /** To the first row after the card's own. */
  scrollPastCard(durationMs: number): void;
  scrollToOffset(offset: number, durationMs: number): void;
}

/** The screen the tab filler is measured against. */
export interface CommentsScreenMetrics {
  height: number;
  navigationBarHeight: number;
  top: number;
  bottom: number;
}

const MANY_COMMENTS = 10;
const SHORT_TAB = 5;
const TARGET_DELAY_MS = 250;
const SCROLL_MS = 300;
const AUTO_SCROLL_MS = 2000;
const BARS_MS = 310;
const NOT_FOUND = 'RESOURCE_NOT_FOUND';

function isMissing(error: unknown): boolean {
  return error instanceof ArgumentError && error.message === NOT_FOUND;
}

/**
 * The comment thread of one card: the card loaded with its first comments, further pages of
 * top-level comments, reply pages, the sort, the target comment and its partial view. Every
 * reply is taken only while its request is still the list's current one: a sort change or a
 * refresh starts the list over, and what earlier requests bring back is dropped.
 */
export class CommentsScreenState extends Listenable {
  readonly card: CardObject;
  readonly thread: CommentThreadList;
  readonly paginationManager = new PaginationManager();
  readonly commentId: string | null;
  roomId = '';
  sortBy: CommentSort = 'new';
  showAll = true;
  readonly expandedKeys = new Set<string>();
  statusType: StatusWidgetType = StatusWidgetType.none;
  hasCard = false;
  needsCard = false;
  contentReady = true;
  isLoadingCard = false;
  isLoading = false;
  isSorting = false;
  notFound = false;
  nextFailed = false;
  targetHandled: boolean;
  isAutoScrolling = false;
  /** The comment just written that the list scrolls to; its server copy takes its key. */
  private scrollTarget: { key: string; started: boolean } | null = null;
  refreshCount = 0;
  tabFiller = 0;
  /** The footer shows; it slides away while the reader scrolls down the thread. */
  barsVisible = true;
  private barsChanging = false;
  private lastOffset = 0;
  private lastWasNext = false;
  private scroller: CommentsScroller | null = null;
  private screen: CommentsScreenMetrics = { height: 0, navigationBarHeight: 0, top: 0, bottom: 0 };
  private readonly timers = new TimerGroup();
  private readonly onCard = () => this.redraw();
  private readonly onPaging = () => this.pagingChanged();
  private readonly onEvent = () => this.eventReceived();
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: CommentsScreenPorts,
    readonly args: CommentsScreenArgs,
    private readonly pagingState?: PagingState<unknown>,
  ) {
    super();
    this.card = CardObject.fromCard(args.card);
    this.commentId = args.commentId ? args.commentId : null;
    this.thread = new CommentThreadList(this.commentId);
    this.contentReady = this.card.isUserPost ? args.asSheet === true : true;
    this.targetHandled = this.commentId === null;
    this.showAll = this.commentId === null ? true : args.showAll === true;
  }

  get asSheet(): boolean {
    return this.args.asSheet === true;
  }

  /** The quiz page's comments tab, with the page's paging state above it. */
  get isInTab(): boolean {
    return this.args.inTab === true && this.pagingState !== undefined;
  }

  get visibleCount(): number {
    return this.thread.visibleCount;
  }

  /** The signed-in person's id, or empty. */
  get myUserId(): string {
    return this.services.store.dataModel.profile?.userId ?? '';
  }

  /** The bar at the bottom shows: the card is there, the thread found, no full-page status. */
  get showsFooter(): boolean {
    return (
      this.contentReady &&
      !this.notFound &&
      !this.isLoadingCard &&
      this.statusType === StatusWidgetType.none
    );
  }

  /** The card's row shows what the card holds; a bare id waits for the bundle. */
  get isLocked(): boolean {
    return this.card.card.userPost?.isLocked === true;
  }

  /** Resolves once the first reply was taken (or there was nothing to ask for). */
  start(): Promise<void> {
    this.card.addListener(this.onCard);
    this.ports.bus.addListener(this.onEvent);
    if (this.isInTab) this.pagingState!.addListener(this.onPaging);
    const model = this.card.card;
    const content =
      model.type === CardType.quiz
        ? (model.quiz ?? null)
        : model.type === CardType.post || model.type === CardType.news
          ? (model.post ?? null)
          : model.type === CardType.userPost
            ? (model.userPost ?? null)
            : undefined;
    if (content === undefined) {
      this.statusType = StatusWidgetType.empty;
      this.notFound = true;
      this.redraw();
      return Promise.resolve();
    }
    if (content === null) {
      this.needsCard = true;
      this.sortBy = 'hot';
    } else {
      this.hasCard = true;
      this.roomId = this.roomOf(model) ?? '';
      this.sortBy = this.card.isIntro() || this.card.comments <= MANY_COMMENTS ? 'new' : 'hot';
    }
    return this.fetchCard();
  }

  /** The scroller of the list, once laid out; none once it has gone. */
  attach(scroller: CommentsScroller | null): void {
    this.scroller = scroller;
  }

  setScreen(screen: CommentsScreenMetrics): void {
    this.screen = screen;
  }

  /** The bundle: the card with the first page of its thread (or the comments around the target). */
  fetchCard(): Promise<void> {
    const m = this.paginationManager;
    m.resetPageMeta();
    const generation = m.generation;
    this.isLoadingCard = this.hasCard ? false : this.needsCard;
    m.disableNext();
    this.isLoading = true;
    this.redraw();
    const messageId = this.showAll ? null : this.commentId;
    return this.services.apis.getCardBundle(this.card.key, messageId, this.sortBy).then(
      (bundle) => {
        if (this.isStale(generation)) return;
        if (!bundle.comments) this.handleCardError(new Error('The thread came without comments'));
        else this.handleCardModel(bundle, bundle.comments);
      },
      (error: unknown) => {
        if (!this.isStale(generation)) this.handleCardError(error);
      },
    );
  }

  private isStale(generation: number): boolean {
    return this.disposed || !this.paginationManager.isCurrent(generation);
  }

  private handleCardModel(bundle: CardBundleModel, comments: MessagesModel): void {
    const m = this.paginationManager;
    this.isSorting = false;
    this.notFound = false;
    m.updateLoadCount();
    this.isLoadingCard = false;
    this.thread.clear();
    this.expandedKeys.clear();
    const model = bundle.card;
    if (model?.quiz || model?.post || model?.userPost) {
      const before = this.card.card.userPost?.contentUrl;
      // Every other open view of the card takes the fresh copy.
      const fresh = CardObject.fromCard(model);
      this.card.updateValue(fresh.value);
      fresh.dispose();
      if (model.userPost && !model.quiz && !model.post) {
        if (model.userPost.contentUrl && model.userPost.contentUrl !== before) {
          this.contentReady = false;
        }
        if (this.card.getFlagType() === FlagType.hide) {
          this.isLoading = false;
          this.statusType = StatusWidgetType.empty;
          this.redraw();
          return;
        }
      }
      this.roomId = this.roomOf(model) ?? this.roomId;
    }
    this.statusType = StatusWidgetType.none;
    if (bundle.hasPartialComments != null) this.showAll = !bundle.hasPartialComments;
    this.handleMessageModel(comments, false);
    m.clearFirstTime();
    this.needsCard = false;
    this.hasCard = true;
  }

  private roomOf(model: CardModel): string | undefined {
    if (model.quiz) return model.quiz.id ?? this.card.key;
    if (model.post) return model.post.roomId;
    return model.userPost?.roomId;
  }

  private handleCardError(error: unknown): void {
    this.isLoadingCard = false;
    this.isSorting = false;
    this.isLoading = false;
    this.notFound = isMissing(error);
    if (this.needsCard && !this.hasCard) this.statusType = ApiException.statusType(error);
    if (!this.notFound) this.services.toasts.showInfo(ApiException.errorMessage(error));
    this.redraw();
  }

  /** Adds a page of top-level comments; a first page may bring the target, which is scrolled to. */
  private handleMessageModel(page: MessagesModel, next: boolean): void {
    const m = this.paginationManager;
    this.lastWasNext = next;
    this.nextFailed = false;
    this.thread.addPage(page.messages, this.showAll);
    m.pageMeta = page.pageMeta;
    m.clearFirstTime();
    this.isLoading = false;
    if (this.commentId !== null && this.thread.rowOf(this.commentId)) {
      this.expandedKeys.add(this.commentId);
    }
    this.tabFiller =
      this.visibleCount > SHORT_TAB
        ? 0
        : this.screen.height -
          (45 + this.screen.navigationBarHeight + this.screen.top + this.screen.bottom);
    this.redraw();
    this.afterPage();
    m.enableNext();
  }

  /** A first page that brought the target scrolls to it once, a moment after it is drawn. */
  private afterPage(): void {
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

  /** The next page of top-level comments, asked for near the end of the list and by "Try Again!". */
  fetchMessagesNext(): Promise<void> {
    const m = this.paginationManager;
    if (this.isLoadingCard || m.nextDisabled || this.isLoading) return Promise.resolve();
    if (!m.pageMeta || !m.pageMeta.hasMore) return Promise.resolve();
    this.targetHandled = true;
    if (this.roomId === '') return Promise.resolve();
    const generation = m.generation;
    this.isSorting = false;
    m.disableNext();
    this.isLoading = true;
    this.redraw();
    return this.services.apis
      .getMessages(m.pageMeta.next, this.roomId, { sortBy: this.sortBy, nested: true })
      .then(
        (page) => {
          if (!this.isStale(generation)) this.handleMessageModel(page, true);
        },
        (error: unknown) => {
          if (this.isStale(generation)) return;
          this.isSorting = false;
          this.isLoading = false;
          this.nextFailed = true;
          this.services.toasts.showInfo(ApiException.errorMessage(error));
          this.redraw();
          m.enableNext();
        },
      );
  }

  /** The scroll came near the end: only the whole thread pages on. */
  nearEnd(): void {
    if (this.showAll) void this.fetchMessagesNext();
  }

  /** "View More Replies": the next replies of the pager's comment, above the pager. */
  fetchChildMessages(pager: MessageObject): Promise<void> {
    if (pager.value.isLoadingReplies) return Promise.resolve();
    const generation = this.paginationManager.generation;
    // A pager is this thread's own row: its changes are not broadcast.
    pager.value.isLoadingReplies = true;
    pager.notifyListeners();
    const rootId = pager.key.slice(pagerPrefix.length);
    const settle = () => {
      pager.value.isLoadingReplies = false;
      pager.notifyListeners();
    };
    return this.services.apis.getChildMessages(rootId, pager.value.pageMeta?.next).then(
      (page) => {
        settle();
        if (this.isStale(generation)) return;
        if (this.thread.addReplies(pager.key, page)) this.redraw();
      },
      (error: unknown) => {
        settle();
        if (this.isStale(generation)) return;
        this.services.toasts.showInfo(ApiException.errorMessage(error));
      },
    );
  }

  /** Pull-to-refresh: the bundle again, from the first page. */
  refresh(): Promise<void> {
    this.refreshCount += 1;
    this.contentReady = !this.card.isUserPost;
    this.redraw();
    return this.refreshCard();
  }

  private refreshCard(): Promise<void> {
    this.targetHandled = true;
    this.thread.targetFound = false;
    return this.fetchCard();
  }

  /** The long-form body of the card row has loaded. */
  markContentReady(): void {
    if (this.contentReady) return;
    this.contentReady = true;
    this.redraw();
  }

  /** A choice of the sort sheet: the thread again in that order, the old rows until it comes. */
  updateSort(sort: CommentSort): Promise<void> {
    this.sortBy = sort;
    this.isSorting = true;
    this.redraw();
    return this.refreshCard();
  }

  /** A tap on a comment: it shows whole from now on. */
  expand(object: MessageObject): void {
    if (this.expandedKeys.has(object.key)) return;
    this.expandedKeys.add(object.key);
    this.redraw();
  }

  /** "Tap to Show All" of the partial view; in a sheet, resolves once the whole thread came. */
  showWholeThread(): Promise<void> {
    const commentId = this.commentId ?? '';
    if (this.card.isQuiz || this.card.key.startsWith('Q-')) {
      this.ports.openQuizComments(this.card.card, commentId);
    } else if (this.asSheet) {
      this.hasCard = false;
      this.showAll = true;
      this.redraw();
      return this.fetchCard();
    } else {
      this.ports.openWholeThread({
        card: this.card.card,
        commentId,
        tab: this.args.tab,
        showAll: true,
      });
    }
    return Promise.resolve();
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

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

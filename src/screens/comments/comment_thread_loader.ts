import { CardType, type CardBundleModel, type CardModel } from '../../models/card_model';
import type { MessagesModel } from '../../models/message_model';
import { ArgumentError } from '../../models/wire';
import { CardObject } from '../../objects/card_object';
import { MessageObject } from '../../objects/message_object';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import type { PagingState } from '../../states/paging_state';
import { FlagType } from '../../util/flag_type';
import { Listenable } from '../../util/listenable';
import { PaginationManager } from '../../util/pagination_manager';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { CommentThreadList, pagerPrefix } from './comment_thread_list';
import type {
  CommentSort,
  CommentsScreenArgs,
  CommentsScreenMetrics,
  CommentsScreenPorts,
} from './comments_screen_types';

const MANY_COMMENTS = 10;
const SHORT_TAB = 5;
const NOT_FOUND = 'RESOURCE_NOT_FOUND';

function isMissing(error: unknown): boolean {
  return error instanceof ArgumentError && error.message === NOT_FOUND;
}

/**
 * The loading half of a comment thread: the card with its first comments, further pages of
 * top-level comments, reply pages, the sort and the partial view. Every reply is taken only while
 * its request is still the list's current one: a sort change or a refresh starts the list over,
 * and what earlier requests bring back is dropped.
 */
export abstract class CommentThreadLoader extends Listenable {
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
  refreshCount = 0;
  tabFiller = 0;
  protected lastWasNext = false;
  protected screen: CommentsScreenMetrics = {
    height: 0,
    navigationBarHeight: 0,
    top: 0,
    bottom: 0,
  };
  protected disposed = false;

  constructor(
    protected readonly services: ScreenServices,
    protected readonly ports: CommentsScreenPorts,
    readonly args: CommentsScreenArgs,
    protected readonly pagingState?: PagingState<unknown>,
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

  /** Asks for what the card lacks; resolves once the first reply was taken (or none was needed). */
  protected begin(): Promise<void> {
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

  protected isStale(generation: number): boolean {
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

  protected refreshCard(): Promise<void> {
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

  /** Once a page is in: the view may follow the target comment. */
  protected abstract afterPage(): void;

  protected redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

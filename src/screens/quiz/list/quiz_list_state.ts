/*
 * Loads one tab's quizzes page by page and keeps the cards, upload rows and status that the list
 * draws. start, fetchFirst and nearEnd all end in one private fetch, which passes the pagination
 * manager's token to the request and each reply to take, while redraw tells the listeners. After
 * dispose, a late reply changes no card, shows no toast and notifies nobody.
 */
import type { CardModel } from '../../../models/card_model';
import type { QuizModel } from '../../../models/quiz_model';
import { CardObject } from '../../../objects/card_object';
import { updateCreateQuizRequestBuilder } from '../../../objects/card_submission';
import { ApiException } from '../../../services/api/api_exception';
import type { ScreenServices } from '../../../services/screen_services';
import type { LocalState } from '../../../states/local_state';
import { Listenable } from '../../../util/listenable';
import { PaginationManager, fetchPage, type PageTimers } from '../../../util/pagination_manager';
import { StatusWidgetType } from '../../../widgets/status/status_widget_type';
import { buildUploadRows, type UploadKind } from '../../feed/user_feed_top_cards';

export enum QuizListType {
  featured = 0,
  latest = 1,
}

export function quizListTypeText(type: QuizListType): string {
  return type === QuizListType.latest ? 'latest' : 'featured';
}

export function quizUploads(store: LocalState): UploadKind {
  return {
    prefix: 'Q-',
    pending: () => store.dataModel.pendingQuizzes,
    failed: () => store.dataModel.failedQuizzes,
    removeFailed: (card) => store.removeFailedQuiz(card),
    createdAt: (card) => card.quiz?.createdAt ?? 0,
    rebuildRequest: updateCreateQuizRequestBuilder,
  };
}

/**
 * One tab of the quiz list: the server's quizzes page by page, and on Latest the person's own
 * quizzes being uploaded or failed above them.
 */
export class QuizListState extends Listenable {
  readonly paginationManager: PaginationManager;
  cards: CardObject[] = [];
  topCards: CardObject[] = [];
  statusType = StatusWidgetType.empty;
  /**
   * Keys of the cards in `cards`; the two are cleared and filled together.
   */
  private readonly cardIds = new Set<string>();
  /**
   * The uploads in flight when the first page was asked for. One that ends during the request has
   * left the store's list by the time the page comes, but still reaches the upload rows from this
   * copy.
   */
  private pendingCards: CardModel[] = [];
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    readonly type: QuizListType,
    timers?: PageTimers,
  ) {
    super();
    this.paginationManager = new PaginationManager(timers);
  }

  get userId(): string | undefined {
    return this.services.store.dataModel.profile?.userId;
  }

  get showsUploads(): boolean {
    return this.type === QuizListType.latest;
  }

  get showsPlaceholder(): boolean {
    const m = this.paginationManager;
    // Only a first load with nothing to show gets the placeholder; a refresh over existing cards
    // keeps them on screen.
    return m.fetchDisabled && m.firstTime && this.cards.length === 0;
  }

  start(): void {
    void this.fetchFirst();
  }

  /** Start and pull to refresh: what shows stays until the first page comes. */
  fetchFirst(): Promise<void> {
    // Has to come before the fetch, which knows a first page by its missing page meta.
    this.paginationManager.resetPageMeta();
    return this.fetch();
  }

  nearEnd(): void {
    const m = this.paginationManager;
    if (!m.canLoadNext || this.cards.length === 0) return;
    // The list can report its end repeatedly while scrolling; closing the gate before the request
    // keeps the same page from being asked for twice.
    m.disableNext();
    void this.fetch();
  }

  dispose(): void {
    this.disposed = true;
    this.paginationManager.dispose();
  }

  private fetch(): Promise<void> {
    const m = this.paginationManager;
    if (m.pageMeta === undefined && this.showsUploads) {
      this.pendingCards = [...this.services.store.dataModel.pendingQuizzes];
    }
    this.statusType = StatusWidgetType.empty;
    const type = quizListTypeText(this.type);
    return fetchPage(
      m,
      async (token) => {
        const reply = await this.services.apis.getQuizzes(token, type);
        return { items: reply.items ?? [], pageMeta: reply.pageMeta };
      },
      {
        rebuild: () => this.redraw(),
        take: (items, first) => this.take(items, first),
        fail: (error) => {
          if (this.disposed) return;
          this.statusType = ApiException.statusType(error);
          this.services.toasts.showInfo(ApiException.errorMessage(error));
        },
      },
    );
  }

  private take(items: readonly QuizModel[], first: boolean): void {
    if (this.disposed) return;
    if (first) {
      this.cards = [];
      // If the old keys stayed, each quiz seen before the refresh would be dropped as a repeat and
      // the new list would come out short.
      this.cardIds.clear();
    }
    for (const quiz of items) {
      const card = CardObject.fromQuiz(quiz);
      // Row keys in the list are made from card keys, so a repeated quiz would give two rows the
      // same key.
      if (!card || card.key === '' || this.cardIds.has(card.key)) continue;
      this.cardIds.add(card.key);
      this.cards.push(card);
    }
    // Runs after the loop because the rows are matched against the listed ids and cards. Next
    // pages leave the upload rows as they were.
    if (first && this.showsUploads) {
      this.topCards = buildUploadRows(
        quizUploads(this.services.store),
        [...this.cardIds],
        this.cards,
        this.pendingCards,
      );
    }
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

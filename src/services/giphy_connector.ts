/*
 * Keeps one GiphyLoader for the current query and puts a new one in its place when the typed text
 * has settled on something else. Loader notifications pass through the connector, which copies
 * results only when there are some, so what is on show can belong to an older query than the
 * loader. Listeners therefore read shownQuery for the visible results and currentQuery for the
 * typed text.
 */
import {
  gifSearchClient,
  type GifRecord,
  type GifResourceType,
  type GifSearchClient,
} from '../platform/gif_search/gif_search';
import { CancellableOperation } from '../util/cancellable';
import { Listenable } from '../util/listenable';
import { GiphyLoader } from './giphy_loader';

const TYPING_PAUSE_MS = 1000;

/**
 * The GIF input's search: trending until the user types, then one search a second after the last
 * keystroke. The results on show stay until the new query has results of its own.
 */
export class GiphyConnector extends Listenable {
  currentQuery = '';
  shownQuery = '';
  results: readonly GifRecord[] = [];
  loader: GiphyLoader;

  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private firstLoad: CancellableOperation<void> | undefined = undefined;
  private disposed = false;

  constructor(
    readonly type: GifResourceType,
    private readonly client: () => GifSearchClient = gifSearchClient,
  ) {
    super();
    this.loader = new GiphyLoader('', type, client());
    this.loader.addListener(this.onLoader);
    // A failure also reaches listeners through the loader's notification; the catch keeps it from
    // becoming an unhandled rejection.
    this.loader.loadMore().catch(() => {});
  }

  /** The text field's change callback. */
  readonly search = (query: string): void => {
    this.currentQuery = query;
    this.clear();
    this.timer = setTimeout(this.runSearch, TYPING_PAUSE_MS);
  };

  loadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  /**
   * True only for a loader's first page; fetching further pages does not count as loading here.
   */
  get isLoading(): boolean {
    return this.loader.results.length > 0 ? false : this.loader.loading;
  }

  /**
   * Before the first page arrives the answer is true. With offset 30, count 15 and a total of 45
   * it is false.
   */
  get hasMore(): boolean {
    const p = this.loader.pagination;
    return p === undefined || p.offset + p.count < p.totalCount;
  }

  /** The GIF input is closing: nothing runs or notifies afterwards. */
  dispose(): void {
    this.disposed = true;
    this.clear();
    this.loader.removeListener(this.onLoader);
  }

  private clear(): void {
    this.firstLoad?.cancel();
    this.firstLoad = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly runSearch = (): void => {
    this.clear();
    // Typing "cat" and going back to the loaded query within the pause ends here, without a
    // request.
    if (this.disposed || this.loader.query === this.currentQuery) return;
    // Detached before the swap, so a late reply to the old query cannot replace the results on
    // show.
    this.loader.removeListener(this.onLoader);
    this.loader = new GiphyLoader(this.currentQuery, this.type, this.client());
    this.notifyListeners();
    this.loader.addListener(this.onLoader);
    const operation = new CancellableOperation(this.loader.loadMore());
    this.firstLoad = operation;
    operation.then(
      () => {},
      () => {},
    );
  };

  private readonly onLoader = (): void => {
    if (this.disposed) return;
    // An empty or failed load also notifies; skipping the copy then keeps the previous results and
    // their query together.
    if (this.loader.results.length > 0) {
      this.results = this.loader.results;
      this.shownQuery = this.loader.query;
    }
    this.notifyListeners();
  };
}

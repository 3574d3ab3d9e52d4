import type { PageMetaModel } from '../models/page_meta_model';

/** Which way the user last scrolled by at least the hysteresis. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** The metrics of a scroll view at one scroll event, along its scroll axis. */
export interface ScrollMetrics {
  /** Offset of the viewport's leading edge. */
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** Length of the viewport along the axis. */
  readonly viewportDimension: number;
}

/** The content still below (or after) the viewport. */
export function extentAfterOf(metrics: ScrollMetrics): number {
  return Math.max(0, metrics.maxScrollExtent - metrics.pixels);
}

/** The scroll metrics of a React Native scroll event's native payload. */
export function scrollMetricsOf(
  event: {
    contentOffset: { x: number; y: number };
    contentSize: { width: number; height: number };
    layoutMeasurement: { width: number; height: number };
  },
  horizontal = false,
): ScrollMetrics {
  const pixels = horizontal ? event.contentOffset.x : event.contentOffset.y;
  const content = horizontal ? event.contentSize.width : event.contentSize.height;
  const viewport = horizontal ? event.layoutMeasurement.width : event.layoutMeasurement.height;
  return {
    pixels,
    minScrollExtent: 0,
    maxScrollExtent: Math.max(0, content - viewport),
    viewportDimension: viewport,
  };
}

/** A list's controller as paging reads it: the metrics of the one scroll view it moves. */
export interface ScrollPositionHolder {
  /** None until a scroll view attached to the controller has reported. */
  readonly position: ScrollMetrics | undefined;
}

const NEXT_DELAY_MS = 500;

/** The timers the pause before the next page runs on; a test gives its own clock. */
export interface PageTimers {
  after(ms: number, run: () => void): { cancel(): void };
}

const realTimers: PageTimers = {
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return { cancel: () => clearTimeout(timer) };
  },
};
const DIRECTION_HYSTERESIS = 10;

/**
 * The paging bookkeeping of one list: cursor, fetch flags, counters and scroll direction. It holds
 * no items and sends nothing; the screen reads it while rendering.
 */
export class PaginationManager {
  refreshCount = 0;
  loadCount = 0;
  /**
   * Rises when the list's rows must start over: a first page taken, or `restartRows`. Row keys
   * carry it beside the item's id, so a next page keeps the rows already drawn.
   */
  restarts = 0;
  firstTime = true;
  fetchDisabled = true;
  nextDisabled = false;
  pageMeta: PageMetaModel | undefined = undefined;
  extentAfter: number | undefined = undefined;
  maxScrollExtent: number | undefined = undefined;
  direction: ScrollDirection = 'idle';

  private savedExtent: number | undefined = undefined;
  private lastOffset = 0;
  private nextTimers = new Set<{ cancel(): void }>();
  private requestGeneration = 0;

  disableFetch(): void {
    this.fetchDisabled = true;
  }

  enableFetch(): void {
    this.fetchDisabled = false;
  }

  disableNext(): void {
    this.nextDisabled = true;
  }

  constructor(private readonly timers: PageTimers = realTimers) {}

  /**
   * Lets the next page be asked for 500 ms from now, so one scroll does not fetch twice; `then`
   * runs at that moment.
   */
  enableNext(then?: () => void): void {
    const timer = this.timers.after(NEXT_DELAY_MS, () => {
      this.nextTimers.delete(timer);
      this.nextDisabled = false;
      then?.();
    });
    this.nextTimers.add(timer);
  }

  clearFirstTime(): void {
    this.firstTime = false;
  }

  /**
   * The next request asks for the first page again. Requests already sent are superseded: their
   * replies must not be taken (see `isCurrent`).
   */
  resetPageMeta(): void {
    this.pageMeta = undefined;
    this.requestGeneration += 1;
  }

  updateRefreshCount(): void {
    this.refreshCount += 1;
  }

  updateLoadCount(): void {
    this.loadCount += 1;
  }

  /** Every row starts over at the next redraw (a row put on top, one replaced in place). */
  restartRows(): void {
    this.restarts += 1;
  }

  save(): void {
    this.loadCount += 1;
    if (this.pageMeta === undefined) this.restarts += 1;
    if (this.extentAfter !== undefined && this.maxScrollExtent !== undefined) {
      this.savedExtent = this.extentAfter;
    }
  }

  restore(): void {
    if (this.maxScrollExtent !== undefined && this.savedExtent !== undefined) {
      this.extentAfter = undefined;
      this.maxScrollExtent = undefined;
      this.savedExtent = undefined;
    }
  }

  /** The remaining extent saved when the last page arrived; none until then. */
  get saved(): number | undefined {
    return this.savedExtent;
  }

  update(metrics: ScrollMetrics): void {
    this.extentAfter = extentAfterOf(metrics);
    this.maxScrollExtent = metrics.maxScrollExtent;
  }

  /** `update` from the controller of a list that is followed through its controller. */
  scroll(controller: ScrollPositionHolder): void {
    const position = controller.position;
    if (!position) throw new Error('The scroll controller has no scroll position attached');
    this.update(position);
  }

  /**
   * `update`, and the direction too, unless the scroll view is exactly as wide as the screen: that
   * is a full-width horizontal strip inside the list, whose movement says nothing about the list.
   */
  updateInfo(metrics: ScrollMetrics, screenWidth: number): void {
    this.update(metrics);
    if (metrics.viewportDimension !== screenWidth) {
      this.updateDirection(metrics.pixels, metrics.minScrollExtent);
    }
  }

  /** The load-more spinner shows at the end of the list. */
  get canSpin(): boolean {
    return this.fetchDisabled && this.pageMeta?.hasMore === true;
  }

  /** Whether the next page may be asked for now. */
  get canLoadNext(): boolean {
    return !this.fetchDisabled && !this.nextDisabled && this.pageMeta?.hasMore === true;
  }

  /** A tag for the request about to be sent; compare it with `isCurrent` when the reply arrives. */
  get generation(): number {
    return this.requestGeneration;
  }

  /** False once the list was reset after the request of `generation` was sent. */
  isCurrent(generation: number): boolean {
    return generation === this.requestGeneration;
  }

  /** Cancels the pending re-enabling; the owner calls it when it ends. */
  dispose(): void {
    for (const timer of this.nextTimers) timer.cancel();
    this.nextTimers.clear();
  }

  private updateDirection(pixels: number, minScrollExtent: number): void {
    if (pixels < minScrollExtent) return;
    const offset = pixels - minScrollExtent;
    const delta = offset - this.lastOffset;
    if (Math.abs(delta) < DIRECTION_HYSTERESIS) return;
    this.direction = delta > 0 ? 'forward' : 'reverse';
    this.lastOffset = offset;
  }
}

/** One page of a reply, as the list takes it. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly pageMeta?: PageMetaModel;
}

/** What the screen does at each step of a page request. */
export interface PageHandlers<T> {
  /** The flags changed: render again. */
  rebuild(): void;
  /** New items arrived; `first` says the list starts over with them. */
  take(items: readonly T[], first: boolean): void;
  /** The request failed (the screen shows the error in a toast). */
  fail(error: unknown): void;
}

/**
 * Fetches one page by the paging protocol: nothing once the last page has come; otherwise the
 * flags go down, the request goes out with the cursor, and the reply is taken, unless the list
 * was reset meanwhile (a refresh or a new filter), in which case it is dropped unseen.
 */
export async function fetchPage<T>(
  manager: PaginationManager,
  send: (offsetToken: string | undefined) => Promise<Page<T>>,
  handlers: PageHandlers<T>,
): Promise<void> {
  if (manager.pageMeta && !manager.pageMeta.hasMore) return;
  manager.disableFetch();
  manager.disableNext();
  handlers.rebuild();
  const generation = manager.generation;
  let page: Page<T>;
  try {
    page = await send(manager.pageMeta?.next);
  } catch (error) {
    if (!manager.isCurrent(generation)) return;
    manager.enableFetch();
    manager.clearFirstTime();
    handlers.rebuild();
    handlers.fail(error);
    manager.enableNext();
    return;
  }
  if (!manager.isCurrent(generation)) return;
  manager.save();
  handlers.take(page.items, manager.pageMeta === undefined);
  manager.pageMeta = page.pageMeta;
  manager.enableFetch();
  manager.clearFirstTime();
  manager.restore();
  handlers.rebuild();
  manager.enableNext();
}

/** Pull to refresh: counts it and asks for the first page again; the old items go when it comes. */
export function refreshPages<T>(
  manager: PaginationManager,
  send: (offsetToken: string | undefined) => Promise<Page<T>>,
  handlers: PageHandlers<T>,
): Promise<void> {
  manager.updateRefreshCount();
  manager.resetPageMeta();
  return fetchPage(manager, send, handlers);
}

/** Asks for the next page when the list may have one now; true when a request went out. */
export function fetchNextPage<T>(
  manager: PaginationManager,
  send: (offsetToken: string | undefined) => Promise<Page<T>>,
  handlers: PageHandlers<T>,
): boolean {
  if (!manager.canLoadNext) return false;
  void fetchPage(manager, send, handlers);
  return true;
}

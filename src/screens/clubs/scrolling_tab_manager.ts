import { TabController } from '../../widgets/tabs/tab_controller';
import { SectionScrollController } from './section_scroll_controller';
import { ClubItemHeaderWidget } from './widgets/club_item_header_widget';

/** How long a tab tap's scroll takes. */
export const tabScrollMs = 250;
/** How long after a tab tap's scroll the selection stays as tapped. */
export const tabSettleMs = 2000;

export interface ScrollingTabCallbacks {
  /** Select this tab (without animation) and redraw. */
  onTabChange(tab: number): void;
  /** The tab controller changed. */
  onTabSelect(): void;
  /** A tab tap's scroll has settled. */
  onSettle(): void;
}

/**
 * Keeps a tab bar in step with a list whose rows are its sections. A tap scrolls the list to the
 * tab's row; scrolling the list selects the tab of the section at its top, except while a tap's
 * scroll runs and for a while after, so that scroll does not move the selection it made.
 */
export class ScrollingTabManager {
  readonly scrollController = new SectionScrollController();
  tabController: TabController;
  /** Row index → the offset at which the row's top meets the list's top, for every row seen. */
  readonly sectionOffsets = new Map<number, number>();
  isTabScrolling = false;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private taps = 0;
  private disposed = false;

  /**
   * `indexOffset`: tab t ≥ 1 is row t + `indexOffset` (tab 0 is always row 0), and row r counts as
   * tab r − `indexOffset`.
   */
  constructor(
    readonly indexOffset: number,
    tabCount: number,
    private readonly callbacks: ScrollingTabCallbacks,
  ) {
    this.tabController = this.loadTabs(tabCount);
    this.scrollController.addListener(this.scrollListener);
  }

  private loadTabs(count: number): TabController {
    const controller = new TabController(Math.max(1, count));
    controller.addListener(this.tabListener);
    return controller;
  }

  private readonly tabListener = () => this.callbacks.onTabSelect();

  /** A new tab count: a new tab controller with the first tab selected; the list stays put. */
  reset(tabCount: number): void {
    this.tabController.removeListener(this.tabListener);
    this.tabController = this.loadTabs(tabCount);
  }

  /** The tap on tab `tab`. */
  async goToTab(tab: number): Promise<void> {
    if (this.disposed) return;
    this.callbacks.onTabChange(tab);
    const row = tab === 0 ? 0 : tab + this.indexOffset;
    this.isTabScrolling = true;
    this.clearTimer();
    const tap = ++this.taps;
    await this.scrollController.scrollToIndex(row, tabScrollMs);
    // A later tap (or the end of the screen) took over.
    if (tap !== this.taps || this.disposed) return;
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.isTabScrolling = false;
      this.callbacks.onSettle();
    }, tabSettleMs);
  }

  private clearTimer(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  private readonly scrollListener = () => {
    const scroll = this.scrollController;
    if (scroll.isIndexScrolling || this.isTabScrolling) return;
    for (const row of scroll.laidOutRows) {
      const top = scroll.rowTop(row);
      if (top !== undefined) this.sectionOffsets.set(row, top);
    }
    const reach = scroll.offset + ClubItemHeaderWidget.height;
    let current = 0;
    for (const row of [...this.sectionOffsets.keys()].sort((a, b) => a - b)) {
      if (this.sectionOffsets.get(row)! <= reach) current = row;
    }
    const tab = current > this.indexOffset ? current - this.indexOffset : 0;
    if (tab < this.tabController.length && tab !== this.tabController.index) {
      this.callbacks.onTabChange(tab);
    }
  };

  /** The screen ends: no timer or scroll calls back afterwards. */
  dispose(): void {
    this.disposed = true;
    this.taps += 1;
    this.clearTimer();
    this.scrollController.removeListener(this.scrollListener);
    this.scrollController.dispose();
    this.tabController.removeListener(this.tabListener);
  }
}

import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollDirection } from '../../states/paging_state';
import { Listenable } from '../../util/listenable';
import {
  scrollMetricsOf,
  type ScrollMetrics,
  type ScrollPositionHolder,
} from '../../util/pagination_manager';

/** What a scroll view or a long list offers for moving it (ScrollView, FlatList, FlashList). */
export interface ScrollTarget {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

/**
 * The offset of one vertical list, and a way to move it. Listeners hear every change of `offset`,
 * with the user's direction; a jump has no direction. The list spreads `scrollProps` on its view.
 */
export class PagingScrollController extends Listenable implements ScrollPositionHolder {
  offset: number;
  /** The list's metrics at its last scroll report. */
  position: ScrollMetrics | undefined = undefined;
  direction: ScrollDirection = 'idle';
  private target: ScrollTarget | null = null;
  /** The initial offset still to be applied once the content is long enough. */
  private pendingOffset: number | null;

  constructor(readonly initialOffset = 0) {
    super();
    this.offset = initialOffset;
    this.pendingOffset = initialOffset > 0 ? initialOffset : null;
  }

  get attached(): boolean {
    return this.target !== null;
  }

  readonly attach = (target: ScrollTarget | null): void => {
    this.target = target;
  };

  /** Moves the list at once; listeners hear it now, as the list will not move by the user. */
  jumpTo(offset: number): void {
    this.pendingOffset = null;
    this.move(offset, false);
    if (offset === this.offset) this.direction = 'idle';
    else this.report(offset, 'idle');
  }

  animateTo(offset: number): void {
    this.pendingOffset = null;
    this.move(offset, true);
  }

  /** The scroll view's own report. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const native = event.nativeEvent;
    // Synthetic reports (tests, a page moving its lists) may carry the offset alone.
    if (native.contentSize && native.layoutMeasurement) this.position = scrollMetricsOf(native);
    const y = event.nativeEvent.contentOffset.y;
    if (y === this.offset) return;
    this.report(y, y > this.offset ? 'forward' : 'reverse');
  };

  /** Web and Android ignore `contentOffset`: the initial offset waits for enough content. */
  readonly onContentSizeChange = (_width: number, height: number): void => {
    const pending = this.pendingOffset;
    if (pending === null || height <= pending) return;
    this.pendingOffset = null;
    this.move(pending, false);
  };

  get scrollProps() {
    return {
      ref: this.attach,
      onScroll: this.onScroll,
      onContentSizeChange: this.onContentSizeChange,
      contentOffset: { x: 0, y: this.initialOffset },
      scrollEventThrottle: 16,
    };
  }

  private report(offset: number, direction: ScrollDirection): void {
    this.offset = offset;
    this.direction = direction;
    this.notifyListeners();
  }

  private move(offset: number, animated: boolean): void {
    const target = this.target;
    if (!target) return;
    if (target.scrollToOffset) target.scrollToOffset({ offset, animated });
    else target.scrollTo?.({ x: 0, y: offset, animated });
  }
}

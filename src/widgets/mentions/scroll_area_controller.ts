import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

/** What a mention builder needs of the scrolling area around its field. */
export interface MentionScrollArea {
  /** False until a scroll view has taken `scrollProps`. */
  readonly attached: boolean;
  readonly viewportHeight: number;
  readonly maxScrollExtent: number;
  animateTo(offset: number, durationMs: number): void;
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);

/**
 * The position and extent of one vertical scroll view, and a timed scroll of it. The view spreads
 * `scrollProps`; the host may chain its own handlers around them.
 */
export class ScrollAreaController implements MentionScrollArea {
  offset = 0;
  viewportHeight = 0;
  contentHeight = 0;
  private view: Pick<ScrollView, 'scrollTo'> | null = null;
  private frame: ReturnType<typeof setTimeout> | undefined = undefined;

  get attached(): boolean {
    return this.view !== null;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  readonly attach = (view: Pick<ScrollView, 'scrollTo'> | null): void => {
    this.view = view;
    if (!view) this.stop();
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  get scrollProps() {
    return {
      ref: this.attach,
      onLayout: this.onLayout,
      onContentSizeChange: this.onContentSizeChange,
      onScroll: this.onScroll,
      scrollEventThrottle: 16,
    };
  }

  /** Scrolls to `offset` over `durationMs`, easing in and out; a new call replaces a running one. */
  animateTo(offset: number, durationMs: number): void {
    this.stop();
    const view = this.view;
    if (!view) return;
    const from = this.offset;
    const started = Date.now();
    const step = () => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - started) / durationMs);
      const y = from + (offset - from) * easeInOut(t);
      this.offset = y;
      view.scrollTo({ y, animated: false });
      this.frame = t < 1 ? setTimeout(step, 16) : undefined;
    };
    step();
  }

  /** Stops a running scroll; the owner calls it when the area goes away. */
  stop(): void {
    if (this.frame !== undefined) clearTimeout(this.frame);
    this.frame = undefined;
  }
}

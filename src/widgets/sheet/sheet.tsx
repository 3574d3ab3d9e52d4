import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type View,
} from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import { useModalFocus } from '../dialog/modal_focus';
import { dialogOverlay } from '../dialog/dialog_overlay';
import { useBackAction } from './back_action';

/** An open sheet: what closes it, and what completes once it has gone. */
export interface SheetRoute {
  /** Completes once, when the sheet has closed for whatever reason. */
  readonly closed: Promise<void>;
  /** Slides the sheet away; later calls do nothing. */
  close(): void;
  /** False while the sheet is dragged or closing: a tap then is the end of a drag, not a choice. */
  readonly acceptsTaps: boolean;
}

const SLIDE_IN_MS = 250;
const SLIDE_OUT_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

class SheetController implements SheetRoute {
  readonly closed: Promise<void>;
  /** From 0 (in place) to 1 (one window height below). */
  readonly position = new Animated.Value(1);
  /** The panel's measured height; a drag moves it by its own height. */
  private panelHeight = 1;
  private started = false;
  private closing = false;
  private dragging = false;
  private finish!: () => void;

  /** A drag down moves the panel with the finger; far or fast enough, it closes the sheet. */
  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) =>
      this.dragToClose && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      this.dragging = true;
    },
    onPanResponderMove: (_, g) => {
      if (!this.closing) this.position.setValue(Math.max(0, g.dy) / this.panelHeight);
    },
    onPanResponderRelease: (_, g) => {
      this.dragEnded();
      if (g.dy > this.panelHeight / 4 || g.vy > 0.7) this.close();
      else if (!this.closing) this.slideIn();
    },
    onPanResponderTerminate: () => {
      this.dragEnded();
      if (!this.closing) this.slideIn();
    },
  });

  constructor(
    private readonly remove: () => void,
    private readonly dragToClose: boolean,
    inPlace: boolean,
  ) {
    this.closed = new Promise((resolve) => (this.finish = resolve));
    if (inPlace) {
      this.position.setValue(0);
      this.started = true;
    }
  }

  get isClosing(): boolean {
    return this.closing;
  }

  get acceptsTaps(): boolean {
    return !this.closing && !this.dragging;
  }

  // The click that ends a drag arrives after the release: taps count again on the next turn.
  private dragEnded(): void {
    setTimeout(() => (this.dragging = false), 0);
  }

  /** The panel was measured: the first time, it slides in. */
  measured(height: number): void {
    this.panelHeight = Math.max(1, height);
    if (this.started || this.closing) return;
    this.started = true;
    this.slideIn();
  }

  slideIn(): void {
    Animated.timing(this.position, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }

  readonly close = (): void => {
    if (this.closing) return;
    this.closing = true;
    this.position.stopAnimation();
    Animated.timing(this.position, {
      toValue: 1,
      duration: SLIDE_OUT_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(() => {
      this.remove();
      this.finish();
    });
  };
}

const SheetContext = createContext<SheetRoute | null>(null);

/** The sheet a view is shown in, for views that close their own sheet. */
export function useSheetRoute(): SheetRoute | null {
  return useContext(SheetContext);
}

/** Dims the screen behind the sheet; a tap on it, a drag down or the back action closes it. */
function ModalSheet({
  controller,
  child,
  barrierColor,
  label,
  onOutside,
  replacing,
}: {
  controller: SheetController;
  child: ReactNode;
  barrierColor?: string;
  label?: string;
  onOutside?: () => void;
  replacing?: () => void;
}) {
  const { height: windowHeight } = useWindowDimensions();
  // Until the panel is measured it waits one window height below the screen.
  const [panelHeight, setPanelHeight] = useState<number | null>(null);

  const outside = onOutside ?? controller.close;
  useBackAction(outside);
  const panel = useRef<View>(null);
  useModalFocus(panel);
  // Drawn in place from the first frame: what stood in for the sheet goes before that paint.
  const replaced = useRef(replacing);
  useLayoutEffect(() => replaced.current?.(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    controller.measured(height);
    setPanelHeight(height);
  };

  const barrierOpacity = controller.position.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0],
  });
  const translateY = controller.position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, panelHeight ?? windowHeight],
  });

  return (
    <SheetContext.Provider value={controller}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: barrierOpacity }]}>
        <Pressable
          testID="sheet-barrier"
          style={[
            StyleSheet.absoluteFill,
            styles.barrier,
            barrierColor ? { backgroundColor: barrierColor } : null,
          ]}
          onPress={outside}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        role={label ? 'dialog' : undefined}
        aria-modal={label ? true : undefined}
        aria-label={label}
        testID="sheet-panel"
        style={[styles.panel, { maxHeight: windowHeight, transform: [{ translateY }] }]}
        onLayout={onLayout}
        {...controller.pan.panHandlers}
      >
        {child}
      </Animated.View>
    </SheetContext.Provider>
  );
}

/** Shows views in a modal sheet that slides up from the bottom edge. */
export const BottomSheet = {
  /**
   * Shows `view` in a sheet as tall as its content (at most the screen); the view draws its own
   * background and corners. The view may be built from the sheet's route to close it. A view
   * that takes drags itself (the scrollable drawer) asks for no drag to close.
   */
  showAsBottomSheet(
    view: ReactNode | ((route: SheetRoute) => ReactNode),
    options: {
      dragToClose?: boolean;
      barrierColor?: string;
      label?: string;
      /** A tap outside the panel or the back action, for a view that decides what closing means. */
      onOutside?: () => void;
      /**
       * The sheet replaces a picture of itself already on screen: it shows in place at once,
       * without the slide, and this runs once it is drawn, before that paint, to take the
       * picture away.
       */
      replacing?: () => void;
    } = {},
  ): SheetRoute {
    let entry: ReturnType<typeof dialogOverlay.insert> | undefined;
    const controller = new SheetController(
      () => {
        if (entry) dialogOverlay.remove(entry);
      },
      options.dragToClose ?? true,
      options.replacing !== undefined,
    );
    const child = typeof view === 'function' ? view(controller) : view;
    entry = dialogOverlay.insert(
      <ModalSheet
        controller={controller}
        child={child}
        barrierColor={options.barrierColor}
        label={options.label}
        onOutside={options.onOutside}
        replacing={options.replacing}
      />,
    );
    return controller;
  },
};

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppTheme.sheetOverlay, cursor: 'auto' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

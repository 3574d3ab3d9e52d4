import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { dialogOverlay } from '../dialog/dialog_overlay';
import { useBackAction } from './back_action';

/** An open sheet: what closes it, and what completes once it has gone. */
export interface SheetRoute {
  /** Completes once, when the sheet has closed for whatever reason. */
  readonly closed: Promise<void>;
  /** Slides the sheet away; later calls do nothing. */
  close(): void;
}

const SLIDE_IN_MS = 250;
const SLIDE_OUT_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

class SheetController implements SheetRoute {
  readonly closed: Promise<void>;
  /** From 0 (in place) to 1 (one window height below). */
  readonly position = new Animated.Value(1);
  private closing = false;
  private finish!: () => void;

  constructor(private readonly remove: () => void) {
    this.closed = new Promise((resolve) => (this.finish = resolve));
  }

  get isClosing(): boolean {
    return this.closing;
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
function ModalSheet({ controller, child }: { controller: SheetController; child: ReactNode }) {
  const { height: windowHeight } = useWindowDimensions();
  const panelHeight = useRef(windowHeight);
  const [started, setStarted] = useState(false);

  useBackAction(controller.close);

  const onLayout = (event: LayoutChangeEvent) => {
    panelHeight.current = Math.max(1, event.nativeEvent.layout.height);
    if (!started) {
      setStarted(true);
      controller.slideIn();
    }
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => {
          if (!controller.isClosing)
            controller.position.setValue(Math.max(0, g.dy) / panelHeight.current);
        },
        onPanResponderRelease: (_, g) => {
          if (g.dy > panelHeight.current / 4 || g.vy > 0.7) controller.close();
          else controller.slideIn();
        },
        onPanResponderTerminate: () => controller.slideIn(),
      }),
    [controller],
  );

  const barrierOpacity = controller.position.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0],
  });
  // The panel moves by its own height; a panel not yet measured waits off screen.
  const translateY = controller.position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, windowHeight],
  });

  return (
    <SheetContext.Provider value={controller}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: barrierOpacity }]}>
        <Pressable
          testID="sheet-barrier"
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={controller.close}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { maxHeight: windowHeight, transform: [{ translateY }] }]}
        onLayout={onLayout}
        {...pan.panHandlers}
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
   * background and corners. The view may be built from the sheet's route to close it.
   */
  showAsBottomSheet(view: ReactNode | ((route: SheetRoute) => ReactNode)): SheetRoute {
    let entry: ReturnType<typeof dialogOverlay.insert> | undefined;
    const controller = new SheetController(() => {
      if (entry) dialogOverlay.remove(entry);
    });
    const child = typeof view === 'function' ? view(controller) : view;
    entry = dialogOverlay.insert(<ModalSheet controller={controller} child={child} />);
    return controller;
  },
};

const styles = StyleSheet.create({
  // The platform sheets' barrier: black at 54 %.
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)', cursor: 'auto' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

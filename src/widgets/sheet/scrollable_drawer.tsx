import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { DRAWER_MAX_EXTENT, DRAWER_MIN_EXTENT, DrawerSpringBack } from './drawer_spring_back';
import { BottomSheet, type SheetRoute } from './sheet';

/** What the drawer gives its content: the way to close it and the props its list scrolls with. */
export interface DrawerContent {
  close(): void;
  /** Spread into the content's scroll view, so a drag at its top moves the drawer instead. */
  scrollProps: {
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
    scrollEventThrottle: number;
  };
}

const clamp = (extent: number) => Math.min(DRAWER_MAX_EXTENT, Math.max(DRAWER_MIN_EXTENT, extent));

/** Pointer events where the platform sends them, touches elsewhere. */
const pointerProps = (down: () => void, up: () => void) =>
  Platform.OS === 'web'
    ? { onPointerDown: down, onPointerUp: up, onPointerCancel: up }
    : { onTouchStart: down, onTouchEnd: up, onTouchCancel: up };

/** The drawer's size, its drag and its spring-back; lives as long as the drawer. */
class DrawerController {
  readonly extent = new Animated.Value(DRAWER_MAX_EXTENT);
  private current = DRAWER_MAX_EXTENT;
  private dragStart = DRAWER_MAX_EXTENT;
  private atTop = true;
  private available = 1;
  private readonly listener: string;
  readonly spring = new DrawerSpringBack(() =>
    Animated.spring(this.extent, {
      toValue: DRAWER_MAX_EXTENT,
      useNativeDriver: false,
      bounciness: 0,
    }).start(),
  );

  readonly pan = PanResponder.create({
    // Asked before the content: a vertical drag that resizes the drawer is the drawer's.
    onMoveShouldSetPanResponderCapture: (_, g) => {
      if (Math.abs(g.dy) < 6 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
      // Down while the content is at its top shrinks the drawer; up grows it back first.
      return g.dy > 0 ? this.atTop : this.current < DRAWER_MAX_EXTENT;
    },
    // Once the drawer moves, the list inside does not take the drag back.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.extent.stopAnimation();
      this.dragStart = this.current;
    },
    onPanResponderMove: (_, g) =>
      this.extent.setValue(clamp(this.dragStart - g.dy / this.available)),
    onPanResponderRelease: (_, g) => {
      // A fling comes to rest at the minimum and stays there.
      if (g.vy > 1.2) {
        Animated.timing(this.extent, {
          toValue: DRAWER_MIN_EXTENT,
          duration: 200,
          useNativeDriver: false,
        }).start();
      }
    },
  });

  readonly scrollProps: DrawerContent['scrollProps'] = {
    onScroll: (event) => {
      this.atTop = event.nativeEvent.contentOffset.y <= 0;
    },
    scrollEventThrottle: 16,
  };

  constructor() {
    this.listener = this.extent.addListener(({ value }) => {
      this.current = value;
      this.spring.extentChanged(value);
    });
  }

  measured(height: number): void {
    this.available = Math.max(1, height);
  }

  dispose(): void {
    this.extent.removeListener(this.listener);
    this.spring.dispose();
  }
}

function ScrollableDrawer({
  route,
  builder,
}: {
  route: SheetRoute;
  builder: (drawer: DrawerContent) => ReactNode;
}) {
  const { height: windowHeight } = useWindowDimensions();
  const [available, setAvailable] = useState(windowHeight);
  const [drawer] = useState(() => new DrawerController());
  useEffect(() => () => drawer.dispose(), [drawer]);

  const content = useMemo(
    () => builder({ close: route.close, scrollProps: drawer.scrollProps }),
    [builder, route, drawer],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    drawer.measured(event.nativeEvent.layout.height);
    setAvailable(event.nativeEvent.layout.height);
  };

  const height = Animated.multiply(drawer.extent, available);

  return (
    <View style={{ height: windowHeight }} onLayout={onLayout}>
      <Pressable testID="drawer-outside" style={styles.outside} onPress={route.close} />
      <Animated.View
        testID="drawer-sheet"
        style={[styles.sheet, { height }]}
        onStartShouldSetResponder={() => true}
        {...pointerProps(
          () => drawer.spring.pointerDown(),
          () => drawer.spring.pointerUp(),
        )}
        {...drawer.pan.panHandlers}
      >
        <View style={styles.clip}>{content}</View>
        <View style={styles.anchorRow} pointerEvents="none">
          <View style={styles.anchor} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * A drawer fixed at 0.66 of the screen for content that scrolls (comment threads): it can be
 * dragged down, springs back once let go, and closes by a tap above it or the back action.
 */
export function showBottomScrollableDrawer(
  builder: (drawer: DrawerContent) => ReactNode,
): SheetRoute {
  return BottomSheet.showAsBottomSheet(
    (route) => <ScrollableDrawer route={route} builder={builder} />,
    { dragToClose: false },
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, cursor: 'auto' },
  sheet: {
    backgroundColor: AppTheme.screenBackground,
    borderTopLeftRadius: AppRadii.xl,
    borderTopRightRadius: AppRadii.xl,
    paddingTop: AppSpacing.md,
  },
  clip: {
    flex: 1,
    borderTopLeftRadius: AppRadii.xl,
    borderTopRightRadius: AppRadii.xl,
    overflow: 'hidden',
  },
  anchorRow: { position: 'absolute', top: 6, left: 0, right: 0, alignItems: 'center' },
  anchor: { width: 36, height: 4, borderRadius: 2, backgroundColor: AppTheme.iconGray },
});

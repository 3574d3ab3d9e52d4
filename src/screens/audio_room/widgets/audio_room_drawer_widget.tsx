import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { AppColor } from '../../../extensions/color_extension';
import { AppTheme } from '../../../themes/app_theme';
import { BottomSheet, type SheetRoute } from '../../../widgets/sheet/sheet';

export const DRAWER_COLLAPSED = 0.5;
export const DRAWER_MAX = 0.75;

/** The open height of a drawer whose content wants `height`, as a share of the screen. */
export function expandedShare(height: number, screenHeight: number): number {
  if (screenHeight <= 0) return 0;
  return Math.min(DRAWER_MAX, Math.max(0, height / screenHeight));
}

/** The state a released drawer snaps to: the nearest of closed, collapsed and expanded. */
export function snapShare(share: number, expanded: number): number {
  const stops = [0, Math.min(DRAWER_COLLAPSED, expanded), expanded];
  return stops.reduce((best, s) => (Math.abs(s - share) < Math.abs(best - share) ? s : best));
}

/** The drawer's size and drag; it closes its sheet once, whatever reports the close. */
export class DrawerPanel {
  readonly share: Animated.Value;
  private current: number;
  private startShare = 0;
  private closed = false;

  constructor(
    readonly expanded: number,
    private readonly screenHeight: number,
    private readonly route: SheetRoute,
  ) {
    this.current = expanded;
    this.share = new Animated.Value(expanded);
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => (this.startShare = this.current),
    onPanResponderMove: (_, g) => this.moveTo(this.startShare - g.dy / this.screenHeight),
    onPanResponderRelease: () => this.snapTo(snapShare(this.current, this.expanded)),
  });

  moveTo(share: number): void {
    this.current = Math.min(this.expanded, Math.max(0, share));
    this.share.setValue(this.current);
    if (this.current === 0) this.close();
  }

  snapTo(share: number): void {
    this.current = share;
    Animated.timing(this.share, {
      toValue: share,
      duration: 300,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start(() => {
      if (share === 0) this.close();
    });
  }

  /** Runs for the closed state and for a position of 0; only the first call acts. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.route.close();
  }
}

export interface AudioRoomDrawerProps {
  /** The height the content wants. */
  height: number;
  /** Height of the header area; 0 or less draws none. */
  headerHeight: number;
  header?: ReactNode;
  children: ReactNode;
  color: AppColor;
  route: SheetRoute;
}

/** The sliding panel in which the live room opens its sheets. */
export function AudioRoomDrawerWidget({
  height,
  headerHeight,
  header,
  children,
  color,
  route,
}: AudioRoomDrawerProps) {
  const { height: screenHeight } = useWindowDimensions();
  const [panel] = useState(
    () => new DrawerPanel(expandedShare(height, screenHeight), screenHeight, route),
  );
  const panelHeight = useMemo(
    () => panel.share.interpolate({ inputRange: [0, 1], outputRange: [0, screenHeight] }),
    [panel, screenHeight],
  );
  return (
    <View style={[styles.screen, { height: screenHeight }]}>
      {/* Taps beside the panel do not close it. */}
      <Pressable style={styles.fill} accessible={false} onPress={() => {}} />
      <Animated.View
        testID="room-drawer"
        style={[styles.panel, { height: panelHeight, backgroundColor: color }]}
      >
        <View {...panel.pan.panHandlers} style={headerHeight > 0 ? { height: headerHeight } : null}>
          {headerHeight > 0 ? header : null}
        </View>
        {children}
      </Animated.View>
    </View>
  );
}

/** Opens `content` in a drawer sheet; the back action closes it, a tap beside it does not. */
AudioRoomDrawerWidget.showSheet = function showSheet(
  props: Omit<AudioRoomDrawerProps, 'route' | 'children'> & {
    barrierColor: AppColor;
    label: string;
    content: (route: SheetRoute) => ReactNode;
  },
): SheetRoute {
  const { barrierColor, label, content, ...drawer } = props;
  return BottomSheet.showAsBottomSheet(
    (route) => (
      <AudioRoomDrawerWidget {...drawer} route={route}>
        {content(route)}
      </AudioRoomDrawerWidget>
    ),
    { dragToClose: false, barrierColor: String(barrierColor), label },
  );
};

AudioRoomDrawerWidget.profileUnderlayColor = () => AppTheme.roomDrawerUnderlay;

const styles = StyleSheet.create({
  screen: { justifyContent: 'flex-end' },
  fill: { flex: 1, cursor: 'auto' },
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    shadowColor: AppTheme.roomDrawerShadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
});

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import type { AppIconName } from '../../themes/app_iconography';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useTextScaleProps } from '../text_scale/text_scale';
import { TextScaleMaterial } from '../text_scale/text_scale_material';
import { removeToast } from './toast_register';

const SLIDE_MS = 250;
const HIDDEN_OFFSET = -150;
// An upward drag this long, or this fast, dismisses the toast.
const DISMISS_DISTANCE = 40;
const DISMISS_VELOCITY = 0.5;
// The icon's box is 50 wide at the left; a glyph fills less of its box than a picture would.
const ICON_BOX = 50;
const ICON_GLYPH = 24;

export interface AppToastWidgetProps {
  text: string;
  icon: AppIconName;
  /** Seconds the toast stands before it slides out. */
  duration: number;
  toastKey: string;
}

/** The placement of a toast in the overlay: below the status bar, 8 from the edges. */
function ToastPlacement({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      // A screen reader reads the toast when it comes, without moving there.
      role="status"
      aria-live="polite"
      style={[
        styles.placement,
        { top: insets.top + 8, left: insets.left + 8, right: insets.right + 8 },
      ]}
    >
      {children}
    </View>
  );
}

/** One toast's motion and timers, outside React's render. */
class ToastLife {
  readonly offset = new Animated.Value(0);
  readonly drag = new Animated.Value(0);
  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, g) => g.dy < -4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_event, g) => this.drag.setValue(Math.min(0, g.dy)),
    onPanResponderRelease: (_event, g) => {
      if (g.dy <= -DISMISS_DISTANCE || g.vy <= -DISMISS_VELOCITY) this.handleRemoval();
      else Animated.spring(this.drag, { toValue: 0, useNativeDriver: false }).start();
    },
    onPanResponderTerminate: () => this.drag.setValue(0),
  });
  private displayTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private mounted = false;

  constructor(
    private readonly key: string,
    private readonly onRemoved: () => void,
  ) {}

  /** After the first frame: slide in, and slide out once the duration has passed. */
  start(duration: number): void {
    this.mounted = true;
    this.slide(1).start();
    this.displayTimer = setTimeout(() => {
      this.displayTimer = undefined;
      this.slide(0).start(({ finished }) => {
        if (finished) this.handleRemoval();
      });
    }, duration * 1000);
  }

  stop(): void {
    this.mounted = false;
    this.offset.stopAnimation();
    this.cancelTimer();
  }

  private slide(toValue: number): Animated.CompositeAnimation {
    return Animated.timing(this.offset, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
  }

  private handleRemoval(): void {
    if (!this.mounted) return;
    this.onRemoved();
    this.cancelTimer();
    removeToast(this.key);
  }

  private cancelTimer(): void {
    if (this.displayTimer !== undefined) clearTimeout(this.displayTimer);
    this.displayTimer = undefined;
  }
}

/**
 * A message that slides down from the top, stands its time and slides back up; a swipe upwards
 * takes it away at once. Either way its overlay entry goes as soon as it has left.
 */
export function AppToastWidget({ text, icon, duration, toastKey }: AppToastWidgetProps) {
  const [removed, setRemoved] = useState(false);
  const [life] = useState(() => new ToastLife(toastKey, () => setRemoved(true)));
  const textScale = useTextScaleProps();

  useEffect(() => {
    life.start(duration);
    return () => life.stop();
  }, [life, duration]);

  if (removed) return <View style={styles.removed} testID="app-toast-removed" />;

  const translateY = Animated.add(
    life.offset.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] }),
    life.drag,
  );
  const foreground = AppTheme.disabledButtonText;
  return (
    <Animated.View
      style={{ transform: [{ translateX: 0 }, { translateY }] }}
      testID="app-toast"
      {...life.responder.panHandlers}
    >
      <TextScaleMaterial color={foreground} elevation={10} borderRadius={8}>
        <View style={[styles.box, { backgroundColor: AppTheme.quorbFeedBody }]}>
          <View style={styles.content}>
            <Text
              {...textScale}
              style={[AppTypography.body16, styles.message, { color: foreground }]}
              testID="app-toast-text"
            >
              {text}
            </Text>
            <View style={styles.icon} pointerEvents="none">
              <AppIcon name={icon} size={ICON_GLYPH} color={foreground} />
            </View>
          </View>
        </View>
      </TextScaleMaterial>
    </Animated.View>
  );
}

/** The overlay child of a toast: the view in its place at the top of the screen. */
AppToastWidget.entry = (icon: AppIconName, text: string, key: string) => (
  <ToastPlacement>
    <AppToastWidget icon={icon} text={text} duration={3} toastKey={key} />
  </ToastPlacement>
);

const styles = StyleSheet.create({
  placement: { position: 'absolute' },
  removed: { height: 0 },
  box: { paddingVertical: AppSpacing.lg, paddingHorizontal: 0, borderRadius: AppRadii.md },
  // At least 20 high; a long message wraps inside the side margins and makes it taller.
  content: { minHeight: 20, justifyContent: 'center' },
  message: { marginHorizontal: AppSpacing.xl4, textAlign: 'center' },
  icon: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: ICON_BOX,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppSpacing } from '../themes/app_spacing';
import { AppTheme } from '../themes/app_theme';
import { TextScaleScaffold } from '../widgets/text_scale/text_scale_scaffold';
import { useKeyboardInset } from './keyboard_inset';

/**
 * Dark status-bar content while the screen that draws it shows, when forced or on a light theme;
 * Android keeps its own. A screen places it first in its root view.
 */
export function BlackStatusBar({ force = false }: { force?: boolean }) {
  if (Platform.OS === 'android') return null;
  return <StatusBar style={force || AppTheme.isLight ? 'dark' : 'light'} />;
}

/** Light status-bar content while the screen that draws it shows; Android keeps its own. */
export function WhiteStatusBar() {
  if (Platform.OS === 'android') return null;
  return <StatusBar style="light" />;
}

/** A screen's frame: it fills its route at a fixed text scale and draws nothing of its own. */
export function Scaffold({ children }: { children: ReactNode }) {
  return <TextScaleScaffold background={AppTheme.clear} body={children} />;
}

/** Half opacity when disabled; input still passes. */
export function EnabledOpacity({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return <View style={{ opacity: enabled ? 1 : 0.5 }}>{children}</View>;
}

export interface AnimatedBottomProps {
  children: ReactNode;
  /** False: the inset changes at once. */
  animate: boolean;
  delay?: number;
}

/** Keeps its child above the on-screen keyboard. */
export function AnimatedBottom({ children, animate, delay = 300 }: AnimatedBottomProps) {
  const keyboard = useKeyboardInset();
  const [bottom] = useState(() => new Animated.Value(keyboard));
  useEffect(() => {
    if (!animate) {
      bottom.setValue(keyboard);
      return undefined;
    }
    const animation = Animated.timing(bottom, {
      toValue: keyboard,
      duration: delay,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animate, bottom, delay, keyboard]);
  return <Animated.View style={{ paddingBottom: bottom }}>{children}</Animated.View>;
}

export interface CardProps {
  children: ReactNode;
  border?: ViewStyle;
  cornerRadius?: number;
  /** The last of stacked cards closes with 8 below. */
  last?: boolean;
  padding?: StyleProp<ViewStyle>;
}

/** A clipped card without fill; stacked cards are 8 apart. */
export function Card({ children, border, cornerRadius = 8, last = false, padding }: CardProps) {
  const spacing = padding ?? {
    paddingLeft: AppSpacing.sm,
    paddingTop: AppSpacing.sm,
    paddingRight: AppSpacing.sm,
    paddingBottom: last ? AppSpacing.sm : 0,
  };
  return (
    <View testID="card" style={spacing}>
      <View style={[border, { borderRadius: cornerRadius, overflow: 'hidden' }]}>{children}</View>
    </View>
  );
}

const navGradientHeight = 125;
const navGradientColors = [AppTheme.navGradientTop, AppTheme.navGradientBottom] as const;

/** A navigation bar over a band that darkens the top of the content behind it. */
export function NavGradient({ children }: { children: ReactNode }) {
  return (
    <View>
      <LinearGradient
        colors={navGradientColors}
        locations={[0, 1]}
        style={styles.navGradient}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  navGradient: { position: 'absolute', left: 0, right: 0, top: 0, height: navGradientHeight },
});

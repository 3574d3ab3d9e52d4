import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppSpacing } from '../themes/app_spacing';
import { AppTheme } from '../themes/app_theme';
import { useKeyboardInset } from './keyboard_inset';

/** Status-bar content over a screen: dark for light backgrounds, light otherwise. */
export function StatusBarStyle({ dark, children }: { dark: boolean; children: ReactNode }) {
  return (
    <>
      <StatusBar style={dark ? 'dark' : 'light'} />
      {children}
    </>
  );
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

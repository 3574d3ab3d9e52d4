import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';

const maxBlocks = 10;
const blockHeight = 150;
const blockPitch = blockHeight + AppSpacing.sm;
const sweepMs = 1500;

export interface ShimmingWidgetProps {
  /** Forces the light colours. */
  light?: boolean;
}

/** Blocks below the window are never seen; each one animated costs a frame's work. */
export function shimmingBlockCount(windowHeight: number): number {
  return Math.max(1, Math.min(maxBlocks, Math.ceil(windowHeight / blockPitch)));
}

/** The loading placeholder: a column of grey blocks under a moving band of light. */
export function ShimmingWidget({ light = false }: ShimmingWidgetProps) {
  const blockCount = shimmingBlockCount(useWindowDimensions().height);
  const base = light ? AppTheme.lightShim : AppTheme.shim;
  const highlight = light ? AppTheme.lightShimHighlight : AppTheme.screenBackground;
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View testID="shimming" style={styles.column} onLayout={onLayout}>
      {Array.from({ length: blockCount }, (_, i) => (
        <View key={i} testID="shimming-block" style={[styles.block, { backgroundColor: base }]}>
          {/* The shine sweeps every block at once, so it reads as one band over the column. */}
          <Animated.View style={[StyleSheet.absoluteFill, { width, transform: [{ translateX }] }]}>
            <LinearGradient
              colors={[base, highlight, base]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

/** The placeholder of a list or a tab while its first page loads: it takes no touches. */
ShimmingWidget.shimmingForTab = (top?: number, light = false) => (
  <View
    testID="shimming-tab"
    pointerEvents="none"
    style={[styles.tab, { paddingTop: top === undefined ? 0 : top + 10 }]}
  >
    <ShimmingWidget light={light} />
  </View>
);

const styles = StyleSheet.create({
  column: { height: 1500, overflow: 'hidden' },
  block: {
    height: blockHeight,
    marginLeft: AppSpacing.sm,
    marginRight: AppSpacing.sm,
    marginBottom: AppSpacing.sm,
    borderRadius: AppRadii.md,
    overflow: 'hidden',
  },
  tab: { backgroundColor: 'transparent' },
});

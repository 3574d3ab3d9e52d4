/*
 * Draws a ring with two coloured sides and turns it for as long as it is mounted. A single
 * animated value runs from 0 to 1 in 900 ms, over and over, and is mapped to an angle, so no React
 * state changes while it turns.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../themes/app_theme';

export interface SpinnerWidgetProps {
  /**
   * Width and height of the square; half of it is the corner radius, so 24 gives 12 and a full
   * circle.
   */
  size?: number;
  /** The other colour pair, for callers on a light surface. */
  swapped?: boolean;
}

/** A small indeterminate circular spinner. */
export function SpinnerWidget({ size = 24, swapped = false }: SpinnerWidgetProps) {
  // The lazy initial state keeps one value across renders; a new one each time would restart the
  // loop through the effect's dependency.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const color = swapped ? AppTheme.screenBackground : AppTheme.primaryButtonBackground;
  // Both ends look the same, so the restart of the loop shows no jump; a value of 0.25 stands at
  // 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="spinner" style={{ width: size, height: size }} accessibilityRole="progressbar">
      <Animated.View
        style={[
          styles.ring,
          {
            borderRadius: size / 2,
            borderTopColor: color,
            borderRightColor: color,
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderWidth: 2,
    borderColor: 'transparent',
  },
});

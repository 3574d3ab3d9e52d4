/*
 * Supplies the play icon and two loading spinners that video overlays centre over a player. One
 * spinner runs by itself; the other is turned by a rotation value passed in, which
 * useSpinnerRotation can produce, so several spinners can share one clock. The builders return
 * plain elements and keep no state.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppIcon } from '../../components/app_icon';
import {
  CircularGradientProgress,
  ringSegments,
} from '../../components/circular_gradient_progress';
import { AppTheme } from '../../themes/app_theme';

const SIZE = 48;
const STROKE = 6;

/** A 48 px gradient ring turned by the given rotation (0 → 1 is one turn); it owns no clock. */
export function VideoSpinnerWidget({ rotation }: { rotation: Animated.Value }) {
  // Linear mapping: a rotation of 0.25 turns the ring by 90 degrees.
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const { segments } = ringSegments(SIZE, AppTheme.mediaClear, AppTheme.mediaForeground);
  // A stroke is centred on its path, so half of it can fall outside the 48 box. With a stroke of 6
  // the pad is 3: the drawing grows to 54, moves out by 3 and shifts its paths back by 3, which
  // keeps the ring in place and its edge unclipped.
  const pad = STROKE / 2;
  return (
    <Animated.View
      style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}
      testID="video-spinner"
    >
      <View style={{ position: 'absolute', left: -pad, top: -pad }}>
        <Svg width={SIZE + STROKE} height={SIZE + STROKE}>
          {segments.map((segment, i) => (
            <Path
              key={i}
              d={segment.d}
              stroke={segment.color}
              strokeWidth={STROKE}
              fill="none"
              transform={`translate(${pad} ${pad})`}
            />
          ))}
        </Svg>
      </View>
    </Animated.View>
  );
}

/** A repeating one-second turn, running only while `running`. */
export function useSpinnerRotation(running: boolean): Animated.Value {
  // The lazy initializer creates one value and keeps it across renders, so views bound to it stay
  // connected.
  const [rotation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    // Linear easing keeps the speed even, and 0 and 1 are the same angle, so the repeat shows no
    // jump.
    const loop = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Runs when running turns false and on unmount, so no loop outlives its user.
    return () => loop.stop();
  }, [rotation, running]);
  return rotation;
}

/** The players' centred play icon and spinners. */
export const VideoOverlayControlsProvider = {
  buildPlay() {
    return (
      <View style={styles.centre} pointerEvents="box-none">
        <AppIcon name="video_play" size={SIZE} color={AppTheme.mediaForeground} />
      </View>
    );
  },

  // Ignores touches, so a tap on the spinner reaches the layer beneath.
  buildSpinner() {
    return (
      <View style={styles.centre} pointerEvents="none" testID="video-loading">
        <CircularGradientProgress
          size={SIZE}
          startColor={AppTheme.mediaClear}
          endColor={AppTheme.mediaForeground}
          duration={1000}
          strokeWidth={STROKE}
        />
      </View>
    );
  },

  buildAnimatedSpinner(rotation: Animated.Value) {
    return (
      <View style={styles.centre} pointerEvents="none" testID="video-loading">
        <VideoSpinnerWidget rotation={rotation} />
      </View>
    );
  },
};

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

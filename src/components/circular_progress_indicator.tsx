/*
 * Draws a progress ring as one dashed SVG circle inside a view that can rotate. A given value sets
 * the length of the dash; without one, the dash has a fixed length and a looping animation turns
 * the view. The outer view carries the size, the caller's style and what a screen reader is told.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from './vector_shapes';

export interface CircularProgressIndicatorProps {
  /** Width and height of the ring. */
  size: number;
  strokeWidth: number;
  color: string;
  /** The completed fraction, 0 to 1; absent spins without a value. */
  value?: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const spinPeriodMs = 1000;
const spinningArc = 0.75;

/** A ring drawn as an arc: a determinate fraction, or a spinning three-quarter arc. */
export function CircularProgressIndicator(props: CircularProgressIndicatorProps) {
  const { size, strokeWidth, color, value, style, testID } = props;
  // Loose equality catches both null and undefined; a value of 0 is still determinate and draws an
  // empty ring.
  const spinning = value == null;
  // The lazy initialiser creates the animated value once, so later renders keep the same rotation.
  const [turn] = useState(() => new Animated.Value(0));

  // The loop runs only while there is no value; the cleanup stops it on unmount or once a value
  // arrives.
  useEffect(() => {
    if (!spinning) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: spinPeriodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);

  // A stroke is centred on its path, so the radius gives up half its width: size 40 with stroke 4
  // gives 18, and the outer edge lands at 20. The floor of 0 covers a stroke wider than the ring.
  const radius = Math.max((size - strokeWidth) / 2, 0);
  const circumference = 2 * Math.PI * radius;
  // Out-of-range values are clamped, so 1.5 draws a full ring. With radius 18 the circumference is
  // about 113.1, and 0.25 gives a dash of about 28.3; the gap after it is a whole circumference,
  // so the dash never repeats.
  const fraction = spinning ? spinningArc : Math.min(Math.max(value, 0), 1);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={spinning ? undefined : { min: 0, max: 100, now: fraction * 100 }}
      style={[{ width: size, height: size }, style]}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${circumference * fraction} ${circumference}`}
            strokeLinecap="butt"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

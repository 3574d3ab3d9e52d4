import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { AppColor } from '../extensions/color_extension';

export interface CircularGradientProgressProps {
  size: number;
  startColor: AppColor;
  endColor: AppColor;
  /** Milliseconds per turn. */
  duration: number;
  strokeWidth: number;
}

/** Arc length of the gap at 12 o'clock on each side, for the rounded caps. */
const CAP_GAP = 4.2;
// The sweep gradient is drawn as short arcs, each in its own blend of the two colours.
const SEGMENTS = 72;
const TOP = (3 * Math.PI) / 2;

/** The gap angle at each side of 12 o'clock for a ring of height `height`. */
export function capGapAngle(height: number): number {
  return CAP_GAP / (height / 2);
}

function channels(color: AppColor): number[] {
  const hex = color.replace('#', '');
  const full = hex.length === 6 ? `${hex}ff` : hex;
  return [0, 2, 4, 6].map((i) => Number.parseInt(full.slice(i, i + 2), 16) || 0);
}

/** The colour a fraction `t` of the way from `start` to `end`. */
export function blend(start: AppColor, end: AppColor, t: number): AppColor {
  const a = channels(start);
  const b = channels(end);
  return `#${a
    .map((v, i) => Math.round(v + (b[i] - v) * t))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** The ring: an open arc from just after 12 o'clock round to just before it, clockwise. */
export function ringSegments(size: number, start: AppColor, end: AppColor) {
  const r = size / 2;
  const g = capGapAngle(size);
  const from = TOP + g;
  const sweep = 2 * Math.PI - 2 * g;
  const point = (angle: number) => ({ x: r + r * Math.cos(angle), y: r + r * Math.sin(angle) });
  const segments = Array.from({ length: SEGMENTS }, (_, i) => {
    const a0 = from + (sweep * i) / SEGMENTS;
    const a1 = from + (sweep * (i + 1)) / SEGMENTS;
    const p0 = point(a0);
    const p1 = point(a1);
    // The gradient starts at 12 o'clock and turns once with the ring.
    const t = ((a0 + a1) / 2 - TOP) / (2 * Math.PI);
    return {
      d: `M${p0.x} ${p0.y} A${r} ${r} 0 0 1 ${p1.x} ${p1.y}`,
      color: blend(start, end, t),
    };
  });
  return { segments, capAt: point(from + sweep) };
}

/** A spinning ring that fades from the start colour to the end colour, one turn per duration. */
export function CircularGradientProgress(props: CircularGradientProgressProps) {
  const { size, startColor, endColor, duration, strokeWidth } = props;
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, duration]);

  const { segments, capAt: cap } = ringSegments(size, startColor, endColor);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The stroke straddles the ring's edge, so it is drawn on a canvas a stroke wider.
  const pad = strokeWidth / 2;
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      testID="circular-gradient-progress"
    >
      <View style={{ position: 'absolute', left: -pad, top: -pad }}>
        <Svg width={size + strokeWidth} height={size + strokeWidth}>
          {segments.map((segment, i) => (
            <Path
              key={i}
              d={segment.d}
              stroke={segment.color}
              strokeWidth={strokeWidth}
              fill="none"
              transform={`translate(${pad} ${pad})`}
            />
          ))}
          <Circle cx={cap.x + pad} cy={cap.y + pad} r={pad} fill={endColor} />
        </Svg>
      </View>
    </Animated.View>
  );
}

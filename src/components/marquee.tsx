import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { Text } from './app_text';
import { useTextScaleProps } from '../widgets/text_scale/text_scale';

const BLANK_MIN = 20;
const VELOCITY = 50;
const START_PADDING = 16;

/**
 * A curve made from the running integral of a base curve, sampled at 100 points: it speeds up as
 * the base curve does. `integral` is the area under the base curve.
 */
export class IntegralCurve {
  readonly integral: number;
  private readonly table: [number, number][] = [];

  constructor(base: (t: number) => number) {
    let integral = 0;
    // Repeated addition, as the samples are defined: exactly 100 of them, 0 to 0.99.
    for (let t = 0; t <= 1; t += 0.01) {
      integral += base(t) * 0.01;
      this.table.push([t, integral]);
    }
    this.table.push([1, integral]);
    for (const row of this.table) row[1] /= integral;
    this.integral = integral;
  }

  transform(t: number): number {
    if (t < 0) return 0;
    for (const [point, value] of this.table) if (point > t) return value;
    return 1;
  }
}

const linear = (t: number) => t;
const accelerationCurve = new IntegralCurve(linear);
const decelerationCurve = accelerationCurve;

/** Where a round starts and ends, and how long its linear part takes. */
export interface MarqueeLayout {
  blankSpace: number;
  period: number;
  startPosition: number;
  accelerationTarget: number;
  linearTarget: number;
  decelerationTarget: number;
  linearDurationMs: number;
}

export function marqueeLayout(
  textWidth: number,
  width: number,
  accelerationMs: number,
  decelerationMs: number,
): MarqueeLayout {
  const blankSpace = width > textWidth + BLANK_MIN ? width - textWidth : BLANK_MIN;
  const period = textWidth + blankSpace;
  const accelerationDistance = accelerationCurve.integral * VELOCITY * (accelerationMs / 1000);
  const decelerationDistance = decelerationCurve.integral * VELOCITY * (decelerationMs / 1000);
  const startPosition = 2 * period - START_PADDING;
  const accelerationTarget = startPosition + accelerationDistance;
  const linearDistance = period - Math.abs(accelerationDistance) - Math.abs(decelerationDistance);
  const linearTarget = accelerationTarget + linearDistance;
  return {
    blankSpace,
    period,
    startPosition,
    accelerationTarget,
    linearTarget,
    decelerationTarget: linearTarget + decelerationDistance,
    linearDurationMs: Math.trunc((linearDistance / VELOCITY) * 1000),
  };
}

export interface MarqueeProps {
  /** One line of styled text. */
  text: ReactNode;
  style?: TextStyle;
  width: number;
  pauseAfterRoundMs: number;
  accelerationDurationMs: number;
  decelerationDurationMs: number;
}

/** One line of text that scrolls sideways without end, a new copy following each old one. */
export function Marquee(props: MarqueeProps) {
  const { text, style, width, pauseAfterRoundMs, accelerationDurationMs, decelerationDurationMs } =
    props;
  const [textWidth, setTextWidth] = useState<number | undefined>(undefined);
  const [offset] = useState(() => new Animated.Value(0));
  const textScale = useTextScaleProps();
  const layout = useMemo(
    () =>
      textWidth === undefined
        ? undefined
        : marqueeLayout(textWidth, width, accelerationDurationMs, decelerationDurationMs),
    [textWidth, width, accelerationDurationMs, decelerationDurationMs],
  );

  useEffect(() => {
    if (!layout) return undefined;
    const step = (toValue: number, duration: number, easing: (t: number) => number) =>
      Animated.timing(offset, { toValue, duration, easing, useNativeDriver: false });
    const roundSteps = () => {
      const steps: Animated.CompositeAnimation[] = [];
      // A step shorter than a microsecond is a jump; the zero-length ones are left out.
      if (accelerationDurationMs > 0) {
        steps.push(
          step(layout.accelerationTarget, accelerationDurationMs, (t) =>
            accelerationCurve.transform(t),
          ),
        );
      }
      steps.push(step(layout.linearTarget, layout.linearDurationMs, Easing.linear));
      if (decelerationDurationMs > 0) {
        steps.push(
          step(
            layout.decelerationTarget,
            decelerationDurationMs,
            (t) => 1 - decelerationCurve.transform(1 - t),
          ),
        );
      }
      if (pauseAfterRoundMs > 0) steps.push(Animated.delay(pauseAfterRoundMs));
      return Animated.sequence(steps);
    };
    let running = true;
    // Each round moves one period; the content repeats with that period, so the jump back at the
    // start of the next round does not show.
    const round = () => {
      offset.setValue(layout.startPosition);
      roundSteps().start(({ finished }) => {
        if (running && finished) round();
      });
    };
    round();
    return () => {
      running = false;
      offset.stopAnimation();
    };
  }, [offset, layout, accelerationDurationMs, decelerationDurationMs, pauseAfterRoundMs]);

  const measure = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);
  const copies = layout ? Math.ceil((3 * layout.period + width) / layout.period) + 1 : 1;
  return (
    <View style={[styles.viewport, { width }]} testID="marquee">
      <Animated.View
        style={[styles.strip, { transform: [{ translateX: Animated.multiply(offset, -1) }] }]}
        testID="marquee-strip"
      >
        {Array.from({ length: copies }, (_, i) => (
          <View key={i} style={styles.item}>
            <View onLayout={i === 0 ? measure : undefined}>
              <Text {...textScale} style={style} numberOfLines={1}>
                {text}
              </Text>
            </View>
            {layout ? <View style={{ width: layout.blankSpace }} /> : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  // Wide enough that each copy lays out at its own width, never cut to the viewport's.
  strip: { flexDirection: 'row', alignItems: 'flex-start', width: 100_000 },
  item: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 0 },
});

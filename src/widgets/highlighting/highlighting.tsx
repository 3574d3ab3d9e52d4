import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How far a finger may travel between down and up and still tap, in logical pixels. */
export const tapSlop = 10;

export type HighlightingWidgetProps = {
  onTap: () => void;
  /** Draws the child; `highlighted` is true while a finger is down on it. */
  builder: (highlighted: boolean) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Point = { x: number; y: number };

/** Where a finger or pointer is; null for a key press, which has no place. */
function pointOf(event: GestureResponderEvent): Point | null {
  const { pageX: x, pageY: y } = event.nativeEvent ?? {};
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
}

/**
 * A press-highlight wrapper without ink: it tells its child whether a finger is down, and taps only
 * when the finger lifts inside without having travelled (a row of a list being dragged or scrolled
 * does not fire).
 */
export function HighlightingWidget({ onTap, builder, style, testID }: HighlightingWidgetProps) {
  const [highlighted, setHighlighted] = useState(false);
  const downAt = useRef<Point | null>(null);

  const onPressIn = useCallback((event: GestureResponderEvent) => {
    downAt.current = pointOf(event);
    setHighlighted(true);
  }, []);

  const onPressOut = useCallback(() => setHighlighted(false), []);

  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      const start = downAt.current;
      downAt.current = null;
      const end = pointOf(event);
      // Enter and Space press a button too: a press without two places has not travelled.
      const travelled =
        start !== null && end !== null ? Math.hypot(end.x - start.x, end.y - start.y) : 0;
      if (travelled <= tapSlop) onTap();
    },
    [onTap],
  );

  return (
    <Pressable
      accessibilityRole="button"
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {builder(highlighted)}
    </Pressable>
  );
}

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

const pointOf = (event: GestureResponderEvent): Point => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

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
      const travelled =
        start !== null && Number.isFinite(end.x) && Number.isFinite(end.y)
          ? Math.hypot(end.x - start.x, end.y - start.y)
          : 0;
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

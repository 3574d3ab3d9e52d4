import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VisibilityDetectorProps {
  /** The visible share of the view, 0 to 1, on each change (0 when its area is empty). */
  onVisibilityChanged: (fraction: number) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The share of a rectangle inside the window; an empty rectangle counts as not visible. */
export function visibleFraction(
  rect: { x: number; y: number; width: number; height: number },
  window: { width: number; height: number },
): number {
  const area = rect.width * rect.height;
  if (!(area > 0)) return 0;
  const width = Math.min(rect.x + rect.width, window.width) - Math.max(rect.x, 0);
  const height = Math.min(rect.y + rect.height, window.height) - Math.max(rect.y, 0);
  if (width <= 0 || height <= 0) return 0;
  return (width * height) / area;
}

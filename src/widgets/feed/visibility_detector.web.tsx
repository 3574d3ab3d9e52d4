import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VisibilityDetectorProps } from './visibility_detector_props';

// Steps fine enough around one half that "more than half" is seen on both sides of it.
const THRESHOLDS = [0, 0.01, 0.02, 0.25, 0.49, 0.5, 0.51, 0.75, 0.99, 1];

/** Reports how much of its view is on screen, from the browser's intersection events. */
export function VisibilityDetector({
  onVisibilityChanged,
  children,
  style,
  testID,
}: VisibilityDetectorProps) {
  const view = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  });
  useEffect(() => {
    // react-native-web's views are DOM elements.
    const element = view.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const { width, height } = entry.boundingClientRect;
          report.current(width * height > 0 ? entry.intersectionRatio : 0);
        }
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <View ref={view} style={style} testID={testID}>
      {children}
    </View>
  );
}

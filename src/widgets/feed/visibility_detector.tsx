import { useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';

import { visibleFraction, type VisibilityDetectorProps } from './visibility_detector_props';

const POLL_MS = 200;

/**
 * Reports how much of its view is on screen. Devices have no intersection events, so the view's
 * place in the window is read from layout on a short interval, which follows scrolling too.
 */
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
    let last = -1;
    const measure = () =>
      view.current?.measureInWindow((x, y, width, height) => {
        const fraction = visibleFraction({ x, y, width, height }, Dimensions.get('window'));
        if (fraction !== last) {
          last = fraction;
          report.current(fraction);
        }
      });
    measure();
    const timer = setInterval(measure, POLL_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View ref={view} style={style} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}

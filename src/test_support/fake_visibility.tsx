// Tests say how much of each detector is on screen; jest.mock the detector module with this one.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VisibilityDetectorProps } from '../widgets/feed/visibility_detector_props';

const detectors = new Map<string, (fraction: number) => void>();

export function VisibilityDetector({
  onVisibilityChanged,
  children,
  style,
  testID,
}: VisibilityDetectorProps) {
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  });
  useEffect(() => {
    if (testID === undefined) return;
    const callback = (fraction: number) => report.current(fraction);
    detectors.set(testID, callback);
    return () => {
      if (detectors.get(testID) === callback) detectors.delete(testID);
    };
  }, [testID]);
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

/** Reports `fraction` to the detector with this test id. */
export function setVisibleFraction(testID: string, fraction: number): void {
  const detector = detectors.get(testID);
  if (!detector) throw new Error(`No visibility detector "${testID}"`);
  detector(fraction);
}

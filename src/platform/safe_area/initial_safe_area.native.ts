import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets and frame the native side gave at start, for the provider's first render. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

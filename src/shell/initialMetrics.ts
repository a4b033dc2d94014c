// The window's size and safe-area insets before the first render, so the
// safe-area provider draws its children at once.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Phones: what the native side reported at launch (null until it has). */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}

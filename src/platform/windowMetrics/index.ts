import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets before the first frame, where the platform can tell them
 * at once; null leaves the safe-area provider to measure them before it draws its content.
 */
export function initialWindowMetrics(): Metrics | null {
  return null;
}

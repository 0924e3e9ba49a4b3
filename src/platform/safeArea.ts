import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets as the app starts, for the safe-area provider: without
 * them it draws nothing until the platform first reports them. The phone apps know them at launch.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

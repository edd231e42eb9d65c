import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the root's provider starts from. On the phones none: the provider waits for the system's
 * first report, as it always has.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}

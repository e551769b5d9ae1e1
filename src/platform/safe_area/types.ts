import { type Metrics } from 'react-native-safe-area-context';

/**
 * - windowMetrics: the window's frame and system insets as they stand now, for the root's safe
 *   area provider to draw with from its first render (it draws nothing until it has insets); null
 *   where they cannot be known before the provider's own first report.
 */
export type SafeArea = {
  windowMetrics(): Metrics | null;
};

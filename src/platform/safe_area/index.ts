import { initialWindowMetrics } from 'react-native-safe-area-context';

import { type SafeArea } from './types';

// The insets the native side measured before the bundle ran (the library's docs, "Optimization").
export const windowMetrics: SafeArea['windowMetrics'] = () => initialWindowMetrics;

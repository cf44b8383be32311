import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context'

/** The window and its insets before the first render: the phones measure them natively. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics
}

import { Dimensions } from 'react-native'
import type { Metrics } from 'react-native-safe-area-context'

/**
 * The browser window as the first render sees it. Without it the safe-area provider draws
 * nothing at first and the whole app waits for the provider's measure, taken in an effect after
 * that first commit, and a second render. The page never reaches under a notch (its viewport is
 * not `viewport-fit=cover`), so it has no insets; the provider still measures them once it has
 * drawn, and a different answer would be taken. Asked for at the first render, as the provider
 * itself would: earlier, reading the window's size would make the browser lay out the early
 * splash in the middle of start-up.
 */
export function windowMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, ...Dimensions.get('window') },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  }
}

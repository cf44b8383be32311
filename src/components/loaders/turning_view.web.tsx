import { StyleSheet, View, type ViewStyle } from 'react-native'

import type { TurningViewProps } from './turning_view_props'

/**
 * In the browser the turn is a CSS animation: the compositor plays it while the main thread is
 * busy (a start-up, a page of rows), and no animation library is loaded or run for it.
 */
export function TurningView({ turning, style, ...props }: TurningViewProps) {
  return <View style={[style, turning && styles.turning]} {...props} />
}

const styles = StyleSheet.create({
  // react-native-web's own style keys for CSS animations, which the phones' types lack.
  turning: {
    animationKeyframes: {
      from: { transform: 'rotate(0deg)' },
      to: { transform: 'rotate(360deg)' },
    },
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
})

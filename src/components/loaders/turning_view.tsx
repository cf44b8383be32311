import { useEffect, useState } from 'react'
import { Animated, Easing } from 'react-native'

import type { TurningViewProps } from './turning_view_props'

/** A view that turns about its centre, driven by the phones' native animation driver. */
export function TurningView({ turning, style, ...props }: TurningViewProps) {
  const [turn] = useState(() => new Animated.Value(0))
  useEffect(() => {
    if (!turning) return
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
        // Endless: as an interaction it would hold back whatever waits for interactions to end.
        isInteraction: false,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [turn, turning])
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
  return <Animated.View style={[style, turning && { transform: [{ rotate }] }]} {...props} />
}

import { useEffect, useState } from 'react'
import { Animated, Easing, Platform } from 'react-native'
import Svg, { Circle } from 'react-native-svg'

interface Props {
  color: string
  trackColor: string
  size?: number
  strokeWidth?: number
  testID?: string
}

/** A spinner that turns without end: an arc over a full track. */
export function CircularProgress({ color, trackColor, size = 36, strokeWidth = 4, testID }: Props) {
  const [turn] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // Endless: as an interaction it would hold back every list's further rows on the web.
        isInteraction: false,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [turn])
  const radius = (size - strokeWidth) / 2
  const circumference = 2 * Math.PI * radius
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      testID={testID}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={trackColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  )
}

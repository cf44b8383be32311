import { useEffect, useState } from 'react'
import { Animated, Easing, Platform } from 'react-native'
import Svg, { Circle } from 'react-native-svg'

interface Props {
  color: string
  trackColor: string
  size?: number
  strokeWidth?: number
  /** How much is done, 0 to 1: the arc shows it from the top and stands still. */
  value?: number
  testID?: string
}

/** A spinner that turns without end, an arc over a full track; with a value, a progress ring. */
export function CircularProgress({
  color,
  trackColor,
  size = 36,
  strokeWidth = 4,
  value,
  testID,
}: Props) {
  const [turn] = useState(() => new Animated.Value(0))
  const progress = value === undefined ? undefined : Math.min(Math.max(value, 0), 1)
  const determinate = progress !== undefined
  useEffect(() => {
    if (determinate) return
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
  }, [turn, determinate])
  const radius = (size - strokeWidth) / 2
  const circumference = 2 * Math.PI * radius
  const rotate = determinate
    ? '-90deg'
    : turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
  const arc = circumference * (progress ?? 0.3)
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityValue={
        progress === undefined ? undefined : { min: 0, max: 100, now: Math.round(progress * 100) }
      }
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
          strokeDasharray={`${arc} ${circumference}`}
          strokeLinecap={determinate ? 'butt' : 'round'}
          fill="none"
        />
      </Svg>
    </Animated.View>
  )
}

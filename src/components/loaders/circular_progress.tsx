import { StyleSheet } from 'react-native'
import Svg, { Circle } from 'react-native-svg'

import { TurningView } from './turning_view'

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
  const progress = value === undefined ? undefined : Math.min(Math.max(value, 0), 1)
  const determinate = progress !== undefined
  const radius = (size - strokeWidth) / 2
  const circumference = 2 * Math.PI * radius
  const arc = circumference * (progress ?? 0.3)
  return (
    <TurningView
      turning={!determinate}
      style={[{ width: size, height: size }, determinate && styles.fromTop]}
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
    </TurningView>
  )
}

const styles = StyleSheet.create({ fromTop: { transform: [{ rotate: '-90deg' }] } })

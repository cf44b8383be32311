/*
 * Shows one face of a card at a time by rotating two stacked views around the vertical axis. One
 * shared angle drives both faces: a change of `flipped` animates it between 0 and 180, and the two
 * animated styles read it.
 */
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { FLIP_DURATION_MS, type CardFlipProps } from './card_flip_props'

/** Turns the card over, in half a second, while `flipped` holds. */
export function CardFlip({ flipped, front, back, size }: CardFlipProps) {
  const turn = useSharedValue(flipped ? 180 : 0)
  useEffect(() => {
    turn.value = withTiming(flipped ? 180 : 0, { duration: FLIP_DURATION_MS })
  }, [flipped, turn])
  const frontStyle = useAnimatedStyle(() => ({
    transform: [{ perspective: 1000 }, { rotateY: `${turn.value}deg` }],
  }))
  // Stays half a turn behind the front: -180 (hidden) at rest, 0 (facing the viewer) once turned;
  // midway the angles are 90 and -90, both edge-on.
  const backStyle = useAnimatedStyle(() => ({
    transform: [{ perspective: 1000 }, { rotateY: `${turn.value - 180}deg` }],
  }))
  return (
    <View style={[styles.box, size]} testID="card-flip" aria-expanded={flipped}>
      <Animated.View style={[styles.side, frontStyle]} pointerEvents="none">
        {front}
      </Animated.View>
      <Animated.View style={[styles.side, backStyle]} pointerEvents="none">
        {back}
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  side: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backfaceVisibility: 'hidden',
  },
})

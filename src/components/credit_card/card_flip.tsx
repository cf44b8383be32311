import { StyleSheet, View, type ViewStyle } from 'react-native'

import { FLIP_DURATION_MS, type CardFlipProps } from './card_flip_props'

// The browser turns both sides with a CSS transition; each side hides while it faces away.
function side(degrees: number): ViewStyle {
  return {
    transform: [{ perspective: 1000 }, { rotateY: `${degrees}deg` }],
    transitionProperty: 'transform',
    transitionDuration: `${FLIP_DURATION_MS}ms`,
  } as ViewStyle
}

/** Turns the card over, in half a second, while `flipped` holds. */
export function CardFlip({ flipped, front, back, size }: CardFlipProps) {
  return (
    <View style={[styles.box, size]} testID="card-flip" aria-expanded={flipped}>
      <View style={[styles.side, side(flipped ? 180 : 0)]} aria-hidden={flipped}>
        {front}
      </View>
      <View style={[styles.side, side(flipped ? 0 : -180)]} aria-hidden={!flipped}>
        {back}
      </View>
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

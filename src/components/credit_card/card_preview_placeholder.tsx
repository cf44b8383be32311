import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { MAX_LAYOUT_WIDTH } from '../../utils/scale'

/** Grey of the card in the preview. */
export const CARD_GREY = '#616161'
const CARD_RATIO = 1.586
const WIDEST_CARD = 360

/** The preview card's size: the column's width, at most a real card's proportions on a desktop. */
export function useCardSize(): { width: number; height: number } {
  const screen = Math.min(useWindowDimensions().width, MAX_LAYOUT_WIDTH)
  const width = Math.min(screen - 40, WIDEST_CARD)
  return { width, height: width / CARD_RATIO }
}

/** The card's place while the preview is fetched, so the fields below do not move. */
export function CardPreviewPlaceholder() {
  const size = useCardSize()
  return <View style={[styles.card, size]} />
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 12, backgroundColor: CARD_GREY },
})

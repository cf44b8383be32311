/*
 * Draws ten shimmering blocks in a wrapping row, sized so that two fit on a line.
 */
import { StyleSheet, useWindowDimensions } from 'react-native'

import { CATALOGUE_DESIGN, MAX_LAYOUT_WIDTH, useScale } from '../../utils/scale'
import { Block, Shimmer } from './shimmer'

/** Stands in for the category tiles: two a line, following the screen width. */
export function CategoriesLoading() {
  const scale = useScale(CATALOGUE_DESIGN)
  const screenWidth = Math.min(useWindowDimensions().width, MAX_LAYOUT_WIDTH)
  // If the scale leaves sizes as they are, a width of 320 gives blocks of (320 - 50) / 2 = 135;
  // two and the gap take 280, and a third does not fit.
  const gap = scale.w(10)
  return (
    <Shimmer style={[styles.flow, { gap }]} testID="categories-loading">
      {Array.from({ length: 10 }, (_, index) => (
        <Block key={index} width={(screenWidth - scale.w(50)) / 2} height={100} radius={5} />
      ))}
    </Shimmer>
  )
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
})

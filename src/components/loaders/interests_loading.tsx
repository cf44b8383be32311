/*
 * Draws ten shimmering rows, each with two stacked bars of set width, a gap and a last bar that
 * takes whatever width is left.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { CATALOGUE_DESIGN, MAX_LAYOUT_WIDTH, useScale } from '../../utils/scale'
import { Block, Shimmer } from './shimmer'

/** Stands in for the interest list: ten rows of bars that follow the screen width. */
export function InterestsLoading() {
  const scale = useScale(CATALOGUE_DESIGN)
  // Capped, so that the bars stop growing on wide windows. If the scale leaves sizes as they are,
  // a width of 320 gives bars of 225 and 130.
  const screenWidth = Math.min(useWindowDimensions().width, MAX_LAYOUT_WIDTH)
  return (
    <Shimmer testID="interests-loading">
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={styles.row}>
          <View>
            <Block width={screenWidth - scale.w(95)} height={8} />
            <Block width={screenWidth - scale.w(190)} height={8} style={styles.second} />
          </View>
          <View style={styles.gap} />
          <Block height={8} style={styles.rest} />
        </View>
      ))}
    </Shimmer>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 25 },
  second: { marginTop: 2 },
  gap: { width: 16 },
  rest: { flex: 1 },
})

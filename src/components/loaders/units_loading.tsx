/*
 * Draws eight equal rows under one Shimmer, each with a round block on the left and four text
 * lines beside it.
 */
import { StyleSheet, View } from 'react-native'

import { Block, Shimmer } from './shimmer'

/** Stands in for a list of choices with a ring: stores, addresses, cards, slots. */
export function UnitsLoading() {
  // Five blocks a row make 40, the count the loaders test expects. A radius of 11 is half of 22,
  // which makes the first block a circle.
  return (
    <Shimmer testID="units-loading">
      {Array.from({ length: 8 }, (_, index) => (
        <View key={index} style={styles.row}>
          <Block width={22} height={22} radius={11} />
          <View style={styles.gap} />
          <View style={styles.lines}>
            <Block width="100%" height={15} />
            <Block width={120} height={15} style={styles.next} />
            <Block width={95} height={15} style={styles.next} />
            <Block width={80} height={15} style={styles.next} />
          </View>
        </View>
      ))}
    </Shimmer>
  )
}

/**
 * The lines column takes the width left after the ring and the gap, and the first line's 100% is
 * measured against it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 13 },
  gap: { width: 20 },
  lines: { flex: 1, alignItems: 'flex-start' },
  next: { marginTop: 5 },
})

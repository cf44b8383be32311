/*
 * Draws a fixed set of two-line rows under a single Shimmer, so that their blocks share one sweep.
 */
import { StyleSheet, View } from 'react-native'

import { Block, Shimmer } from './shimmer'

/** Stands in for the order, address, card and notification lists of the account. */
export function OrdersLoading() {
  // Each of the 13 rows holds three blocks, 39 in total, the count the loaders test expects; rows
  // never move, so the index serves as key.
  return (
    <Shimmer testID="orders-loading">
      {Array.from({ length: 13 }, (_, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.top}>
            <Block width={155} height={20} />
            <Block width={90} height={20} />
          </View>
          <Block width={120} height={15} style={styles.under} />
        </View>
      ))}
    </Shimmer>
  )
}

const styles = StyleSheet.create({
  row: { marginVertical: 13 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  under: { marginTop: 5 },
})

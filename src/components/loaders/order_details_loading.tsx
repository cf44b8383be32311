/*
 * Draws the placeholder for an order's details in two stacked parts: a centred column of eight
 * blocks under its own Shimmer, then the product rows. ProductsLoading stands outside that
 * Shimmer, so its blocks do not take their sweep from it.
 */
import { StyleSheet, View } from 'react-native'

import { ProductsLoading } from './products_loading'
import { Block, Shimmer } from './shimmer'

/** Stands in for an order's details: its heading lines, two totals rows, then its lines. */
export function OrderDetailsLoading() {
  return (
    <View testID="order-details-loading">
      <Shimmer style={styles.column}>
        <Block width={125} height={35} style={{ marginTop: 20 }} />
        <Block width={190} height={18} style={{ marginTop: 10 }} />
        <Block width={250} height={13} style={{ marginTop: 5 }} />
        <Block width={170} height={13} style={{ marginTop: 5 }} />
        <View style={[styles.ends, { marginTop: 25 }]}>
          <Block width={50} height={13} />
          <Block width={50} height={13} />
        </View>
        <View style={[styles.ends, { marginTop: 5 }]}>
          <Block width={90} height={13} />
          <Block width={90} height={13} />
        </View>
      </Shimmer>
      <View style={styles.lines}>
        <ProductsLoading />
      </View>
    </View>
  )
}

/**
 * The column centres its children, which would shrink a totals row to its content; alignSelf
 * stretch gives the row the full width, so that space-between can push its two blocks to opposite
 * ends.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  ends: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  lines: { marginTop: 10 },
})

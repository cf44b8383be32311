/*
 * Draws the summary of the order: where it goes, its tiles for date, slot or payment, the note,
 * the products and the totals. It holds no state; the helpers from review_summary and cart_lines
 * turn the order into plain rows and this screen only lays them out. What appears therefore
 * depends on those helpers, such as a delivery fee that is left out for a pickup.
 */
import { StyleSheet, Text, View } from 'react-native'

import { OrderObservation } from '../../components/orders/order_observation'
import { ProductCartItem } from '../../components/products/product_cart_item'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useCompanyRecord } from '../../components/theme/company_colors'
import { CartRepository } from '../../repositories/cart_repository'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { cartLines } from './cart_lines'
import { reviewPlace, reviewTiles, reviewTotals, type TotalTone } from './review_summary'

const GREY = '#757575'
/**
 * Shared by the line under the tiles and the one above the total, so both stay alike.
 */
const RULE = '#e0e0e0'

/** The summary of the order in progress, read afresh at every build. */
export function OrdersReviewScreen() {
  // Only the main colour is taken from the company; the greys and black are fixed.
  const { colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  // One instance serves the whole build, so place, tiles, products and totals describe the same
  // order.
  const order = new CartRepository()
  // May be empty, in which case the whole block is left out instead of showing a heading without a
  // name.
  const place = reviewPlace(order)
  const tiles = reviewTiles(order)
  // The cart may be missing, so cartLines has to accept undefined. Each line's cartProductId
  // becomes its key and must differ between lines.
  const lines = cartLines(order.cart?.products)
  // Maps the tone named by a totals row to a real colour. The Record type makes the compiler ask
  // for a colour here when a new TotalTone is added.
  const tone: Record<TotalTone, string> = { grey: GREY, main: colors.main, black: '#000000' }
  const small = { fontSize: scale.sp(13) }

  // Captions and labels double as React keys and test ids, so they must be unique within their
  // list. The label 'TOTAL' also decides which row gets the rule above it: renaming it in the
  // helper would drop that line. The products are drawn with allowActions off, since this step is
  // a summary.
  return (
    <View>
      {place ? (
        <View style={styles.place} testID="review-place">
          <Text style={[styles.centred, small]}>
            {place.heading}
            <Text style={styles.bold}>{place.name}</Text>
          </Text>
          {place.lines.map((line, index) => (
            <Text key={index} style={[styles.centred, styles.grey, small]}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={[styles.tiles, { borderBottomColor: RULE }]}>
        {tiles.map((tile) => (
          <View key={tile.caption} style={styles.tile} testID={`review-tile-${tile.caption}`}>
            <Text style={[styles.bold, { fontSize: scale.sp(12) }]}>{tile.caption}</Text>
            <Text style={[styles.grey, small]}>{tile.value}</Text>
          </View>
        ))}
      </View>
      <OrderObservation />
      <View style={[styles.headerRow, { marginTop: scale.h(20) }]}>
        <Text style={[styles.grey, { fontSize: scale.sp(10) }]}>PRODUTO</Text>
        <Text style={[styles.grey, { fontSize: scale.sp(10) }]}>QNTD.</Text>
      </View>
      {lines.map((line) => (
        <View key={`${line.cartProductId}`} testID={`productCart-${line.cartProductId}`}>
          <ProductCartItem product={line} orderLayout={false} allowActions={false} />
        </View>
      ))}
      <View style={{ marginTop: scale.h(15) }}>
        {reviewTotals(order).map((row) => (
          <View
            key={row.label}
            testID={`review-total-${row.label}`}
            style={[styles.totalRow, row.label === 'TOTAL' && styles.totalRule]}
          >
            <Text style={[styles.bold, small, { color: tone[row.tone] }]}>{row.label}</Text>
            <Text style={[styles.bold, small, { color: tone[row.tone] }]}>{row.amount}</Text>
          </View>
        ))}
      </View>
    </View>
  )
}

/**
 * Tiles take half the width and wrap, so three of them fill one line and start a second.
 */
const styles = StyleSheet.create({
  place: { alignItems: 'center', marginBottom: 15 },
  centred: { textAlign: 'center', fontFamily: FONT_FAMILY.regular, color: '#000000' },
  bold: { fontFamily: FONT_FAMILY.bold },
  grey: { fontFamily: FONT_FAMILY.regular, color: GREY },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderBottomWidth: 1,
    paddingBottom: 10,
  },
  tile: { width: '50%', paddingVertical: 8, paddingRight: 8 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 5 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  totalRule: { borderTopWidth: 1, borderTopColor: RULE, marginTop: 5, paddingTop: 10 },
})

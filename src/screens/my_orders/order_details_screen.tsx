/*
 * Looks up a placed order by its code and lays it out as status, place, cells, observation,
 * product lines and totals. The page sends one load event to its own orders bloc and listens to
 * the states that come back: a loaded order is kept in local state and drawn, while an error
 * closes the screen and then shows a dialog. The helpers of the order summary turn the model into
 * rows, so the view below mostly maps over their results. A second bloc is provided to the product
 * lines.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { OrdersBloc } from '../../blocs/orders/orders_bloc'
import { LoadOrderDetailsEvent } from '../../blocs/orders/orders_event'
import {
  ErrorOrderDetailsState,
  LoadedOrderDetailsState,
  LoadingOrderDetailsState,
} from '../../blocs/orders/orders_state'
import { ProductsBloc } from '../../blocs/products/products_bloc'
import { AccountFrame } from '../../components/account/account_frame'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { LazyHtmlText } from '../../components/html/lazy_html_text'
import { OrderDetailsLoading } from '../../components/loaders/order_details_loading'
import { useCloseRoute } from '../../components/navigation/use_close_route'
import { showProblemDialog } from '../../components/dialogs/problem_dialog'
import { ProductCartItem } from '../../components/products/product_cart_item'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useCompanyRecord } from '../../components/theme/company_colors'
import { LIGHT_GREY } from '../../components/theme/greys'
import type { OrderModel } from '../../models/order_model'
import { CartRepository } from '../../repositories/cart_repository'
import { colorToCss } from '../../utils/colors'
import { FORM_DESIGN, MAX_LAYOUT_WIDTH, useScale } from '../../utils/scale'
import { cartLines } from '../orders/cart_lines'
import type { TotalTone } from '../orders/review_summary'
import { orderCells, orderObservation, orderPlace, orderTotals } from './order_summary'

const GREY = '#757575'
/**
 * The body's padding on each side. The observation's HTML gets twice this value, 40, as the width
 * it has to leave free.
 */
const INSET = 20

/**
 * Draws from the order alone and keeps no state, so a newly loaded order simply replaces the old
 * picture.
 */
function OrderView({ order }: { order: OrderModel }) {
  const { colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  const window = useWindowDimensions()
  // Two cells to a row: 50 is the padding of 20 on both sides plus a gap of 10. In a window 390
  // wide, if the layout's maximum allows it, each cell gets (390 - 50) / 2 = 170; the pair takes
  // 340 of the 350 inside, and the remaining 10 separates them.
  const cellWidth = (Math.min(window.width, MAX_LAYOUT_WIDTH) - 50) / 2
  const place = orderPlace(order)
  // Undefined when there is nothing to show, in which case the whole block with its heading is
  // left out.
  const observation = orderObservation(order)
  // Typed as a record over the tones, so a tone added to the type fails to compile until it has a
  // colour here.
  const tone: Record<TotalTone, string> = { grey: GREY, main: colors.main, black: '#000000' }
  const placeSize = order.type === 'pickup' ? 13 : 12
  // Product lines have the index in their key because one product can stand in an order more than
  // once, and the id alone would then clash. The rule above the last total depends on the label
  // being exactly "TOTAL"; a changed label would lose it without an error.
  return (
    <View testID="order-details">
      <Text
        style={[
          styles.bold,
          styles.centred,
          { fontSize: scale.sp(12.5), color: colorToCss(order.statusColor) },
        ]}
        testID="order-details-status"
      >
        {order.statusName}
      </Text>
      <View style={[styles.place, { marginTop: scale.h(10) }]} testID="order-details-place">
        <Text style={[styles.bold, styles.centred, styles.black, { fontSize: scale.sp(14) }]}>
          {place.heading}
        </Text>
        {place.lines.map((line, index) => (
          <Text
            key={index}
            style={[styles.regular, styles.centred, { color: GREY, fontSize: scale.sp(placeSize) }]}
          >
            {line}
          </Text>
        ))}
      </View>
      <View style={[styles.cells, { marginTop: scale.h(15) }]}>
        {orderCells(order, new CartRepository()).map((cell) => (
          <View
            key={cell.caption}
            style={[styles.cell, { width: cellWidth }]}
            testID={`order-cell-${cell.caption}`}
          >
            <Text style={[styles.regular, styles.black, { fontSize: scale.sp(12) }]}>
              {cell.caption}
            </Text>
            <Text style={[styles.regular, { color: GREY, fontSize: scale.sp(12) }]}>
              {cell.value}
            </Text>
          </View>
        ))}
      </View>
      {observation !== undefined && (
        <View style={{ marginTop: scale.h(15) }} testID="order-details-observation">
          <Text style={[styles.bold, styles.black, { fontSize: scale.sp(12) }]}>Observações:</Text>
          <LazyHtmlText
            html={observation}
            color="#000000"
            fontSize={scale.sp(12)}
            horizontalInset={2 * INSET}
          />
        </View>
      )}
      <View style={[styles.heads, { marginTop: scale.h(20) }]}>
        <Text style={[styles.regular, { color: GREY, fontSize: scale.sp(10) }]}>PRODUTO</Text>
        <Text style={[styles.regular, { color: GREY, fontSize: scale.sp(10) }]}>QNTD.</Text>
      </View>
      {cartLines(order.products).map((line, index) => (
        <View key={`${line.id}-${index}`} testID={`productOrders-${line.id}`}>
          <ProductCartItem product={line} orderLayout allowActions={false} />
        </View>
      ))}
      <View style={{ marginTop: scale.h(15) }}>
        {orderTotals(order).map((row) => (
          <View
            key={row.label}
            style={[styles.totalRow, row.label === 'TOTAL' && styles.totalRule]}
            testID={`order-total-${row.label}`}
          >
            <Text style={[styles.bold, { fontSize: scale.sp(13), color: tone[row.tone] }]}>
              {row.label}
            </Text>
            <Text style={[styles.bold, { fontSize: scale.sp(13), color: tone[row.tone] }]}>
              {row.amount}
            </Text>
          </View>
        ))}
      </View>
    </View>
  )
}

export interface OrderDetailsPageProps {
  /** The page loads the order from its code alone: the push handler relies on it. */
  code: string
}

/**
 * "/my-orders/details": one placed order, looked up by its code. A failed look-up closes the
 * screen and says why over the one that opened it.
 */
export function OrderDetailsPageView({ code }: OrderDetailsPageProps) {
  // Owned by this page, which closes it on leaving, and not offered to the children.
  const ordersBloc = useOwnedBloc(() => new OrdersBloc())
  // Only for the order lines, which each look one up.
  const productsBloc = useOwnedBloc(() => new ProductsBloc())
  const closeRoute = useCloseRoute()
  // Stays undefined until a look-up succeeds. It is kept apart from the loading flag, since a
  // failed look-up ends the loading without giving an order.
  const [order, setOrder] = useState<OrderModel>()
  const [loading, setLoading] = useState(true)

  useBlocListener(ordersBloc, (state) => {
    // Each state sets the flag anew: it is true for the loading state and false for the others, so
    // success and failure both end the loading.
    setLoading(state instanceof LoadingOrderDetailsState)
    if (state instanceof ErrorOrderDetailsState) {
      // Closes this screen first, so that the dialog is shown over the screen that opened it. In
      // the other order the close would come while the dialog is already open.
      closeRoute()
      showProblemDialog(state.error)
    } else if (state instanceof LoadedOrderDetailsState) {
      setOrder(state.order)
    }
  })

  // Runs after the first render and again only when the bloc or the code changes, so storing the
  // order does not start another look-up. It stands below the listener because effects run in the
  // order they are declared, and the listener should be in place before the first state comes.
  useEffect(() => {
    ordersBloc.add(new LoadOrderDetailsEvent(code))
  }, [ordersBloc, code])

  // The code is in the title from the start. The placeholder also covers the moment after a
  // failure, when loading is over but there is no order and the screen is still closing.
  return (
    <BlocProvider blocs={[productsBloc]}>
      <AccountFrame title={`#${code}`} bodyStyle={styles.body} testID="order-details-page">
        {loading || !order ? <OrderDetailsLoading /> : <OrderView order={order} />}
      </AccountFrame>
    </BlocProvider>
  )
}

/**
 * In the cells, space-between pushes the two of a row to the edges, which turns the width left
 * over into the gap between them.
 */
const styles = StyleSheet.create({
  body: { padding: INSET },
  regular: { fontFamily: FONT_FAMILY.regular },
  bold: { fontFamily: FONT_FAMILY.bold },
  black: { color: '#000000' },
  centred: { textAlign: 'center' },
  place: { alignItems: 'center' },
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_GREY,
    paddingBottom: 10,
  },
  cell: { paddingVertical: 6 },
  heads: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 5 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  totalRule: { borderTopWidth: 1, borderTopColor: LIGHT_GREY, marginTop: 5, paddingTop: 10 },
})

/*
 * Turns one order into a row of code, total, day, hours and status, and opens the order's details
 * on a tap. The day and hours texts come from two exported functions that ask only for the fields
 * they use, so they work without a full order or a rendered row.
 */
import { StyleSheet, Text, View } from 'react-native'

import type { OrderModel } from '../../models/order_model'
import { OrderDetailsArguments } from '../../routes/order_details_arguments'
import { colorToCss } from '../../utils/colors'
import { formatDate, formatHour } from '../../utils/formatters'
import { pushNamed } from '../../utils/navigator'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { OpenableRow } from '../account/openable_row'
import { FONT_FAMILY } from '../theme/app_theme'
import { GREY } from '../theme/greys'

/** "Entrega: 07/03/2024": the kind of order and its day. */
export function orderDayLine(order: Pick<OrderModel, 'type' | 'scheduleStart'>): string {
  // Any type other than 'delivery', a missing one included, reads as a pickup: 'shipping' on 7
  // March 2024 gives "Retirada: 07/03/2024".
  return `${order.type === 'delivery' ? 'Entrega' : 'Retirada'}: ${formatDate(order.scheduleStart)}`
}

/** "14:00 às 15:30": the slot of an order. */
export function orderHoursText(order: Pick<OrderModel, 'scheduleStart' | 'scheduleEnd'>): string {
  // Shows times only, so a slot that ended on another day would not reveal it here.
  return `${formatHour(order.scheduleStart)} às ${formatHour(order.scheduleEnd)}`
}

/** One placed order of the history; a tap opens its details. */
export function OrderItem({ order }: { order: OrderModel }) {
  const scale = useScale(FORM_DESIGN)
  // An order without a code still renders: the heading is then a bare "#", and the test id and the
  // route argument carry the empty string.
  const code = order.code ?? ''
  const strong = [styles.strong, { fontSize: scale.sp(13) }]
  const small = { fontSize: scale.sp(12.5) }
  // In the markup below, R$ is plain text followed by an expression, not a template string. A
  // total of 57,50 reads "R$57,50", and a missing one leaves "R$" alone.
  return (
    <OpenableRow
      onPress={() => pushNamed('/my-orders/details', new OrderDetailsArguments(code))}
      label="Abrir pedido"
      testID={`order-item-${code}`}
    >
      <View style={styles.line}>
        <Text style={strong}>#{code}</Text>
        <Text style={strong}>R${order.total ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.grey, small]}>{orderDayLine(order)}</Text>
        <Text style={[styles.grey, small]}>{orderHoursText(order)}</Text>
      </View>
      <Text
        style={[styles.status, small, { color: colorToCss(order.statusColor) }]}
        testID="order-status"
      >
        {order.statusName}
      </Text>
    </OpenableRow>
  )
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 3 },
  strong: { fontFamily: FONT_FAMILY.bold, color: '#000000' },
  grey: { fontFamily: FONT_FAMILY.regular, color: GREY },
  status: { fontFamily: FONT_FAMILY.regular },
})

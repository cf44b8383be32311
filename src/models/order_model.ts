/*
 * Turns one order record into flat fields ready to show. `fromJson` narrows the record to an
 * object, reads the plain fields, derives the status label, the status colour and the change flag
 * from them, and hands the store and the order lines to their own models. The type and the payment
 * method must be read before the values derived from them. A reader that throws ends the whole
 * read, so a caller gets a complete order or none.
 */
import * as z from './schema'

import { readDateTimeValue } from './date_time'
import { maybe, readInt, readNumber, readObject, readOptionalObject, readText } from './json'
import { ProductListModel } from './product_list_model'
import { UnitModel } from './unit_model'

const AMBER = 0xffffc107
const BLUE = 0xff007bff
const GREEN = 0xff28a745
const RED = 0xffdc3545

const STATUS_COLORS: Record<string, number> = {
  waiting: AMBER,
  confirmed: AMBER,
  available: BLUE,
  complete: GREEN,
  canceled: RED,
}

/**
 * Checks just that the value is an array; the elements stay unknown until `ProductListModel` reads
 * them.
 */
const arrayOrNone = maybe(z.array(z.unknown()))

/** The formatted text of an amount object ("subtotal", "total", ...), which must be there. */
function formattedOf(value: unknown): string | undefined {
  return readText(readObject(value).formatted)
}

/** A placed order, as the history and the details show it. */
export class OrderModel {
  id?: number
  code?: string
  statusName = ''
  statusColor = AMBER
  type?: string
  pickupUnit?: string
  unit?: UnitModel
  /**
   * Has no default: an instance made with plain `new` holds no dates until `fromJson` sets them.
   */
  scheduleStart!: Date
  scheduleEnd!: Date
  subtotal?: string
  discounts?: string
  deliveryPrice?: string
  total?: string
  paymentType?: string
  needChange = false
  changeFor?: string
  discountCode?: string
  paymentMethod?: string
  address?: string
  number?: string
  complement?: string
  district?: string
  city?: string
  uf?: string
  observation?: string
  products?: ProductListModel

  static getStatusName(type: string | undefined, status: string | undefined): string {
    switch (status) {
      case 'waiting':
        return 'Aguardando'
      case 'confirmed':
        return 'Confirmado'
      case 'available':
        // Any type but 'delivery', a missing one included, gets the pickup label.
        return type === 'delivery' ? 'Saiu para a entrega' : 'Disponível para retirada'
      case 'complete':
        return 'Entregue'
      case 'canceled':
        return 'Cancelado'
      default:
        return ''
    }
  }

  /** ARGB colour of a status; amber for any status outside the table. */
  static getStatusColor(status: string | undefined): number {
    // The own-property test keeps a status such as 'constructor' from picking up an inherited
    // member of the table object.
    return (
      (status !== undefined && Object.hasOwn(STATUS_COLORS, status) && STATUS_COLORS[status]) ||
      AMBER
    )
  }

  static getProducts(array: unknown[]): ProductListModel {
    // `ProductListModel` expects its list under "data", so the bare array is wrapped to fit.
    return ProductListModel.fromJson({ data: array })
  }

  static fromJson(json: unknown): OrderModel {
    const map = readObject(json)
    const order = new OrderModel()
    order.id = readInt(map.id)
    order.code = readText(map.code)
    const status = readText(map.status)
    order.type = readText(map.type)
    order.statusName = readText(map.status_name) ?? OrderModel.getStatusName(order.type, status)
    // The colour follows the status code even when the server sent its own label: 'shipped' with
    // 'Em separação' shows that label in amber.
    order.statusColor = OrderModel.getStatusColor(status)
    order.pickupUnit = readText(map.pickup_unit)
    const unit = readOptionalObject(map.unit)
    order.unit = unit && UnitModel.fromJson(unit)
    order.scheduleStart = readDateTimeValue(map.schedule_start)
    order.scheduleEnd = readDateTimeValue(map.schedule_end)
    order.subtotal = formattedOf(map.subtotal)
    const discounts = readObject(map.discounts)
    // A discount of 0 leaves the field undefined whatever its formatted text says, so a view can
    // test the field alone.
    order.discounts =
      (readNumber(discounts.price) ?? 0) > 0 ? readText(discounts.formatted) : undefined
    order.deliveryPrice = formattedOf(map.delivery_price)
    order.paymentType = readText(map.payment_type)
    order.total = formattedOf(map.total)
    order.paymentMethod = readText(map.payment_method)
    const changeFor = readObject(map.change_for)
    // Both conditions count: 'money' with 20 needs change, while 'money' with 0 or 'debit_card'
    // with 20 does not.
    order.needChange = order.paymentMethod === 'money' && (readNumber(changeFor.price) ?? 0) > 0
    order.changeFor = readText(changeFor.formatted)
    order.discountCode = readText(map.discount_code)
    order.address = readText(map.address)
    order.number = readText(map.number)
    order.complement = readText(map.complement)
    order.district = readText(map.district)
    order.city = readText(map.city)
    order.uf = readText(map.uf)
    order.observation = readText(map.observation)
    const products = arrayOrNone.parse(map.products)
    // An empty array is truthy and still gives a list model; absent or null lines give undefined.
    order.products = products ? OrderModel.getProducts(products) : undefined
    return order
  }
}

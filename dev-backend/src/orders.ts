/*
 * Places orders from a client's server cart and serves that client's order history. The orders
 * live in one array, read from orders.json and read again on a store reset; new orders stay in
 * memory and are not written to the file. A placement is first checked as a whole, collecting
 * refusals while the amounts are worked out. If nothing was refused, the order gets its id, code
 * and owner, joins the array, and the cart is emptied. Stored records hold plain numbers and ids,
 * which are turned into the API's shape for each reply.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyReply } from 'fastify'
import type { Carts } from './cart.ts'
import { couponDiscount, usableCoupon } from './coupons.ts'
import { localDateTime, parseLocalDateTime } from './local_time.ts'
import { amount, formatMoney } from './money.ts'
import {
  type FieldError,
  flagField,
  formOf,
  logicalError,
  textField,
  validationError,
} from './replies.ts'
import type { AddressRecord, ShopStore, UnitRecord } from './shop_store.ts'
import { cityWire, paged, unitWire } from './shop_wire.ts'
import type { ClientRecord, DevStore } from './store.ts'
import type { RouteArea } from './system.ts'

const ORDERS_PER_PAGE = 5

/**
 * An order as it is stored. For an order placed here, total is subtotal minus discount plus
 * delivery_price: 50 with a discount of 10 and delivery at 7 gives 47.
 */
export interface OrderRecord {
  id: number
  code: string
  client_id: number
  status: 'waiting' | 'confirmed' | 'available' | 'complete' | 'canceled'
  type: 'delivery' | 'pickup'
  schedule_start: string
  schedule_end: string
  app_payment: 0 | 1
  payment_method: string | null
  card_brand: string | null
  /**
   * 0 when no change was asked for, which includes pickup orders placed here.
   */
  change_for: number
  discount_code: string | null
  observation: string
  unit_id: number | null
  /**
   * A copy of the address fields taken at placement, so editing or deleting the saved address
   * later leaves the order as it was.
   */
  address: Omit<AddressRecord, 'id' | 'client_id' | 'name'> | null
  subtotal: number
  discount: number
  delivery_price: number
  total: number
  /** The lines as the cart showed them when the order was placed; none for an order the API
   * sends without its lines. */
  products: Record<string, unknown>[] | null
}

/**
 * Parses the file anew on each call, so a reset gets fresh records and drops the orders placed
 * since. The error is wrapped to name the file that could not be read.
 */
function loadOrders(dataDir: string): OrderRecord[] {
  const file = join(dataDir, 'orders.json')
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as OrderRecord[]
  } catch (error) {
    throw new Error(`cannot read ${file}: ${(error as Error).message}`)
  }
}

/** "2026-12-22 14:00:00": schedules as the API writes them back. */
function scheduleText(date: Date): string {
  return localDateTime(date).replace('T', ' ')
}

/**
 * Builds the reply from the record plus look-ups by id: the unit and the city are read from the
 * shop now, while the street fields come from the order's own copy. An order whose products are
 * null is sent without the "products" key, not with a null one.
 */
function orderWire(shop: ShopStore, order: OrderRecord) {
  const unit = order.unit_id === null ? undefined : shop.unitById(order.unit_id)
  const city = order.address ? cityWire(shop, order.address.city_id) : undefined
  return {
    id: order.id,
    code: order.code,
    status: order.status,
    type: order.type,
    pickup_unit: unit ? unit.name : null,
    unit: unit ? unitWire(shop, unit) : null,
    schedule_start: order.schedule_start,
    schedule_end: order.schedule_end,
    subtotal: amount(order.subtotal),
    discounts: amount(order.discount),
    delivery_price: amount(order.delivery_price),
    total: amount(order.total),
    payment_type: order.app_payment === 1 ? 'app' : 'presential',
    payment_method: order.payment_method,
    change_for: amount(order.change_for),
    discount_code: order.discount_code,
    address: order.address?.address ?? null,
    number: order.address?.number ?? null,
    complement: order.address?.complement ?? null,
    district: order.address?.district ?? null,
    city: city?.name ?? null,
    uf: city?.state.uf ?? null,
    observation: order.observation,
    ...(order.products === null ? {} : { products: order.products }),
  }
}

interface Placement {
  store: DevStore
  shop: ShopStore
  carts: Carts
  /** The back end's now: a slot that has begun is no longer taken. */
  clock?: () => Date
}

/** Reads and checks an order request the way the real API refuses a bad one. */
function readOrder(
  { store, shop, carts, clock = () => new Date() }: Placement,
  client: ClientRecord,
  body: unknown,
) {
  const form = formOf(body)
  // Checks go on after a refusal so that the client gets the errors together. Later steps must
  // therefore cope with values that an earlier step has already refused.
  const errors: FieldError[] = []
  const refuse = (field: string, message: string) => errors.push({ field, message })
  const lines = carts.linesOf(client)
  if (lines.length === 0) refuse('cart', 'Seu carrinho está vazio.')
  const type = textField(form, 'type')
  if (type !== 'delivery' && type !== 'pickup') refuse('type', 'Escolha entre entrega e retirada.')
  const start = parseLocalDateTime(textField(form, 'schedule_start') ?? '')
  const end = parseLocalDateTime(textField(form, 'schedule_end') ?? '')
  // A missing or unreadable time and a slot of no length share one message. A slot that starts
  // exactly now counts as begun.
  if (!start || !end || end <= start)
    refuse('schedule_start', 'Escolha o dia e o horário do pedido.')
  else if (start.getTime() <= clock().getTime())
    refuse('schedule_start', 'Este horário não está mais disponível. Escolha outro horário.')

  // Lines and prices come from the server's cart, never from the request body.
  const cart = carts.cartWire(client, undefined)
  const subtotal = cart.subtotal.price
  const code = textField(form, 'discount_code')
  let discount = 0
  if (code) {
    // A text result is the reason the coupon is refused and is passed on as the field's message;
    // the discount then stays 0.
    const coupon = usableCoupon(shop, code)
    if (typeof coupon === 'string') refuse('discount_code', coupon)
    else discount = couponDiscount(coupon, subtotal)
  }
  // Still without delivery, because the free delivery test below needs the value after the
  // discount and before the delivery price.
  const total = subtotal - discount

  const appPayment = flagField(form, 'app_payment') === 1
  const cardToken = textField(form, 'credit_card_token')
  if (appPayment) {
    if (store.company.has_app_payment !== 1)
      refuse('app_payment', 'A loja não aceita pagamento pelo app.')
    else if (!cardToken || !shop.cardTokenBelongsTo(cardToken, client.id))
      refuse('credit_card_token', 'Cartão de crédito inválido.')
  } else if (cardToken) {
    // A card is charged only for an order paid in the app.
    refuse('credit_card_token', 'O cartão de crédito só é usado no pagamento pelo app.')
  }

  let unit: UnitRecord | undefined
  let address: AddressRecord | undefined
  let deliveryPrice = 0
  // Stays null for a pickup not paid in the app: the payment method is read for deliveries only.
  let paymentMethod: string | null = appPayment ? 'credit_card' : null
  let changeFor = 0
  if (type === 'pickup') {
    const unitText = textField(form, 'pickup_unit')
    // The digits test comes before Number, which would also accept a text such as "1e1" and look
    // up unit 10.
    unit = unitText && /^\d+$/.test(unitText) ? shop.unitById(Number(unitText)) : undefined
    if (!unit) refuse('pickup_unit', 'Escolha a loja de retirada.')
    else if (subtotal < unit.min_price)
      refuse(
        'pickup_unit',
        `O valor mínimo para retirada nesta loja é R$ ${formatMoney(unit.min_price)}.`,
      )
  }
  if (type === 'delivery') {
    const addressText = textField(form, 'address_id')
    // The owner is part of the search, so another client's address id gets the same refusal as an
    // unknown one.
    address = shop.data.addresses.find(
      (candidate) => candidate.client_id === client.id && String(candidate.id) === addressText,
    )
    const area = address && shop.deliveryRuleOf(address)
    if (!address) refuse('address_id', 'Escolha o endereço de entrega.')
    else if (!area) refuse('address_id', 'Ainda não entregamos neste endereço.')
    else {
      // Free delivery is measured after the discount, the minimum order before it. With a subtotal
      // of 50 and a discount of 10, a minimum of 45 is met but free delivery from 45 is not. A
      // null free_delivery_min means the price is charged.
      const free =
        area.allow_free_delivery === 1 &&
        area.free_delivery_min !== null &&
        total >= area.free_delivery_min
      deliveryPrice = free ? 0 : Number(area.delivery_price)
    }
    // A company without a minimum counts as 0, which refuses nothing.
    const minimum = Number(store.company.delivery_min_price ?? 0)
    if (subtotal < minimum)
      refuse('cart', `O valor mínimo para entrega é R$ ${formatMoney(minimum)}.`)
    if (!appPayment) {
      // The method must be one the company lists; with no list, a delivery can only be paid in the
      // app.
      paymentMethod = textField(form, 'payment_method') ?? null
      const methods = Array.isArray(store.company.payment_methods_list)
        ? store.company.payment_methods_list
        : []
      if (!methods.some((method) => (method as { method?: unknown }).method === paymentMethod))
        refuse('payment_method', 'Escolha a forma de pagamento.')
    }
    // A text that is not a number counts as no change asked for. The amounts are compared in whole
    // cents because binary sums drift: 0.1 + 0.2 is slightly more than 0.3, and unrounded, change
    // for 0.3 would be refused.
    changeFor = Number(textField(form, 'change_for') ?? 0) || 0
    if (changeFor > 0 && paymentMethod !== 'money')
      refuse('change_for', 'Troco só é dado no pagamento em dinheiro.')
    else if (
      changeFor > 0 &&
      Math.round(changeFor * 100) < Math.round((total + deliveryPrice) * 100)
    )
      refuse('change_for', 'O troco deve ser para um valor maior que o total do pedido.')
  }
  if (!store.orderingOpen) refuse('cart', 'A loja não está recebendo pedidos no momento.')
  // Callers tell the two results apart by "errors". The casts below rest on this return: a missing
  // start, end or valid type has added an error by now.
  if (errors.length > 0) return { errors }
  // The card token travels beside the order, not in it, so it is never stored with the record or
  // sent back in a reply.
  return {
    cardToken: appPayment ? cardToken : undefined,
    order: {
      status: 'waiting' as const,
      type: type as 'delivery' | 'pickup',
      schedule_start: scheduleText(start as Date),
      schedule_end: scheduleText(end as Date),
      app_payment: appPayment ? (1 as const) : (0 as const),
      payment_method: paymentMethod,
      card_brand:
        type === 'delivery' && !appPayment ? (textField(form, 'card_brand') ?? null) : null,
      change_for: changeFor,
      discount_code: code ? code.toUpperCase() : null,
      observation: textField(form, 'observation') ?? '',
      unit_id: unit?.id ?? null,
      address: address
        ? {
            zipcode: address.zipcode,
            address: address.address,
            number: address.number,
            complement: address.complement,
            district: address.district,
            city_id: address.city_id,
            lat: address.lat,
            lng: address.lng,
          }
        : null,
      subtotal,
      discount,
      delivery_price: deliveryPrice,
      total: total + deliveryPrice,
      products: cart.items,
    },
  }
}

/** Order placement from the server cart, and the client's order history. */
export function ordersArea(placement: Placement, dataDir: string): RouteArea {
  // Reset and removal replace the array, so code here must read this variable at the time of use
  // and not keep the array itself.
  let orders = loadOrders(dataDir)
  placement.store.onReset(() => {
    orders = loadOrders(dataDir)
  })
  // Lets the store count and remove one client's orders without access to the array.
  placement.store.keepsClientRecords('orders', {
    count: (clientId) => orders.filter((order) => order.client_id === clientId).length,
    remove: (clientId) => {
      orders = orders.filter((order) => order.client_id !== clientId)
    },
  })
  const { shop, carts } = placement
  return {
    signedIn(app, { ownClient }) {
      // Newest first, as ids grow with each placement. The filter makes a new array, so sorting
      // does not reorder the stored orders.
      const ownOrders = (client: ClientRecord) =>
        orders.filter((order) => order.client_id === client.id).sort((a, b) => b.id - a.id)

      app.get<{ Params: { id: string } }>('/app/orders/:id', async (request, response) => {
        const client = ownClient(request, response)
        // Returning the response itself tells Fastify that the answer goes out through it, not
        // through the handler's return value.
        if (!client) return response
        const list = ownOrders(client).map((order) => orderWire(shop, order))
        return paged(list, formOf(request.query).page, ORDERS_PER_PAGE)
      })

      app.get<{ Params: { id: string; code: string } }>(
        '/app/orders/:id/:code',
        async (request, response) => {
          const client = ownClient(request, response)
          if (!client) return response
          // Searched among the client's own orders, so a code of someone else's order answers 404
          // like an unknown one.
          const order = ownOrders(client).find(
            (candidate) => candidate.code === request.params.code,
          )
          if (!order) return logicalError(response, 404, 'Pedido não encontrado.')
          return orderWire(shop, order)
        },
      )

      app.post<{ Params: { id: string } }>(
        '/app/orders/:id',
        async (request, response: FastifyReply) => {
          const client = ownClient(request, response)
          if (!client) return response
          const read = readOrder(placement, client, request.body)
          if (read.errors) return validationError(response, read.errors)
          // One above the highest id of all clients, or 1 when there are no orders: after 3 and 8
          // comes 9, with code DL000009. Nothing is awaited between the check and the push, so two
          // requests cannot get the same id.
          const id = orders.reduce((max, order) => Math.max(max, order.id), 0) + 1
          const order: OrderRecord = {
            ...read.order,
            id,
            code: `DL${String(id).padStart(6, '0')}`,
            client_id: client.id,
          }
          orders.push(order)
          // Emptied only after the order is stored, so a refused order leaves the cart as it was.
          carts.empty(client)
          // A card registered for this order only pays no other.
          if (read.cardToken) shop.oneOffCardTokens.delete(read.cardToken)
          return orderWire(shop, order)
        },
      )
    },
  }
}

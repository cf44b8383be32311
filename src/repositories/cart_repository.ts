import * as z from '../models/schema'

import type { AddressModel } from '../models/address_model'
import { CartModel } from '../models/cart_model'
import type { ComplementSelection } from '../models/complement_selection'
import type { CreditCardModel } from '../models/credit_card_model'
import type { DiscountCouponModel } from '../models/discount_coupon_model'
import { ProductModel } from '../models/product_model'
import { slotText, type TimeSlot } from '../models/time_slot'
import type { UnitModel } from '../models/unit_model'
import { isJsonObject } from '../models/json'
import { ApiProvider, type ApiReply } from '../providers/api'
import { UnexpectedReplyFailure } from '../providers/api_failure'
import { FormDouble, segment, type FormValue } from '../utils/form_encoder'
import { getIt } from '../utils/get_it'
import { guarded } from './repository_failure'
import { requireClientId } from './stored_client'

export interface LineChange {
  complements: ComplementSelection
  observation: string
  quantity: number
}

const PAYMENT_METHOD_NAMES: Record<string, string> = {
  credit_card: 'Cartão de crédito',
  debit_card: 'Cartão de débito',
  money: 'Dinheiro',
  bank_bill: 'Boleto bancário',
  bank_transfer: 'Transferência bancária',
}

const linesReply = z.object({ items: z.array(z.unknown()) })

/** What the client reads when nothing tells whether the order reached the store. */
export const UNCONFIRMED_ORDER_MESSAGE =
  'Não foi possível confirmar se o seu pedido foi recebido. Confira em "Meus Pedidos" antes de tentar novamente.'

/**
 * A success reply to the order request that is not the back end's JSON object (an empty body,
 * plain text, a page from a proxy): the order may exist or not.
 */
class UnconfirmedOrderFailure extends Error {
  constructor(detail: string) {
    super(`The order request got no answer of the back end: ${detail}`)
    this.name = 'UnconfirmedOrderFailure'
  }
}

let instance: CartRepository | undefined

/**
 * The complements as the screen built them: the groups in the product's order (a map keeps it
 * on the wire), each entry's keys in the order the server reads.
 */
function complementsForm(complements: ComplementSelection): FormValue {
  return new Map<string, FormValue>(
    [...complements].map(([groupId, group]) => [
      groupId,
      {
        complementId: group.complementId,
        current: group.current,
        hasError: group.hasError,
        isRequired: group.isRequired,
        min: group.min,
        max: group.max,
        options: group.options.map(({ id, quantity, price }) => ({ id, quantity, price })),
      },
    ]),
  )
}

function lineBody({ complements, observation, quantity }: LineChange): Record<string, FormValue> {
  return { complements: complementsForm(complements), observation, quantity }
}

/** The server cart as last fetched, the cart requests and the order in progress. */
export class CartRepository {
  cart: CartModel | undefined
  selectedType: string | undefined
  selectedUnit: UnitModel | undefined
  selectedAddress: AddressModel | undefined
  selectedDate: Date | undefined
  selectedHour: TimeSlot | undefined
  payInApp = false
  selectedPaymentMethod: string | undefined
  cardBrand: string | undefined
  selectedCreditCard: CreditCardModel | undefined
  selectedDiscountCoupon: DiscountCouponModel | undefined
  needChangeFor: number | undefined
  observation: string | undefined

  constructor() {
    if (instance) return instance
    instance = this
  }

  /** Read at every use, so that a provider registered again is the one used. */
  private get api(): ApiProvider {
    return getIt.get(ApiProvider)
  }

  /** Fetches the cart, priced with the applied coupon, and keeps it. */
  getCart(): Promise<CartModel> {
    return guarded(this.api, async () => {
      const reply = await this.api.client.get(
        `${this.api.endpoint}/app/cart/${segment(await requireClientId())}`,
        { app: 1, discount_code: this.selectedDiscountCoupon?.code },
        { headers: await this.api.getHeaders() },
      )
      this.cart = CartModel.fromJson(reply.data)
      return this.cart
    })
  }

  /** One line for editing, or a new line of the product when `cartProductId` is none. */
  getCartProductDetails({
    productId,
    cartProductId,
  }: {
    productId: number
    cartProductId?: number
  }): Promise<ProductModel> {
    return guarded(this.api, async () => {
      const line = cartProductId === undefined ? '' : segment(cartProductId)
      const reply = await this.api.client.get(
        `${await this.cartsPath()}/product/${segment(productId)}/${line}`,
        { app: 1 },
        { headers: await this.api.getHeaders() },
      )
      return ProductModel.fromJson(reply.data)
    })
  }

  /** Adds a line; resolves with the number of lines of the cart afterwards. */
  addToCart(change: LineChange & { product: ProductModel | undefined }): Promise<number> {
    return guarded(this.api, async () => {
      const path = await this.cartsPath()
      if (change.product?.id === undefined) throw new Error('No product to add')
      const reply = await this.api.client.post(
        `${path}/${segment(change.product.id)}`,
        lineBody(change),
        undefined,
        { headers: await this.api.getHeaders() },
      )
      return linesReply.parse(reply.data).items.length
    })
  }

  /**
   * Changes a line; quantity 0 removes it. Resolves with the number of lines afterwards: after a
   * removal, the lines of the cart copy less the removed one, so the badge never drops to 0 while
   * other lines remain.
   */
  updateCart(change: LineChange & { cartProductId: number }): Promise<number> {
    return guarded(this.api, async () => {
      const path = await this.cartsPath()
      if (change.quantity === 0) {
        await this.deleteFromCart({ cartProductId: change.cartProductId })
        return this.linesLeftWithout(change.cartProductId)
      }
      const reply = await this.api.client.put(
        `${path}/${segment(change.cartProductId)}`,
        lineBody(change),
        undefined,
        { headers: await this.api.getHeaders() },
      )
      return linesReply.parse(reply.data).items.length
    })
  }

  deleteFromCart({ cartProductId }: { cartProductId: number }): Promise<void> {
    return guarded(this.api, async () => {
      await this.api.client.delete(
        `${await this.cartsPath()}/${segment(cartProductId)}`,
        undefined,
        undefined,
        { headers: await this.api.getHeaders() },
      )
    })
  }

  /** Places the order in progress; the server takes the lines from the server cart. */
  async finishOrder(): Promise<void> {
    try {
      await this.placeOrder()
    } catch (error) {
      const message = await this.api.handleError(
        error,
        error instanceof Error ? error.stack : undefined,
      )
      throw error instanceof UnconfirmedOrderFailure ? UNCONFIRMED_ORDER_MESSAGE : message
    }
  }

  getPaymentMethodName(code: string | undefined): string {
    return (
      (code !== undefined &&
        Object.hasOwn(PAYMENT_METHOD_NAMES, code) &&
        PAYMENT_METHOD_NAMES[code]) ||
      'Link de pagamento'
    )
  }

  /** Forgets every choice of the order in progress. */
  clearOrder(): void {
    this.selectedType = undefined
    this.selectedUnit = undefined
    this.selectedAddress = undefined
    this.selectedDate = undefined
    this.selectedHour = undefined
    this.selectedPaymentMethod = undefined
    this.cardBrand = undefined
    this.selectedCreditCard = undefined
    this.selectedDiscountCoupon = undefined
    this.needChangeFor = undefined
    this.observation = undefined
    this.payInApp = false
  }

  /** Placed only when the back end says so in its own words: a JSON object. */
  private async placeOrder(): Promise<void> {
    const clientId = await requireClientId()
    const body = this.orderBody()
    let reply: ApiReply
    try {
      reply = await this.api.client.post(
        `${this.api.endpoint}/app/orders/${segment(clientId)}`,
        body,
        undefined,
        { headers: await this.api.getHeaders() },
      )
    } catch (failure) {
      // A page from a proxy or a reply from elsewhere says nothing of the order either.
      if (failure instanceof UnexpectedReplyFailure)
        throw new UnconfirmedOrderFailure(failure.message)
      throw failure
    }
    if (!isJsonObject(reply.data))
      throw new UnconfirmedOrderFailure(`status ${reply.status} without a JSON object`)
  }

  /** The whole body is built before anything is sent, so a missing choice sends nothing. */
  private orderBody(): Record<string, FormValue> {
    if (this.payInApp && !this.selectedCreditCard) throw new Error('No card was chosen')
    const slot = this.selectedHour
    if (!(slot?.hour_start instanceof Date) || !(slot.hour_end instanceof Date))
      throw new Error('No time slot was chosen')
    const base: Record<string, FormValue> = {
      type: this.selectedType,
      app_payment: this.payInApp ? 1 : 0,
      credit_card_token: this.payInApp ? this.selectedCreditCard?.token : undefined,
      schedule_start: slotText(slot.hour_start),
      schedule_end: slotText(slot.hour_end),
      discount_code: this.selectedDiscountCoupon?.code,
      observation: this.observation ?? '',
    }
    if (this.selectedType === 'delivery') {
      if (!this.selectedAddress) throw new Error('No delivery address was chosen')
      return {
        ...base,
        payment_method: this.selectedPaymentMethod,
        card_brand: this.cardBrand,
        change_for: new FormDouble(this.changeFor()),
        address_id: this.selectedAddress.id,
      }
    }
    if (this.selectedType === 'pickup') {
      if (!this.selectedUnit) throw new Error('No store was chosen')
      return { ...base, pickup_unit: this.selectedUnit.id }
    }
    return base
  }

  /** Change is asked only for cash; an amount left from an earlier choice never goes out. */
  private changeFor(): number {
    return this.selectedPaymentMethod === 'money' ? (this.needChangeFor ?? 0) : 0
  }

  /**
   * The lines of the cart copy that remain once the given one is gone. The copy that the sign-in
   * seeds holds blank lines without ids: one of them stands for the removed line.
   */
  private linesLeftWithout(cartProductId: number): number {
    const lines = (this.cart?.products?.items ?? []).filter((line) => line instanceof ProductModel)
    const left = lines.filter((line) => line.cartProductId !== cartProductId)
    if (left.length < lines.length) return left.length
    const placeholders = lines.some((line) => line.cartProductId === undefined)
    return placeholders ? Math.max(lines.length - 1, 0) : lines.length
  }

  private async cartsPath(): Promise<string> {
    return `${this.api.endpoint}/app/carts/${segment(await requireClientId())}`
  }
}

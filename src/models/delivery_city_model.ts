import { CityModel } from './city_model'
import {
  isFlagSet,
  readAmount,
  readDecimalAmount,
  readObject,
  readOptionalObject,
  readText,
} from './json'

/** A delivery area (a served city or a region) with its fee and free-delivery rule. */
export class DeliveryCityModel {
  city?: CityModel
  deliveryPrice = 0
  allowFreeDelivery = false
  freeDeliveryMin?: number
  freeDeliveryMinFormatted?: string

  static fromJson(json: unknown): DeliveryCityModel {
    const map = readObject(json)
    const city = readOptionalObject(map.city)
    const freeMin = readOptionalObject(map.free_delivery_min)
    if (map.delivery_price === undefined || map.delivery_price === null)
      throw new Error('A delivery area needs its "delivery_price"')
    return Object.assign(new DeliveryCityModel(), {
      city: city && CityModel.fromJson(city),
      deliveryPrice: readDecimalAmount(map.delivery_price),
      allowFreeDelivery: isFlagSet(map.allow_free_delivery),
      freeDeliveryMin: readAmount(freeMin?.price),
      freeDeliveryMinFormatted: readText(freeMin?.formatted),
    })
  }

  /**
   * Whether an order of the given total travels free: the area allows it and the total reaches
   * its minimum (an equal total does). The total is the cart's, the coupon taken off.
   */
  isFreeFor(totalPrice: number): boolean {
    return (
      this.allowFreeDelivery &&
      this.freeDeliveryMin !== undefined &&
      totalPrice >= this.freeDeliveryMin
    )
  }

  /** The fee of an order of the given total: nothing once the free-delivery minimum is reached. */
  feeFor(totalPrice: number): number {
    return this.isFreeFor(totalPrice) ? 0 : this.deliveryPrice
  }

  /** Whether an order of the given total is still below a known free-delivery minimum. */
  isBelowFreeMinimum(totalPrice: number): boolean {
    return (
      this.allowFreeDelivery &&
      this.freeDeliveryMin !== undefined &&
      totalPrice < this.freeDeliveryMin
    )
  }
}

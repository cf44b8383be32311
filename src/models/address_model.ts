import * as z from './schema'

import { CityModel } from './city_model'
import { DeliveryCityModel } from './delivery_city_model'
import { maybe, readInt, readNumber, readObject, readOptionalObject, readText } from './json'

const attended = maybe(z.boolean())

/** "lat_lng" is written x first: "x" is the longitude, "y" the latitude. */
export function readLatLng(value: unknown): { latitude?: number; longitude?: number } {
  const point = readOptionalObject(value)
  return { latitude: readNumber(point?.y), longitude: readNumber(point?.x) }
}

/** A saved address, a zip-code result or a place's details. */
export class AddressModel {
  id?: number
  city?: CityModel
  name?: string
  address?: string
  number?: string
  complement?: string
  district?: string
  zipcode?: string
  isAttended = false
  latitude?: number
  longitude?: number
  deliveryArea?: DeliveryCityModel

  static fromJson(json: unknown): AddressModel {
    const map = readObject(json)
    const area = readOptionalObject(map.region) ?? readOptionalObject(map.cityAttended)
    return Object.assign(new AddressModel(), {
      id: readInt(map.id),
      city: CityModel.fromJson(map.city),
      name: readText(map.name),
      address: readText(map.address),
      number: readText(map.number),
      complement: readText(map.complement),
      district: readText(map.district),
      zipcode: readText(map.zipcode),
      isAttended: attended.parse(map.is_attended) ?? false,
      ...readLatLng(map.lat_lng),
      deliveryArea: area && DeliveryCityModel.fromJson(area),
    })
  }

  /**
   * Whether the company delivers here: the address is attended and names the area whose fee it
   * pays. An attended address that came without its area cannot be priced, so it is not.
   */
  get isServed(): boolean {
    return this.isAttended && this.deliveryArea !== undefined
  }

  /** The fee for delivering an order of the given total here; none when no area serves it. */
  deliveryFeeFor(totalPrice: number): number | undefined {
    return this.isServed ? this.deliveryArea?.feeFor(totalPrice) : undefined
  }
}

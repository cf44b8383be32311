/*
 * Turns one decoded store record into a `UnitModel`, moving snake_case keys to the model's field
 * names and leaving the value checks to the shared readers.
 */
import { readLatLng } from './address_model'
import { CityModel } from './city_model'
import { readAmount, readInt, readObject, readText } from './json'

/** A store of the company, a pickup point. */
export class UnitModel {
  id?: number
  name?: string
  phone?: string
  minInterval?: number
  minPrice?: number
  address?: string
  number?: string
  complement?: string
  district?: string
  latitude?: number
  longitude?: number
  city?: CityModel

  static fromJson(json: unknown): UnitModel {
    const map = readObject(json)
    // The minimum price is nested, so `min_price` is read as an object first and its `price` as
    // the amount.
    return Object.assign(new UnitModel(), {
      id: readInt(map.id),
      name: readText(map.name),
      phone: readText(map.phone),
      minInterval: readInt(map.min_interval),
      minPrice: readAmount(readObject(map.min_price).price),
      address: readText(map.address),
      number: readText(map.number),
      complement: readText(map.complement),
      district: readText(map.district),
      ...readLatLng(map.lat_lng),
      city: CityModel.fromJson(map.city),
    })
  }
}

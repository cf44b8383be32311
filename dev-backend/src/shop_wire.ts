/*
 * Builds the plain objects that routes answer with from the shop's stored records. Places and
 * addresses go through placeWire, which asks the store what service the place gets and then nests
 * the city, area and region objects in the result. Stores share the city and coordinate helpers
 * with them. Nothing here changes a record.
 */
import { amount } from './money.ts'
import type {
  AddressRecord,
  DeliveryAreaRecord,
  DeliveryRule,
  RegionRecord,
  PlaceFields,
  ShopStore,
  UnitRecord,
} from './shop_store.ts'

export function cityWire(shop: ShopStore, cityId: number) {
  const city = shop.cityById(cityId)
  if (!city) throw new Error(`unknown city ${cityId}`)
  // A missing state gives the fallback values, while an unknown city throws.
  const state = shop.data.states.find((candidate) => candidate.id === city.state_id)
  return { id: city.id, name: city.name, state: { id: state?.id ?? 0, uf: state?.uf ?? '' } }
}

/**
 * The minimum has three shapes: null stays null, 50 becomes { price: 50 } when
 * free_delivery_min_text is exactly false, and otherwise amount(50) builds it, also when that
 * field is unset.
 */
function ruleWire(rule: DeliveryRule) {
  const minimum = rule.free_delivery_min
  return {
    delivery_price: rule.delivery_price,
    allow_free_delivery: rule.allow_free_delivery,
    free_delivery_min:
      minimum === null
        ? null
        : rule.free_delivery_min_text === false
          ? { price: minimum }
          : amount(minimum),
  }
}

export function areaWire(shop: ShopStore, area: DeliveryAreaRecord) {
  return { city: cityWire(shop, area.city_id), ...ruleWire(area) }
}

export function regionWire(region: RegionRecord) {
  return { name: region.name, city: null, ...ruleWire(region) }
}

/**
 * Longitude is x and latitude is y. The test is against null, so a coordinate of 0 still counts.
 */
function latLng(place: { lat: number | null; lng: number | null }) {
  return place.lat === null || place.lng === null ? null : { x: place.lng, y: place.lat }
}

/** A place in the shape of an address: the zip-code look-up, place details, saved addresses. */
export function placeWire(shop: ShopStore, place: PlaceFields) {
  const { attended, area, region } = shop.serviceOf(place)
  return {
    zipcode: place.zipcode,
    address: place.address,
    number: place.number ?? null,
    complement: place.complement ?? null,
    district: place.district,
    city: cityWire(shop, place.city_id),
    lat_lng: latLng(place),
    is_attended: attended,
    ...(region ? { region: regionWire(region) } : {}),
    cityAttended: area ? areaWire(shop, area) : null,
  }
}

export function addressWire(shop: ShopStore, address: AddressRecord) {
  return { id: address.id, name: address.name, ...placeWire(shop, address) }
}

export function unitWire(shop: ShopStore, unit: UnitRecord) {
  return {
    id: unit.id,
    name: unit.name,
    phone: unit.phone,
    min_interval: unit.min_interval,
    min_price: amount(unit.min_price),
    address: unit.address,
    number: unit.number,
    complement: unit.complement,
    district: unit.district,
    lat_lng: latLng(unit),
    city: cityWire(shop, unit.city_id),
  }
}

/** A list page as the API hands every paged list out. */
export function paged<T>(items: T[], pageText: unknown, perPage: number) {
  // "0", "-2", "1.5" and a missing value all give page 1.
  const page =
    typeof pageText === 'string' && /^\d+$/.test(pageText) ? Math.max(Number(pageText), 1) : 1
  // With 45 items and 20 per page, lastPage is 3 and page 3 takes items 40 to 44. An empty list
  // gives lastPage 0 with page 1, and a page past the end has empty data.
  const lastPage = Math.ceil(items.length / perPage)
  return {
    total: items.length,
    perPage,
    page,
    lastPage,
    data: items.slice((page - 1) * perPage, page * perPage),
  }
}

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ownedBy, type DevStore } from './store.ts'

export interface StateRecord {
  id: number
  uf: string
}

export interface CityRecord {
  id: number
  name: string
  state_id: number
}

/** The fee and the free-delivery rule of a served city or region. */
export interface DeliveryRule {
  delivery_price: string
  allow_free_delivery: 0 | 1
  free_delivery_min: number | null
  /** False: the minimum goes out without its formatted text, as some areas of the API send it. */
  free_delivery_min_text?: boolean
}

export interface DeliveryAreaRecord extends DeliveryRule {
  city_id: number
}

/** A delivery region of a company that delivers by regions: a circle around a point. */
export interface RegionRecord extends DeliveryRule {
  name: string
  lat: number
  lng: number
  radius_m: number
}

/** A place as the zip-code look-up, the place search and the saved addresses share it. */
export interface PlaceFields {
  zipcode: string | null
  address: string | null
  number?: string | null
  complement?: string | null
  district: string | null
  city_id: number
  lat: number | null
  lng: number | null
}

export interface PlaceRecord extends PlaceFields {
  place_id: string
  description: string
}

export interface AddressRecord extends PlaceFields {
  id: number
  client_id: number
  name: string | null
}

export interface UnitRecord {
  id: number
  name: string
  phone: string
  min_interval: number
  min_price: number
  address: string
  number: string
  complement: string | null
  district: string
  city_id: number
  lat: number | null
  lng: number | null
  open_hour: number
  close_hour: number
  /** 0 is Sunday. */
  closed_weekdays: number[]
  days_ahead: number
}

export interface DeliveryScheduleRules {
  days: number
  closed_weekdays: number[]
  slots: [string, string][]
  saturday_slots: [string, string][]
}

/**
 * How the delivery schedule answers: its sample days, no day at all, or a first day whose slots
 * are all taken (a test control; a reset goes back to the sample days).
 */
export type DeliveryScheduleMode = 'sample' | 'empty' | 'first-day-full'

export interface CouponRecord {
  id: number
  code: string
  type: 'percentage' | 'price'
  value: number
  expired: boolean
}

/** A saved card: only the server's token and the last digits are kept. */
export interface CardRecord {
  id: number
  client_id: number
  holder: string
  last_digits: string
  expiration: string
  brand: string
  token: string
}

interface ShopData {
  states: StateRecord[]
  cities: CityRecord[]
  deliveryAreas: DeliveryAreaRecord[]
  /** Cities the API calls attended without naming the area that serves them. */
  attendedWithoutArea: number[]
  regions: RegionRecord[]
  zipcodes: PlaceFields[]
  places: PlaceRecord[]
  addresses: AddressRecord[]
  units: UnitRecord[]
  /** Days after today on which every store is closed (a holiday). */
  closedDaysAhead: number[]
  delivery: DeliveryScheduleRules
  coupons: CouponRecord[]
  cards: CardRecord[]
}

const EARTH_RADIUS_M = 6378137

function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h))
}

function readJson<T>(dataDir: string, name: string): T {
  const file = join(dataDir, name)
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T
  } catch (error) {
    throw new Error(`cannot read ${file}: ${(error as Error).message}`)
  }
}

function loadShopData(dataDir: string): ShopData {
  const places = readJson<
    Pick<
      ShopData,
      | 'states'
      | 'cities'
      | 'deliveryAreas'
      | 'attendedWithoutArea'
      | 'regions'
      | 'zipcodes'
      | 'places'
      | 'addresses'
    >
  >(dataDir, 'places.json')
  const units = readJson<Pick<ShopData, 'units' | 'closedDaysAhead' | 'delivery'>>(
    dataDir,
    'units.json',
  )
  const coupons = readJson<CouponRecord[]>(dataDir, 'coupons.json')
  const cards = readJson<CardRecord[]>(dataDir, 'cards.json')
  if (!Array.isArray(places.cities) || !Array.isArray(units.units)) {
    throw new Error('places.json needs "cities" and units.json needs "units"')
  }
  return { ...places, ...units, coupons, cards }
}

/**
 * The shop's data (places, stores, coupons) and each client's own (addresses, cards), in memory;
 * every reset of the back end goes back to the files.
 */
export class ShopStore {
  data: ShopData
  /** Tokens of cards registered for one order only, by client id. */
  readonly oneOffCardTokens = new Map<string, number>()
  deliveryScheduleMode: DeliveryScheduleMode = 'sample'
  private readonly dataDir: string
  private readonly store: DevStore

  constructor(store: DevStore, dataDir: string) {
    this.dataDir = dataDir
    this.store = store
    this.data = loadShopData(dataDir)
    store.onReset(() => {
      this.data = loadShopData(this.dataDir)
      this.oneOffCardTokens.clear()
      this.deliveryScheduleMode = 'sample'
    })
    store.keepsClientRecords('addresses', {
      count: (clientId) =>
        this.data.addresses.filter((address) => address.client_id === clientId).length,
      remove: (clientId) => {
        this.data.addresses = this.data.addresses.filter(
          (address) => address.client_id !== clientId,
        )
      },
    })
    store.keepsClientRecords('cards', {
      count: (clientId) => this.data.cards.filter((card) => card.client_id === clientId).length,
      remove: (clientId) => {
        this.data.cards = this.data.cards.filter((card) => card.client_id !== clientId)
      },
    })
    store.keepsClientRecords(
      'card tokens',
      ownedBy(this.oneOffCardTokens, (owner) => owner),
    )
  }

  nextId(records: { id: number }[]): number {
    return records.reduce((max, record) => Math.max(max, record.id), 0) + 1
  }

  cityById(id: number): CityRecord | undefined {
    return this.data.cities.find((city) => city.id === id)
  }

  /** Whether the company record says it delivers by regions rather than by cities. */
  get byRegions(): boolean {
    return this.store.company.delivery_type === 'regions'
  }

  areaOf(cityId: number): DeliveryAreaRecord | undefined {
    return this.data.deliveryAreas.find((area) => area.city_id === cityId)
  }

  /** The region whose circle holds the point, for a place with a position. */
  regionAt(place: { lat: number | null; lng: number | null }): RegionRecord | undefined {
    const { lat, lng } = place
    if (lat === null || lng === null) return undefined
    return this.data.regions.find(
      (region) => metresBetween(region, { lat, lng }) <= region.radius_m,
    )
  }

  /**
   * What serves a place: its region for a company that delivers by regions, else its city's
   * area. `attended` may hold without either: the API calls some cities attended without naming
   * their area.
   */
  serviceOf(place: PlaceFields): {
    attended: boolean
    area?: DeliveryAreaRecord
    region?: RegionRecord
  } {
    if (this.byRegions) {
      const region = this.regionAt(place)
      return { attended: region !== undefined, region }
    }
    const area = this.areaOf(place.city_id)
    return {
      attended: area !== undefined || this.data.attendedWithoutArea.includes(place.city_id),
      area,
    }
  }

  /** The fee and free-delivery rule of a place, or none where the company does not deliver. */
  deliveryRuleOf(place: PlaceFields): DeliveryRule | undefined {
    const { area, region } = this.serviceOf(place)
    return region ?? area
  }

  /** Whether the token pays for this client: a saved card of theirs or one registered just now. */
  cardTokenBelongsTo(token: string, clientId: number): boolean {
    if (this.oneOffCardTokens.get(token) === clientId) return true
    return this.data.cards.some((card) => card.token === token && card.client_id === clientId)
  }

  unitById(id: number): UnitRecord | undefined {
    return this.data.units.find((unit) => unit.id === id)
  }
}

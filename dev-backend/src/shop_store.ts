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

export interface DeliveryAreaRecord {
  city_id: number
  delivery_price: string
  allow_free_delivery: 0 | 1
  free_delivery_min: number | null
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
    Pick<ShopData, 'states' | 'cities' | 'deliveryAreas' | 'zipcodes' | 'places' | 'addresses'>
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

  constructor(store: DevStore, dataDir: string) {
    this.dataDir = dataDir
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

  areaOf(cityId: number): DeliveryAreaRecord | undefined {
    return this.data.deliveryAreas.find((area) => area.city_id === cityId)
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

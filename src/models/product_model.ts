import * as z from './schema'

import { CartComplementListModel } from './cart_complement_list_model'
import { CategoryListModel } from './category_list_model'
import { ComplementListModel } from './complement_list_model'
import type { ComplementSelection } from './complement_selection'
import { readDateTime } from './date_time'
import {
  amount,
  isFlagSet,
  isJsonObject,
  jsonObject,
  maybe,
  orUndefined,
  quantity,
  readOptionalQuantity,
  type JsonObject,
} from './json'
import { formatDecimal } from '../utils/number_format'

const text = maybe(z.string())
const number = maybe(z.number())
const price = maybe(amount)
const count = maybe(quantity)
const objectOrNone = maybe(jsonObject)
const translationSchema = z.object({
  title: text,
  subtitle: text,
  description: text,
  restrictions: text,
})
const formattedSchema = maybe(z.object({ price, formatted: text }))
const urlSchema = z.object({ url: text })
const offerSchema = z.object({
  type: text,
  percentage: number,
  limit: count,
  original_start_date: text,
  original_end_date: text,
  price: formattedSchema,
})

const HTML_TAG = /<[^>]*>/g

export type MeasureLabels = { singular: string; plural: string; short: string }

const MEASURES: Record<string, MeasureLabels> = {
  unit: { singular: 'unidade', plural: 'unidades', short: 'un' },
  kg: { singular: 'kg', plural: 'kg', short: 'kg' },
  m: { singular: 'metro', plural: 'metros', short: 'm' },
  l: { singular: 'litro', plural: 'litros', short: 'L' },
}

type Translation = z.infer<typeof translationSchema>

/**
 * An amount sent as a bare number (cart and order lines) or as { price, formatted } (the
 * catalogue). A JSON reader cannot tell 12 from 12.0, so every number counts as an amount;
 * a text or any other form cannot be read.
 */
function readPrice(value: unknown): { value: number; formatted: string } | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'number')
    return { value: amount.parse(value), formatted: formatDecimal(value) }
  const read = z.object({ price, formatted: text }).parse(value)
  return { value: read.price ?? 0, formatted: read.formatted ?? '' }
}

function readTranslation(map: JsonObject): Translation | undefined {
  return orUndefined(maybe(translationSchema).parse(map.translation))
}

function readTitle(map: JsonObject, translation: Translation | undefined): string {
  const own = text.parse(map.title)
  if (own !== undefined && own !== null) return own
  if (translation === undefined) throw new Error('A product needs "title" or "translation"')
  return translation.title ?? ''
}

/** Restrictions that hold no text once the tags are gone (an empty paragraph) count as none. */
function readRestrictions(translation: Translation | undefined): string | undefined {
  const html = translation?.restrictions ?? undefined
  return html === undefined || html.replace(HTML_TAG, '') === '' ? undefined : html
}

function readCover(map: JsonObject): string | undefined {
  const cover = map.cover
  let url: string | undefined
  if (typeof cover === 'string') url = cover
  else if (cover !== undefined && cover !== null) {
    const file = z.object({ file: urlSchema }).parse(cover).file
    url = orUndefined(file.url)
  }
  if (url === undefined && map.photo !== undefined && map.photo !== null) {
    url = orUndefined(urlSchema.parse(map.photo).url)
  }
  return url
}

/** One address per photo, in order; a photo without one keeps its place (the logo shows there). */
function readPhotos(value: unknown): (string | undefined)[] {
  const photos = maybe(z.array(maybe(urlSchema))).parse(value) ?? []
  return photos.map((photo) => orUndefined(photo?.url))
}

function readRelated(map: JsonObject): ProductModel[] {
  const list = maybe(z.array(z.unknown()))
  const related = list.parse(map.relatedProducts) ?? []
  const chosen = related.length > 0 ? related : (list.parse(map.otherProducts) ?? [])
  return chosen.map((element) => ProductModel.fromJson(element))
}

function readOptionalDate(value: string | null | undefined): Date | undefined {
  return value === undefined || value === null ? undefined : readDateTime(value)
}

/** "cart_quantity" for a product that knows it is in the cart, else the line's "quantity". */
function readCartQuantity(map: JsonObject): number | undefined {
  const inCart = map.is_in_cart !== undefined && map.is_in_cart !== null
  const held = inCart ? orUndefined(count.parse(map.cart_quantity)) : 0
  const lineQuantity = count.parse(map.quantity)
  return held === 0 && lineQuantity !== undefined && lineQuantity !== null ? lineQuantity : held
}

/** The price of `units` at `unitPrice`, of which at most `limit` go at `offerUnitPrice`. */
function priceWithLimit(
  units: number,
  limit: number,
  offerUnitPrice: number,
  unitPrice: number,
): number {
  return Math.min(units, limit) * offerUnitPrice + Math.max(units - limit, 0) * unitPrice
}

/**
 * A product of the catalogue, a product inside a banner, or a line of the cart or of an order.
 * Plain data, filled once by `fromJson`; after that only `cartQuantity` and `favorited` change.
 */
export class ProductModel {
  id!: number
  cartProductId?: number
  title!: string
  subtitle?: string
  /** HTML. */
  description?: string
  /** HTML. */
  restrictions?: string
  cover?: string
  /** A photo without an address is undefined. */
  photos: (string | undefined)[] = []
  relatedProducts: ProductModel[] = []
  /** The final price as shown ("1.234,50"). */
  price = ''
  /** The regular price before an active offer; empty without one. */
  originalPrice = ''
  /** Shown after "A partir de" for products with complements. */
  startingPrice = ''
  /** The formatted total of a cart line. */
  totalPrice = ''
  priceValue = 0
  originalPriceValue = 0
  offerPriceValue = 0
  /** The unit of sale: "unit", "kg", "m" or "l". */
  measure?: string
  hasOffer = false
  originalStartDate?: Date
  originalEndDate?: Date
  /** "quantity", "fixed" or "percentage". */
  offerType?: string
  /** The quantity from which a "quantity" offer applies. */
  minQuantity?: number
  /** Shown to the customer only; pricing uses the offer's own price. */
  percentage?: number
  /** The most units sold at the offer price. */
  limit?: number
  cartQuantity?: number
  hasComplements = false
  categories?: CategoryListModel
  complements?: ComplementListModel
  cartComplements?: CartComplementListModel
  cartObservation?: string
  favorited = false

  /** An offer is active when its status is 1 and the product says so with a boolean "has_offer". */
  static productHasOffer(json: JsonObject): boolean {
    const offer = json.offer
    if (!isJsonObject(offer) || offer.status !== 1) return false
    if (json.has_offer === undefined || json.has_offer === null) return false
    return z.boolean().parse(json.has_offer)
  }

  /** The labels of a unit of sale, or none for a unit the app does not know. */
  static getProductMeasure(measure: string | undefined): MeasureLabels | undefined {
    return measure !== undefined && Object.hasOwn(MEASURES, measure) ? MEASURES[measure] : undefined
  }

  static fromJson(json: unknown): ProductModel {
    const map = jsonObject.parse(json)
    const product = new ProductModel()
    const translation = readTranslation(map)
    product.id = z.int().parse(map.id)
    product.cartProductId = orUndefined(maybe(z.int()).parse(map.client_cart_id))
    product.title = readTitle(map, translation)
    product.subtitle = orUndefined(text.parse(map.subtitle) ?? translation?.subtitle)
    product.description = orUndefined(translation?.description)
    product.restrictions = readRestrictions(translation)
    product.cover = readCover(map)
    product.photos = readPhotos(map.photos)
    product.relatedProducts = readRelated(map)
    product.readPrices(map)
    product.measure = orUndefined(text.parse(map.measure))
    product.hasOffer = ProductModel.productHasOffer(map)
    if (product.hasOffer) product.readOffer(jsonObject.parse(map.offer), map)
    product.cartQuantity = readCartQuantity(map)
    const complementsFlag = number.parse(map.has_complements)
    product.hasComplements =
      complementsFlag !== undefined && complementsFlag !== null ? complementsFlag >= 1 : false
    const categories = map.categories
    if (categories !== undefined) product.categories = CategoryListModel.fromJson(categories)
    if (map.complements !== undefined) {
      product.complements = ComplementListModel.fromJson(map.complements)
    }
    if (map.options !== undefined) {
      product.cartComplements = CartComplementListModel.fromJson(map.options)
    }
    product.cartObservation = orUndefined(
      text.parse(map.cart_observation) ?? text.parse(map.observation),
    )
    const meta = objectOrNone.parse(map.__meta__)
    product.favorited = meta !== undefined && meta !== null && isFlagSet(meta.is_favorite)
    return product
  }

  /**
   * The total of a line of `quantity` units with the chosen complements, never below 0. The
   * surcharge of the complements is added to every unit, the offered ones and the others alike;
   * units that an offer does not cover cost the regular price.
   */
  calculateTotal(quantity: number, complements: ComplementSelection): number {
    const surcharge = [...complements.values()].reduce(
      (sum, group) =>
        sum +
        (group.options ?? []).reduce((add, option) => add + option.price * option.quantity, 0),
      0,
    )
    const offerUnit = this.offerPriceValue + surcharge
    const regularUnit = this.originalPriceValue + surcharge
    let total: number
    if (!this.hasOffer) total = quantity * (this.priceValue + surcharge)
    else if (this.offerType === 'quantity') {
      const applies = this.minQuantity === undefined || quantity >= this.minQuantity
      if (!applies) total = quantity * regularUnit
      else if (this.limit === undefined) total = quantity * offerUnit
      else total = priceWithLimit(quantity, this.limit, offerUnit, regularUnit)
    } else if (this.limit === undefined) total = quantity * offerUnit
    // Every other type ("fixed", "percentage" and any the server adds) sells at most `limit`
    // units at the offer price.
    else total = priceWithLimit(quantity, this.limit, offerUnit, regularUnit)
    return total > 0 ? total : 0
  }

  private readPrices(map: JsonObject): void {
    const finalPrice = readPrice(map.final_price)
    this.price = finalPrice?.formatted ?? ''
    if (this.price === '' && map.total !== undefined && map.total !== null) {
      this.price = formattedSchema.parse(map.total)?.formatted ?? ''
    }
    this.priceValue = finalPrice?.value ?? 0
    this.originalPriceValue = readPrice(map.price)?.value ?? 0
    const starting = formattedSchema.parse(map.starting_price)
    this.startingPrice = starting?.formatted ?? ''
    const lineTotal = formattedSchema.parse(map.total_price)
    this.totalPrice =
      lineTotal?.price === undefined || lineTotal.price === null ? '' : (lineTotal.formatted ?? '')
    const offer = objectOrNone.parse(map.offer)
    const offerPrice = offer ? formattedSchema.parse(offer.price) : undefined
    this.offerPriceValue = offerPrice?.price ?? 0
  }

  private readOffer(offer: JsonObject, map: JsonObject): void {
    const fields = offerSchema.parse(offer)
    this.originalPrice = readPrice(map.price)?.formatted ?? ''
    this.originalStartDate = readOptionalDate(fields.original_start_date)
    this.originalEndDate = readOptionalDate(fields.original_end_date)
    this.offerType = orUndefined(fields.type)
    this.minQuantity = readOptionalQuantity(offer.min_quantity)
    this.percentage =
      fields.percentage === undefined || fields.percentage === null
        ? undefined
        : Math.trunc(fields.percentage)
    this.limit = orUndefined(fields.limit)
  }
}

/*
 * Turns a company record into a CompanyModel. One schema checks the numbers, texts and lists,
 * while flags, minimum price and delivery type are read from the raw record by readers with their
 * own fallbacks. The schema runs first, so a badly typed field throws before any model exists, and
 * null ends up as undefined in the optional fields.
 */
import * as z from './schema'

import type { Color } from '../utils/colors'
import {
  isFlagSet,
  jsonObject,
  maybe,
  orUndefined,
  readDecimalAmount,
  type JsonObject,
} from './json'

export type DeliveryType = 'cities' | 'regions'

/**
 * "settings" is the one entry not wrapped in maybe: a record without it fails as a whole, whereas
 * any other key listed here may be absent or null.
 */
const companySchema = z.object({
  id: maybe(z.number()),
  main_color: maybe(z.number()),
  secondary_color: maybe(z.number()),
  logo: maybe(z.string()),
  white_logo: maybe(z.string()),
  type: maybe(z.string()),
  name: maybe(z.string()),
  legal_name: maybe(z.string()),
  document: maybe(z.string()),
  email: maybe(z.string()),
  phone: maybe(z.string()),
  slug: maybe(z.string()),
  token: maybe(z.string()),
  payment_methods_list: maybe(z.array(jsonObject)),
  settings: z.object({ welcome_text: maybe(z.string()) }),
  cardBrands: maybe(z.array(jsonObject)),
})

/**
 * Absent or null means no minimum, hence 0. A number or a numeric text is accepted, so "12.50"
 * gives 12.5, but an empty text or a negative amount throws.
 */
export function readDeliveryMinPrice(value: unknown): number {
  return value === undefined || value === null ? 0 : readDecimalAmount(value)
}

/**
 * Falls back to 'cities' for anything but the exact text 'regions', including null and unknown
 * values, so this field cannot fail the read.
 */
export function readDeliveryType(value: unknown): DeliveryType {
  return value === 'regions' ? 'regions' : 'cities'
}

/** The company that the build serves. */
export class CompanyModel {
  id?: number
  mainColor?: Color
  secondaryColor?: Color
  logo?: string
  whiteLogo?: string
  type?: string
  name?: string
  legalName?: string
  document?: string
  email?: string
  phone?: string
  slug?: string
  token?: string
  hasAppPayment = false
  hasDelivery = false
  hasPickup = false
  deliveryMinPrice = 0
  deliveryType: DeliveryType = 'cities'
  paymentMethods?: JsonObject[]
  welcomeText?: string
  showCompanyInfo = false
  cardBrands?: JsonObject[]

  /** Reads the record once the logos and colours of the reply have been resolved. */
  static fromJson(json: JsonObject): CompanyModel {
    const read = companySchema.parse(json)
    // The cast holds only because the parse above has already required "settings" to be an object;
    // keep this order.
    const settings = json.settings as JsonObject
    const company = new CompanyModel()
    company.id = orUndefined(read.id)
    company.mainColor = orUndefined(read.main_color)
    company.secondaryColor = orUndefined(read.secondary_color)
    company.logo = orUndefined(read.logo)
    company.whiteLogo = orUndefined(read.white_logo)
    company.type = orUndefined(read.type)
    company.name = orUndefined(read.name)
    company.legalName = orUndefined(read.legal_name)
    company.document = orUndefined(read.document)
    company.email = orUndefined(read.email)
    company.phone = orUndefined(read.phone)
    company.slug = orUndefined(read.slug)
    company.token = orUndefined(read.token)
    // Flags count only as the number 1: true, "1" or a missing key all read as false.
    company.hasAppPayment = isFlagSet(json.has_app_payment)
    company.hasDelivery = isFlagSet(json.has_delivery)
    company.hasPickup = isFlagSet(json.has_pickup)
    company.deliveryMinPrice = readDeliveryMinPrice(json.delivery_min_price)
    company.deliveryType = readDeliveryType(json.delivery_type)
    company.paymentMethods = orUndefined(read.payment_methods_list)
    company.welcomeText = orUndefined(read.settings.welcome_text)
    company.showCompanyInfo = isFlagSet(settings.show_company_info)
    company.cardBrands = orUndefined(read.cardBrands)
    return company
  }
}

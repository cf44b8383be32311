import { CompanyModel, readDeliveryMinPrice, readDeliveryType } from '../models/company_model'
import { isFlagSet, isJsonObject, jsonObject, type JsonObject } from '../models/json'
import { ApiProvider } from '../providers/api'
import { stringToColor } from '../utils/colors'
import { segment } from '../utils/form_encoder'
import { getIt } from '../utils/get_it'
import { failWithMessage } from './repository_failure'

let instance: CompanyRepository | undefined

/** Puts the logo URLs and the colour values where the company reader expects them. */
function resolveLogosAndColors(json: JsonObject): void {
  if (json.id === undefined || json.id === null) return
  const urlOf = (key: string, idKey: string) =>
    json[idKey] !== undefined && json[idKey] !== null
      ? (json[key] as JsonObject | undefined)?.url
      : undefined
  json.logo = urlOf('logo', 'logo_id')
  json.white_logo = urlOf('white_logo', 'white_logo_id')
  json.main_color = stringToColor(json.main_color as string)
  json.secondary_color = stringToColor(json.secondary_color as string)
}

/** The company record, loaded from the manager API at every start. */
export class CompanyRepository {
  company: CompanyModel | undefined

  constructor() {
    if (instance) return instance
    instance = this
  }

  /** Read at every use, so that a provider registered again is the one used. */
  private get api(): ApiProvider {
    return getIt.get(ApiProvider)
  }

  async getCompany(slug: string | undefined): Promise<CompanyModel> {
    try {
      const reply = await this.api.client.get(
        `${this.api.managerEndpoint}/companies/auth/${segment(slug ?? '')}`,
        { column: 'slug' },
        { headers: await this.api.getManagerHeaders(true) },
      )
      const json = jsonObject.parse(reply.data)
      resolveLogosAndColors(json)
      const company = CompanyModel.fromJson(json)
      // Every system request names the company by these two: without them each one would be
      // refused, and a refusal signs the client out.
      if (!company.slug || !company.token)
        throw new Error('The company record has no slug or token')
      this.company = company
      return company
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }

  /** Whether the company takes orders now; refreshes the order settings of the record. */
  async checkAllowOrder(slug: string | undefined): Promise<boolean> {
    try {
      const reply = await this.api.client.get(
        `${this.api.managerEndpoint}/companies/${segment(slug ?? '')}/check-allow-order`,
        undefined,
        { headers: await this.api.getManagerHeaders(true) },
      )
      const company = this.company
      if (!company) throw new Error('The company record is not loaded yet')
      const config = jsonObject.parse(reply.data).order_config
      if (config !== undefined && config !== null && !isJsonObject(config))
        throw new Error('Unreadable order settings')
      // Everything is read before anything is written, so a bad value leaves the record whole.
      const settings = {
        hasAppPayment: config ? isFlagSet(config.has_app_payment) : false,
        hasDelivery: config ? isFlagSet(config.has_delivery) : false,
        hasPickup: config ? isFlagSet(config.has_pickup) : false,
        deliveryMinPrice: config ? readDeliveryMinPrice(config.delivery_min_price) : 0,
        deliveryType: config ? readDeliveryType(config.delivery_type) : ('cities' as const),
        paymentMethods: config ? (config.payment_methods_list as JsonObject[] | undefined) : [],
      }
      Object.assign(company, settings)
      return Boolean(config)
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }
}

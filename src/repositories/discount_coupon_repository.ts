/*
 * Sends a coupon code unchanged as a query parameter and reads the reply into a coupon model. A
 * failed request and an unreadable reply both reject through guarded, so a resolved promise means
 * a coupon was read.
 */
import { DiscountCouponModel } from '../models/discount_coupon_model'
import { ApiProvider } from '../providers/api'
import { getIt } from '../utils/get_it'
import { guarded } from './repository_failure'

/** Asks the server whether a typed coupon code is valid. */
export class DiscountCouponRepository {
  /**
   * Looked up at each construction that passes no provider of its own.
   */
  constructor(private readonly api = getIt.get(ApiProvider)) {}

  checkDiscount(code: string): Promise<DiscountCouponModel> {
    return guarded(this.api, async () => {
      const reply = await this.api.client.get(
        `${this.api.endpoint}/app/discounts/check`,
        { discount_code: code },
        { headers: await this.api.getHeaders() },
      )
      return DiscountCouponModel.fromJson(reply.data)
    })
  }
}

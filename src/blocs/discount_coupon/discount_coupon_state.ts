/*
 * The states of a coupon check. Loaded and error are resting points from which a new check may
 * start; only the loading state holds one back.
 */
import type { DiscountCouponModel } from '../../models/discount_coupon_model'
import { BlocItem, describe } from '../bloc'
import { errorStateOf } from '../error_state'

export abstract class DiscountCouponState extends BlocItem {}

export class UninitializedDiscountCouponState extends DiscountCouponState {}

/** A check is running; further checks are refused meanwhile. */
export class LoadingCheckDiscountCouponState extends DiscountCouponState {}

export class LoadedCheckDiscountCouponState extends DiscountCouponState {
  constructor(readonly discountCoupon: DiscountCouponModel) {
    super()
  }

  toString(): string {
    // Prints the coupon's code alone, or "null" when it has none.
    return describe(this, { discountCoupon: this.discountCoupon.code ?? 'null' })
  }
}

export class ErrorDiscountCouponState extends errorStateOf(DiscountCouponState) {}

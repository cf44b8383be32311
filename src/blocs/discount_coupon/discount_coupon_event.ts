import { BlocItem } from '../bloc'

export abstract class DiscountCouponEvent extends BlocItem {}

/** Checks the code as the client typed it. */
export class CheckDiscountCouponEvent extends DiscountCouponEvent {
  constructor(readonly code: string) {
    super()
  }
}

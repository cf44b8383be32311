/*
 * Sends a typed code to the repository and publishes a loading state, then the coupon or the error
 * message. Only one check runs at a time, but a finished one leaves the bloc ready for the next,
 * whether it succeeded or failed.
 */
import { DiscountCouponRepository } from '../../repositories/discount_coupon_repository'
import { Bloc } from '../bloc'
import { operation } from '../operation'
import { CheckDiscountCouponEvent, type DiscountCouponEvent } from './discount_coupon_event'
import {
  ErrorDiscountCouponState,
  LoadedCheckDiscountCouponState,
  LoadingCheckDiscountCouponState,
  UninitializedDiscountCouponState,
  type DiscountCouponState,
} from './discount_coupon_state'

/** Checks a typed coupon code; the cart page applies an accepted one. */
export class DiscountCouponBloc extends Bloc<DiscountCouponEvent, DiscountCouponState> {
  constructor() {
    super(new UninitializedDiscountCouponState())
  }

  /** A check while another is on its way is refused. */
  protected oneAtATime(event: DiscountCouponEvent): boolean {
    return event instanceof CheckDiscountCouponEvent
  }

  protected async *mapEventToState(event: DiscountCouponEvent): AsyncIterable<DiscountCouponState> {
    if (!(event instanceof CheckDiscountCouponEvent)) return
    // Also refuses on the current state, at the moment the event is handled. Loaded and error
    // states pass, so the same code can be checked again.
    if (this.isIn(LoadingCheckDiscountCouponState)) return
    const repository = new DiscountCouponRepository()
    yield* operation(
      new LoadingCheckDiscountCouponState(),
      async () => new LoadedCheckDiscountCouponState(await repository.checkDiscount(event.code)),
      (error) => new ErrorDiscountCouponState(error),
    )
  }
}

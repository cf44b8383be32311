/*
 * Checks when DiscountCouponBloc accepts a coupon check and when it refuses one. Two events sent
 * together must lead to a single repository call, while events sent after the bloc has gone idle
 * each lead to their own. Unlike the load-once blocs, a finished check, good or bad, does not
 * block the next.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest } from '../../../test/bloc_test'
import { DiscountCouponModel } from '../../models/discount_coupon_model'
import { DiscountCouponRepository } from '../../repositories/discount_coupon_repository'
import { DiscountCouponBloc } from './discount_coupon_bloc'
import { CheckDiscountCouponEvent } from './discount_coupon_event'
import {
  ErrorDiscountCouponState,
  LoadedCheckDiscountCouponState,
  LoadingCheckDiscountCouponState,
  type DiscountCouponState,
} from './discount_coupon_state'

const couponTest = blocTest<DiscountCouponBloc, DiscountCouponState>
const proto = DiscountCouponRepository.prototype
const coupon = Object.assign(new DiscountCouponModel(), { code: 'DALU10' })

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
})

beforeEach(() => {
  jest.restoreAllMocks()
})

describe('DiscountCouponBloc', () => {
  // The second event is added before the first check can finish, so it is dropped instead of
  // waiting its turn, even though the code is the same.
  couponTest('refuses a second check while the first is running', {
    build: () => new DiscountCouponBloc(),
    seed: () => {
      jest.spyOn(proto, 'checkDiscount').mockResolvedValue(coupon)
    },
    act: (bloc) => {
      bloc.add(new CheckDiscountCouponEvent('DALU10'))
      bloc.add(new CheckDiscountCouponEvent('DALU10'))
    },
    expect: [LoadingCheckDiscountCouponState, LoadedCheckDiscountCouponState],
    verify: (states) => {
      expect(proto.checkDiscount).toHaveBeenCalledTimes(1)
      expect(String(states[1])).toBe('LoadedCheckDiscountCouponState { discountCoupon: DALU10 }')
    },
  })

  couponTest('checks the same code again once the first check is done, and after a failure', {
    build: () => new DiscountCouponBloc(),
    seed: () => {
      jest
        .spyOn(proto, 'checkDiscount')
        .mockRejectedValueOnce('Cupom de desconto não encontrado.')
        .mockResolvedValue(coupon)
    },
    act: async (bloc) => {
      bloc.add(new CheckDiscountCouponEvent('dalu 10'))
      // Without this wait the next check would be added while the first still runs, and be
      // refused.
      await bloc.whenIdle()
      bloc.add(new CheckDiscountCouponEvent('DALU10'))
      await bloc.whenIdle()
      bloc.add(new CheckDiscountCouponEvent('DALU10'))
    },
    expect: [
      LoadingCheckDiscountCouponState,
      ErrorDiscountCouponState,
      LoadingCheckDiscountCouponState,
      LoadedCheckDiscountCouponState,
      LoadingCheckDiscountCouponState,
      LoadedCheckDiscountCouponState,
    ],
    verify: (states) => {
      // The typed text goes out unchanged, with its space and small letters.
      expect(proto.checkDiscount).toHaveBeenNthCalledWith(1, 'dalu 10')
      expect(String(states[1])).toBe(
        'ErrorDiscountCouponState { error: Cupom de desconto não encontrado. }',
      )
    },
  })
})

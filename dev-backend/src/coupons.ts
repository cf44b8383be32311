/*
 * Looks up coupons in the shop store, computes what one takes off a subtotal and answers a check
 * route. The lookup feeds the usability test, which returns either a coupon record or a refusal
 * text, so callers must tell them apart with typeof. Nothing here writes to the store.
 */
import { formatMoney } from './money.ts'
import { formOf, logicalError } from './replies.ts'
import type { CouponRecord, ShopStore } from './shop_store.ts'
import type { RouteArea } from './system.ts'

export function findCoupon(shop: ShopStore, code: unknown): CouponRecord | undefined {
  if (typeof code !== 'string') return undefined
  const wanted = code.trim().toUpperCase()
  // Only the input is normalised: " promo10 " finds "PROMO10", but a stored code with lowercase
  // letters would never match.
  return shop.data.coupons.find((coupon) => coupon.code === wanted)
}

/** A usable coupon, or the reason it cannot be used. */
export function usableCoupon(shop: ShopStore, code: unknown): CouponRecord | string {
  const coupon = findCoupon(shop, code)
  if (!coupon) return 'Cupom de desconto não encontrado.'
  if (coupon.expired) return 'Este cupom de desconto expirou.'
  return coupon
}

/** The coupon's discount on a subtotal, never more than the subtotal. */
export function couponDiscount(coupon: CouponRecord, subtotal: number): number {
  const value = coupon.type === 'percentage' ? (subtotal * coupon.value) / 100 : coupon.value
  // Rounds to cents before capping: 15% of 19.99 is 2.9985, giving 3; a fixed 50 on 30 gives 30.
  return Math.min(Math.round(value * 100) / 100, subtotal)
}

export function couponWire(coupon: CouponRecord) {
  return {
    id: coupon.id,
    code: coupon.code,
    type: coupon.type,
    discount: {
      price: coupon.value,
      formatted: coupon.type === 'percentage' ? String(coupon.value) : formatMoney(coupon.value),
    },
  }
}

export function couponsArea(shop: ShopStore): RouteArea {
  return {
    signedIn(app) {
      app.get('/app/discounts/check', async (request, response) => {
        const coupon = usableCoupon(shop, formOf(request.query).discount_code)
        // Unknown and expired coupons both answer 404; only the message differs.
        if (typeof coupon === 'string') return logicalError(response, 404, coupon)
        return couponWire(coupon)
      })
    },
  }
}

/*
 * Checks the choice of the first checkout step as a plain function of company settings and cart,
 * without rendering anything. A table covers the combinations of pickup, delivery and payment, and
 * a second group covers the delivery minimum.
 */
import { CartModel } from '../../models/cart_model'
import { CompanyModel } from '../../models/company_model'
import { checkoutStart } from './checkout_start'

/**
 * Settings a case leaves out keep the model's own defaults, so each row names only what matters to
 * it.
 */
function company(settings: Partial<CompanyModel>): CompanyModel {
  return Object.assign(new CompanyModel(), settings)
}

/**
 * The discounted total is fixed at 1, so that comparing it with the minimum by mistake would
 * refuse carts that should pass.
 */
function cartOf(totalWithoutDiscountCoupon: number): CartModel {
  return Object.assign(new CartModel(), { totalWithoutDiscountCoupon, totalPrice: 1 })
}

const refused = { refusal: 'Não foi possível concluir seu pedido no momento.' }
const toAddresses = { route: '/orders/addresses', type: 'delivery' }
const money = [{ method: 'money', name: 'Dinheiro' }]

describe('checkoutStart', () => {
  it.each([
    ['neither pickup nor delivery', {}, refused],
    ['delivery only without any way to pay', { hasDelivery: true, paymentMethods: [] }, refused],
    ['delivery only with no method list at all', { hasDelivery: true }, refused],
    ['delivery only, paid in the app', { hasDelivery: true, hasAppPayment: true }, toAddresses],
    [
      'delivery only with a payment method',
      { hasDelivery: true, paymentMethods: money },
      toAddresses,
    ],
    ['both kinds', { hasDelivery: true, hasPickup: true }, { route: '/orders/type' }],
    [
      'pickup only, whatever the payment settings',
      { hasPickup: true },
      { route: '/orders/units', type: 'pickup' },
    ],
  ])('%s', (_case, settings, start) => {
    expect(checkoutStart(company(settings), cartOf(10))).toEqual(start)
  })

  describe('delivery only holds the cart to the delivery minimum', () => {
    // App payment is on so that a refusal here can come only from the minimum.
    const deliveryOnly = (deliveryMinPrice: number) =>
      company({ hasDelivery: true, hasAppPayment: true, deliveryMinPrice })

    it('refuses a total below it, naming the minimum', () => {
      expect(checkoutStart(deliveryOnly(1250), cartOf(1249.99))).toEqual({
        refusal: 'O valor mínimo de pedido para entrega é de R$1.250,00.',
      })
    })

    it.each([
      ['a total equal to the minimum', 1250, 1250],
      ['no minimum', 0, 0],
    ])('lets %s through', (_case, minimum, total) => {
      expect(checkoutStart(deliveryOnly(minimum), cartOf(total))).toEqual(toAddresses)
    })

    // The cart is worth 30 before the coupon and 15 after it. With a minimum of 20, only the first
    // figure lets it through.
    it('compares the total before the coupon discount', () => {
      const cart = Object.assign(cartOf(30), { totalPrice: 15 })

      expect(checkoutStart(deliveryOnly(20), cart)).toEqual(toAddresses)
    })
  })
})

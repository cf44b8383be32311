/*
 * Checks the texts that the review step derives from an order: the place, the information tiles
 * and the totals. The tests share one order repository, so a reset before each test clears it and
 * sets a plain cart, and a test then sets just the fields its case depends on. Expected values are
 * whole lists where order matters, so a row that is extra, absent or misplaced fails the test.
 */
import { setUpApi } from '../../../test/api_env'
import { AddressModel } from '../../models/address_model'
import { CartModel } from '../../models/cart_model'
import { CityModel } from '../../models/city_model'
import { DiscountCouponModel } from '../../models/discount_coupon_model'
import { StateModel } from '../../models/state_model'
import { UnitModel } from '../../models/unit_model'
import { CartRepository } from '../../repositories/cart_repository'
import { orderTotalText, reviewPlace, reviewTiles, reviewTotals } from './review_summary'

setUpApi('http://127.0.0.1:9')

const order = new CartRepository()
const city = Object.assign(new CityModel(), {
  name: 'Campinas',
  state: Object.assign(new StateModel(), { uf: 'SP' }),
})

/**
 * Amounts come in two forms: the subtotal and total texts are shown or compared as they are, while
 * totalPrice and deliveryPrice are numbers to calculate with. By default the two texts are equal
 * and the fee is 0.
 */
function cart(fields: Partial<CartModel> = {}): CartModel {
  return Object.assign(new CartModel(), {
    subtotal: '60,00',
    total: '60,00',
    totalPrice: 60,
    deliveryPrice: 0,
    ...fields,
  })
}

function coupon(code: string, discountFormatted: string): DiscountCouponModel {
  return Object.assign(new DiscountCouponModel(), { code, discountFormatted })
}

beforeEach(() => {
  order.clearOrder()
  // One order object serves every test and some of them turn this on, so it is put back
  // explicitly.
  order.payInApp = false
  order.cart = cart()
})

describe('reviewPlace', () => {
  it('names the store with its lines; no complement or phone leaves the city first and a blank line', () => {
    order.selectedType = 'pickup'
    order.selectedUnit = Object.assign(new UnitModel(), {
      name: 'Loja Centro',
      address: 'Av. Brasil',
      number: '500',
      district: 'Centro',
      city,
    })

    // Without a complement the second line holds only the city and state, and the absent phone
    // becomes an empty third line rather than being dropped.
    expect(reviewPlace(order)).toEqual({
      heading: 'Retirada em: ',
      name: 'Loja Centro',
      lines: ['Av. Brasil, 500 - Centro', 'Campinas, SP', ''],
    })
  })

  it('names the delivery address, and nothing for a delivery without one', () => {
    order.selectedType = 'delivery'
    // A delivery without an address gives no place at all, whereas a pickup always gets a block,
    // with empty texts if need be.
    expect(reviewPlace(order)).toBeUndefined()

    order.selectedAddress = Object.assign(new AddressModel(), {
      name: 'Casa',
      address: 'Rua A',
      number: '1',
      complement: 'Apto 3',
      district: 'Cambuí',
      city,
    })
    // The complement comes before the city on the second line, and a delivery has no phone line.
    expect(reviewPlace(order)).toEqual({
      heading: 'Entrega em: ',
      name: 'Casa',
      lines: ['Rua A, 1 - Cambuí', 'Apto 3 - Campinas, SP'],
    })
  })
})

describe('reviewTiles', () => {
  // Months count from zero, so 2 is March, which gives "05/03/2021" below.
  const slot = { hour_start: new Date(2021, 2, 5, 8, 0), hour_end: new Date(2021, 2, 5, 12, 30) }

  it('shows the day and the slot of a pickup paid at the store, without a payment tile', () => {
    order.selectedType = 'pickup'
    order.selectedDate = new Date(2021, 2, 5)
    order.selectedHour = slot

    expect(reviewTiles(order)).toEqual([
      { caption: 'DATA', value: '05/03/2021' },
      { caption: 'HORÁRIO', value: 'Das 08:00 às 12:30' },
    ])
  })

  it('puts the payment first without a day and names the method, with the change wanted', () => {
    order.selectedType = 'delivery'
    // Only cash brings the change tile. No date is set here, so the payment tile comes first.
    order.selectedPaymentMethod = 'money'
    order.needChangeFor = 100

    expect(reviewTiles(order)).toEqual([
      { caption: 'MÉTODO DE PAGAMENTO', value: 'Dinheiro' },
      { caption: 'TROCO PARA', value: 'R$100,00' },
    ])
  })

  // The first case fails because the change must be above 0; the second because paying in the app
  // overrides the cash choice still held in the order.
  it.each([
    ['money without change wanted', 'money', 0, false],
    ['an in-app payment that an earlier visit left money in', 'money', 50, true],
  ])('shows no change tile for %s', (_case, method, change, inApp) => {
    order.selectedType = 'delivery'
    order.selectedPaymentMethod = method
    order.needChangeFor = change
    order.payInApp = inApp

    expect(reviewTiles(order).map((tile) => tile.caption)).toEqual(['MÉTODO DE PAGAMENTO'])
  })

  it('reads "Pagamento pelo app" for an order paid in the app', () => {
    // A pickup has no payment tile by itself; payInApp alone brings it in.
    order.selectedType = 'pickup'
    order.payInApp = true

    expect(reviewTiles(order)).toEqual([
      { caption: 'MÉTODO DE PAGAMENTO', value: 'Pagamento pelo app' },
    ])
  })

  // The discount text goes in unchanged behind a minus sign, so a fixed amount and a percentage
  // take the same path.
  it.each([
    [coupon('DALU10', 'R$ 10,00'), 'DALU10 (-R$ 10,00)'],
    [coupon('QUINZE', '15%'), 'QUINZE (-15%)'],
  ])('shows the coupon with its discount text', (applied, value) => {
    order.selectedDiscountCoupon = applied

    expect(reviewTiles(order)).toEqual([{ caption: 'CUPOM DE DESCONTO', value }])
  })
})

describe('reviewTotals', () => {
  it('adds the fee to a delivery and shows the server texts of subtotal and discounts', () => {
    order.selectedType = 'delivery'
    // The total is calculated from the numbers, 54 + 7.5 = 61.5, shown as "R$61,50". The subtotal
    // and discount rows only put "R$" or "-R$" before the cart's own texts.
    order.cart = cart({ total: '54,00', totalPrice: 54, discounts: '6,00', deliveryPrice: 7.5 })

    expect(reviewTotals(order)).toEqual([
      { label: 'SUBTOTAL', amount: 'R$60,00', tone: 'grey' },
      { label: 'DESCONTOS', amount: '-R$6,00', tone: 'main' },
      { label: 'TAXA DE ENTREGA', amount: 'R$7,50', tone: 'grey' },
      { label: 'TOTAL', amount: 'R$61,50', tone: 'black' },
    ])
  })

  it('charges a pickup no fee that an abandoned delivery path left in the cart', () => {
    order.selectedType = 'pickup'
    // The fee of 9.9 is neither listed nor added, so the total stays at 60.
    order.cart = cart({ deliveryPrice: 9.9 })

    expect(reviewTotals(order)).toEqual([
      { label: 'SUBTOTAL', amount: 'R$60,00', tone: 'grey' },
      { label: 'TOTAL', amount: 'R$60,00', tone: 'black' },
    ])
    // The text alone carries no currency sign; the "TOTAL" row adds it.
    expect(orderTotalText(order)).toBe('60,00')
  })

  // Either condition is enough. A fee of 0 still counts as a delivery price, "50,00" differs from
  // the subtotal "60,00", and the last case has equal texts and no price.
  it.each([
    ['a delivery price, total and subtotal alike', { deliveryPrice: 0 }, true],
    ['a total that differs from the subtotal', { deliveryPrice: undefined, total: '50,00' }, true],
    ['neither', { deliveryPrice: undefined }, false],
  ])('shows "SUBTOTAL" for a pickup cart with %s: %p', (_case, fields, shown) => {
    order.selectedType = 'pickup'
    order.cart = cart(fields)

    expect(reviewTotals(order).some((row) => row.label === 'SUBTOTAL')).toBe(shown)
  })

  it('leaves the total empty while an amount is missing', () => {
    order.selectedType = 'pickup'
    // Without a cart there is no sum to calculate, and the row must stay blank instead of showing
    // a lone "R$". The "TOTAL" row itself remains.
    order.cart = undefined

    expect(reviewTotals(order)).toEqual([{ label: 'TOTAL', amount: '', tone: 'black' }])
    expect(orderTotalText(order)).toBe('')
  })
})

/** @jest-environment node */
import { repositoryServer } from '../../test/repository_server'
import { AddressModel } from '../models/address_model'
import { CartModel } from '../models/cart_model'
import type { ComplementSelection } from '../models/complement_selection'
import { CreditCardModel } from '../models/credit_card_model'
import { DiscountCouponModel } from '../models/discount_coupon_model'
import { ProductListModel } from '../models/product_list_model'
import { ProductModel } from '../models/product_model'
import { UnitModel } from '../models/unit_model'
import { fakeSecureStore } from '../platform/secure_store/secure_store_fake'
import { GENERIC_ERROR_MESSAGE } from '../utils/messages'
import { CartRepository, UNCONFIRMED_ORDER_MESSAGE } from './cart_repository'

/**
 * Client 7 is the stored client, hence the 7 in every cart and order path below.
 */
const server = repositoryServer({ clientId: 7 })
/**
 * The constructor hands back one shared instance, so each call to `cart()` reaches the same cart
 * and the same order in progress.
 */
const cart = () => new CartRepository()

const amount = (price: number | string, formatted: string) => ({ price, formatted })
/**
 * Fields given here replace the defaults. One given as undefined disappears when the body is
 * written as JSON, which is how the tests below leave out `subtotal` or `items`.
 */
const cartJson = (fields: Record<string, unknown> = {}) => ({
  subtotal: amount(59.9, '59,90'),
  discounts: amount(0, '0,00'),
  total_without_discount_coupon: amount(59.9, '59,90'),
  total: amount(59.9, '59,90'),
  items: [
    { id: 1, title: 'Arroz', client_cart_id: 10, quantity: 2 },
    { id: 2, title: 'Feijão', client_cart_id: 11, quantity: 1 },
  ],
  ...fields,
})

function group(id: number, options: { id: number; quantity: number; price: number }[]) {
  // `current` is the total of the chosen quantities, not the number of options: one option taken
  // twice gives 2.
  const current = options.reduce((sum, option) => sum + option.quantity, 0)
  return { complementId: id, current, hasError: false, isRequired: true, min: 1, max: 3, options }
}

/**
 * The map's key becomes the bracketed part of the form key, as in `complements[12]`, and matches
 * the group's own id.
 */
const ONE_GROUP: ComplementSelection = new Map([
  ['12', group(12, [{ id: 345, quantity: 2, price: 2.5 }])],
])

function product(id: number): ProductModel {
  return Object.assign(new ProductModel(), { id })
}

/**
 * Months count from 0, so 5 is June. The dates are made in local time and the form writes local
 * time, so the expected `2020-06-01 14:00:00` holds in any time zone.
 */
const slot = {
  hour_start: new Date(2020, 5, 1, 14, 0),
  hour_end: new Date(2020, 5, 1, 15, 0),
}

// The shared instance outlives each test, so both halves of its state, the cart and the order's
// choices, are cleared before the next one.
beforeEach(() => {
  cart().cart = undefined
  cart().clearOrder()
})

describe('CartRepository', () => {
  it('is one instance per process', () => {
    expect(new CartRepository()).toBe(new CartRepository())
  })

  describe('getCart', () => {
    // The cart is kept as the very object returned, which `toBe` checks by identity.
    it('sends the bare "discount_code" key without a coupon, and keeps the cart it read', async () => {
      server.on('GET /app/cart/7', { body: cartJson() })
      const read = await cart().getCart()
      expect(server.last().query).toBe('app=1&discount_code')
      expect(cart().cart).toBe(read)
      // Each line's `client_cart_id` is read as `cartProductId`, the id by which a line is later
      // changed or removed.
      expect(read.products?.items?.map((line) => (line as ProductModel).cartProductId)).toEqual([
        10, 11,
      ])
      // The displayed amounts are the server's formatted texts, while `totalPrice` is the number
      // to calculate with.
      expect(read).toMatchObject({ subtotal: '59,90', total: '59,90', totalPrice: 59.9 })
    })

    // The coupon applied to the order is sent with every reading of the cart; the space in its
    // code is written as a plus.
    it("asks the server to price the applied coupon's code", async () => {
      server.on('GET /app/cart/7', { body: cartJson() })
      cart().selectedDiscountCoupon = Object.assign(new DiscountCouponModel(), { code: 'DALU 10' })
      await cart().getCart()
      expect(server.last().query).toBe('app=1&discount_code=DALU+10')
    })

    // The number decides, not the text beside it: a discount with price 0 is read as none although
    // its formatted text says '5,00'. A total may come as numeric text, and a missing delivery
    // price counts as 0.
    it.each([
      ['a numeric-text total', { total: amount('59.9', '59,90') }, { totalPrice: 59.9 }],
      ['a discount of 0', { discounts: amount(0, '5,00') }, { discounts: undefined }],
      ['a discount', { discounts: amount(5, '5,00') }, { discounts: '5,00' }],
      ['no delivery price', {}, { deliveryPrice: 0 }],
      ['a delivery price', { delivery_price: 7.5 }, { deliveryPrice: 7.5 }],
    ])('reads %s', async (_case, fields, expected) => {
      server.on('GET /app/cart/7', { body: cartJson(fields) })
      expect(await cart().getCart()).toMatchObject(expected)
    })

    // A cart that can't be trusted to add up is refused whole. The text '1e400' looks like a
    // number but overflows to Infinity, and a delivery price must be a real number: '7.5' as text
    // fails here, though a total in that form is accepted.
    it.each([
      ['without "subtotal"', { subtotal: undefined }],
      ['with a total that is no number', { total: amount('muito', '59,90') }],
      ['with a delivery price as text', { delivery_price: '7.5' }],
      ['without its lines', { items: undefined }],
      ['with a total beyond any number', { total: amount('1e400', '59,90') }],
      ['with a negative subtotal', { total_without_discount_coupon: amount(-59.9, '-59,90') }],
      ['with an absurd delivery price', { delivery_price: 3e300 }],
      ['with a line of 10²¹ units', { items: [{ id: 1, title: 'Arroz', quantity: 1e21 }] }],
      ['with a line of -5 units', { items: [{ id: 1, title: 'Arroz', quantity: -5 }] }],
    ])('fails on a cart %s and keeps the cart it had', async (_case, fields) => {
      const earlier = new CartModel(new ProductListModel([]))
      cart().cart = earlier
      server.on('GET /app/cart/7', { body: cartJson(fields) })
      await expect(cart().getCart()).rejects.toBe(GENERIC_ERROR_MESSAGE)
      // The same object must still be there, so a failed reading neither replaces nor empties the
      // cart on screen.
      expect(cart().cart).toBe(earlier)
    })

    // The path needs the client id, so the failure comes before any request.
    it('fails with the generic message without a stored client', async () => {
      fakeSecureStore.reset()
      await expect(cart().getCart()).rejects.toBe(GENERIC_ERROR_MESSAGE)
      expect(server.requests).toHaveLength(0)
    })
  })

  // A product not yet in the cart has no line id, and its path ends at the slash; a line already
  // there adds its id, 10.
  it.each([
    ['a new line', undefined, '/app/carts/7/product/3/'],
    ['a line of the cart', 10, '/app/carts/7/product/3/10'],
  ])('fetches %s for editing', async (_case, cartProductId, path) => {
    // For the new line the undefined id drops out of the JSON, and the line read back has none
    // either.
    server.on(`GET ${path}`, { body: { id: 3, title: 'Pizza', client_cart_id: cartProductId } })
    const line = await cart().getCartProductDetails({ productId: 3, cartProductId })
    expect(server.last().path).toBe(path)
    expect(server.last().query).toBe('app=1')
    expect(line.cartProductId).toBe(cartProductId)
  })

  describe('line changes', () => {
    // The result is the number of items in the reply, here three empty objects. The reply is only
    // counted: the held cart stays undefined afterwards.
    it('adds a line with the complements map as the server reads it, and counts the lines', async () => {
      server.on('POST /app/carts/7/3', { body: cartJson({ items: [{}, {}, {}] }) })
      // The nested selection is flattened into bracketed keys, which the form then
      // percent-encodes: `complements[12][options][0][id]=345`. Options are numbered by position,
      // and the empty observation keeps its equals sign, unlike an unset field.
      const count = await cart().addToCart({
        complements: ONE_GROUP,
        observation: '',
        product: product(3),
        quantity: 1,
      })
      expect(server.last().body).toBe(
        'complements%5B12%5D%5BcomplementId%5D=12&complements%5B12%5D%5Bcurrent%5D=2&complements%5B12%5D%5BhasError%5D=false&complements%5B12%5D%5BisRequired%5D=true&complements%5B12%5D%5Bmin%5D=1&complements%5B12%5D%5Bmax%5D=3&complements%5B12%5D%5Boptions%5D%5B0%5D%5Bid%5D=345&complements%5B12%5D%5Boptions%5D%5B0%5D%5Bquantity%5D=2&complements%5B12%5D%5Boptions%5D%5B0%5D%5Bprice%5D=2.5&observation=&quantity=1',
      )
      expect(count).toBe(3)
      expect(cart().cart).toBeUndefined()
    })

    // A plain object would list integer-like keys in ascending order, 4 before 12. A Map keeps the
    // order of insertion, and the form has to keep it too.
    it("sends the groups in the product's order, not by id", async () => {
      server.on('PUT /app/carts/7/10', { body: cartJson() })
      const complements = new Map([
        ['12', group(12, [{ id: 345, quantity: 1, price: 2.5 }])],
        ['4', group(4, [{ id: 41, quantity: 1, price: 0 }])],
      ])
      await cart().updateCart({ cartProductId: 10, complements, observation: '', quantity: 1 })
      // Each group has a single `complementId` key, so matching these gives the groups in the
      // order they were written.
      const groups = [...server.last().body.matchAll(/complements%5B(\d+)%5D%5BcomplementId%5D/g)]
      expect(groups.map(([, id]) => id)).toEqual(['12', '4'])
    })

    // An empty map adds no key at all, not even a bare `complements`. The quantity may be a
    // fraction and is sent as it is.
    it('writes nothing for a product without complement groups', async () => {
      server.on('POST /app/carts/7/3', { body: { items: [] } })
      await cart().addToCart({
        complements: new Map(),
        observation: 'sem cebola',
        product: product(3),
        quantity: 2.5,
      })
      expect(server.last().body).toBe('observation=sem+cebola&quantity=2.5')
    })

    // The last column is the number of requests: a missing product is noticed before sending, a
    // reply without `items` only after it.
    it.each([
      ['without a product', { product: undefined }, 0],
      ['whose reply has no "items"', { product: product(3) }, 1],
    ])('fails an addition %s', async (_case, fields, requests) => {
      server.on('POST /app/carts/7/3', { body: { message: 'ok' } })
      await expect(
        cart().addToCart({ complements: new Map(), observation: '', quantity: 1, ...fields }),
      ).rejects.toBe(GENERIC_ERROR_MESSAGE)
      expect(server.requests).toHaveLength(requests)
    })

    it('updates a line with a PUT to its own path', async () => {
      server.on('PUT /app/carts/7/10', { body: cartJson() })
      const count = await cart().updateCart({
        cartProductId: 10,
        complements: new Map(),
        observation: '',
        quantity: 3,
      })
      // A whole quantity is written as `3`, without the decimal that amounts of money get.
      expect(server.last().body).toBe('observation=&quantity=3')
      expect(count).toBe(2)
    })

    // Setting a line to 0 becomes a DELETE. Its reply has no items to count, so the result comes
    // from the held cart: two fetched lines leave 1, three placeholders leave 2 although none of
    // them was given the line id 10.
    it.each([
      ['a fetched cart', () => cartJson(), 1],
      ['the placeholder lines of a sign-in', () => undefined, 2],
    ])(
      'removes a line set to quantity 0 and counts what remains of %s',
      async (_case, reply, remaining) => {
        server.on('GET /app/cart/7', { body: cartJson() })
        // `reply` serves only as a switch: with a value the cart is fetched, without one three
        // placeholder lines are put in by hand.
        if (reply()) await cart().getCart()
        else
          cart().cart = new CartModel(
            new ProductListModel([new ProductModel(), new ProductModel(), new ProductModel()]),
          )
        // Forgets the request that fetched the cart, so the list below shows the removal alone and
        // proves that no new reading followed it.
        server.requests.length = 0
        server.on('DELETE /app/carts/7/10', { body: { message: 'ok' } })
        const count = await cart().updateCart({
          cartProductId: 10,
          complements: new Map(),
          observation: '',
          quantity: 0,
        })
        expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
          'DELETE /app/carts/7/10',
        ])
        expect(count).toBe(remaining)
      },
    )

    // The server's message is dropped: the caller gets undefined and counts nothing from it.
    it('deletes a line without a body and ignores the reply', async () => {
      server.on('DELETE /app/carts/7/11', { body: { message: 'Item removido.' } })
      await expect(cart().deleteFromCart({ cartProductId: 11 })).resolves.toBeUndefined()
      expect(server.last().body).toBe('')
    })
  })

  describe('finishOrder', () => {
    // A complete delivery paid in cash. The tests below start from it and change one thing at a
    // time, so a difference in the result comes from that change.
    function deliveryOrder() {
      Object.assign(cart(), {
        selectedType: 'delivery',
        selectedHour: slot,
        selectedPaymentMethod: 'money',
        needChangeFor: 100,
        selectedAddress: Object.assign(new AddressModel(), { id: 17 }),
      })
    }

    // Answers every order with a JSON object, which counts as confirmed; the tests of other
    // answers replace it.
    beforeEach(() => {
      server.on('POST /app/orders/7', { body: { id: 1, code: 'DL000001' } })
    })

    // Without payment in the app, `app_payment` is 0 and the token is a bare key. The change is an
    // amount, so 100 is written `100.0`.
    it('sends a delivery paid in cash with change, fields in their order', async () => {
      deliveryOrder()
      await cart().finishOrder()
      expect(server.last().body).toBe(
        'type=delivery&app_payment=0&credit_card_token&schedule_start=2020-06-01+14%3A00%3A00&schedule_end=2020-06-01+15%3A00%3A00&discount_code&observation=&payment_method=money&card_brand&change_for=100.0&address_id=17',
      )
    })

    // The 100 chosen for change stays on the cart when the method becomes a debit card, yet 0.0 is
    // sent. Cash without a chosen amount also sends 0.0 and not a bare key.
    it.each([
      [
        'another method',
        { selectedPaymentMethod: 'debit_card', cardBrand: '5' },
        'payment_method=debit_card&card_brand=5&change_for=0.0',
      ],
      [
        'cash without change',
        { needChangeFor: undefined },
        'payment_method=money&card_brand&change_for=0.0',
      ],
      [
        'cash with change of 57.5',
        { needChangeFor: 57.5 },
        'payment_method=money&card_brand&change_for=57.5',
      ],
    ])('sends change only for cash that asked for it: %s', async (_case, fields, expected) => {
      deliveryOrder()
      Object.assign(cart(), fields)
      await cart().finishOrder()
      expect(server.last().body).toContain(`&${expected}&address_id=17`)
    })

    // The card stays selected after payment in the app is turned off, and its token must still be
    // held back. The second order goes out without choosing anything again, so a finished order
    // does not clear the choices by itself.
    it('sends the card token only when paid in the app', async () => {
      deliveryOrder()
      const card = Object.assign(new CreditCardModel(), { token: 'tok-1' })
      Object.assign(cart(), {
        payInApp: true,
        selectedCreditCard: card,
        selectedPaymentMethod: 'credit_card',
      })
      await cart().finishOrder()
      expect(server.last().body).toMatch(/^type=delivery&app_payment=1&credit_card_token=tok-1&/)
      cart().payInApp = false
      await cart().finishOrder()
      expect(server.last().body).toMatch(/^type=delivery&app_payment=0&credit_card_token&/)
    })

    // Change, card brand and method are all set here and none of them is sent. The start has 42
    // seconds, which are written as `00`: a slot is precise to the minute.
    it('sends a pickup with its store alone, whatever payment choices are left', async () => {
      Object.assign(cart(), {
        selectedType: 'pickup',
        selectedHour: {
          hour_start: new Date(2020, 5, 1, 9, 5, 42),
          hour_end: new Date(2020, 5, 1, 10, 5),
        },
        selectedUnit: Object.assign(new UnitModel(), { id: 2 }),
        selectedPaymentMethod: 'money',
        needChangeFor: 50,
        cardBrand: '3',
        observation: 'Retiro às 9h',
        selectedDiscountCoupon: Object.assign(new DiscountCouponModel(), { code: 'DALU10' }),
      })
      await cart().finishOrder()
      expect(server.last().body).toBe(
        'type=pickup&app_payment=0&credit_card_token&schedule_start=2020-06-01+09%3A05%3A00&schedule_end=2020-06-01+10%3A05%3A00&discount_code=DALU10&observation=Retiro+%C3%A0s+9h&pickup_unit=2',
      )
    })

    // Payment and address fields belong to a delivery and the store to a pickup, so with no type
    // neither group is added.
    it('sends the seven base keys alone without a type', async () => {
      cart().selectedHour = slot
      await cart().finishOrder()
      expect(server.last().body).toBe(
        'type&app_payment=0&credit_card_token&schedule_start=2020-06-01+14%3A00%3A00&schedule_end=2020-06-01+15%3A00%3A00&discount_code&observation=',
      )
    })

    // Only the presence of an address is required; one without an id goes through, unlike an order
    // with no address at all.
    it('writes an address without an id as the bare key', async () => {
      deliveryOrder()
      cart().selectedAddress = new AddressModel()
      await cart().finishOrder()
      expect(server.last().body).toMatch(/&address_id$/)
    })

    // Each row spoils one part of a complete order. The checks run before the request, so an
    // incomplete order can't reach the server.
    it.each([
      ['no slot', { selectedHour: undefined }],
      ['a slot without its end', { selectedHour: { hour_start: slot.hour_start } }],
      ['a delivery without an address', { selectedAddress: undefined }],
      ['a pickup without a store', { selectedType: 'pickup' }],
      ['an in-app payment without a card', { payInApp: true }],
    ])('sends nothing with %s', async (_case, fields) => {
      deliveryOrder()
      Object.assign(cart(), fields)
      await expect(cart().finishOrder()).rejects.toBe(GENERIC_ERROR_MESSAGE)
      expect(server.requests).toHaveLength(0)
    })

    // These replies have a success status but no readable JSON object, so the order may or may not
    // exist. They get a message of their own instead of the generic one, which would invite a
    // second order. The content type counts too: `{"id":1}` sent as octet-stream is not taken as a
    // confirmation.
    it.each([
      ['an empty 200', { body: '' }],
      ['a 204', { status: 204 }],
      ['plain text', { body: 'ok' }],
      ['octet-stream', { body: '{"id":1}', contentType: 'application/octet-stream' }],
      ['a JSON list', { body: [{ id: 1 }] }],
      ['a JSON text', { body: '"ok"', contentType: 'application/json' }],
      ['an HTML page', { body: '<html>Wi-Fi</html>', contentType: 'text/html' }],
    ])('takes the order as unconfirmed on %s, keeping what was chosen', async (_case, answer) => {
      deliveryOrder()
      server.on('POST /app/orders/7', answer)
      await expect(cart().finishOrder()).rejects.toBe(UNCONFIRMED_ORDER_MESSAGE)
      // The text has to name the page where the customer can see whether the order went through.
      expect(UNCONFIRMED_ORDER_MESSAGE).toContain('"Meus Pedidos"')
      expect(cart().selectedType).toBe('delivery')
    })

    // A 422 is a definite answer, so the server's own message is shown and not the unconfirmed
    // one. The choices stay, and the customer can correct the order and send it again.
    it("passes on the server's refusal and leaves the order in progress as it was", async () => {
      deliveryOrder()
      server.on('POST /app/orders/7', {
        status: 422,
        body: [{ field: 'cart', message: 'Seu carrinho está vazio.' }],
      })
      await expect(cart().finishOrder()).rejects.toBe('Seu carrinho está vazio.')
      expect(cart().selectedType).toBe('delivery')
    })
  })

  // Unknown codes and a missing one fall back to the payment link. 'toString' is among them
  // because every plain object inherits a member of that name, so a bare look-up by key would
  // return a function instead of the fallback.
  it.each([
    ['credit_card', 'Cartão de crédito'],
    ['debit_card', 'Cartão de débito'],
    ['money', 'Dinheiro'],
    ['bank_bill', 'Boleto bancário'],
    ['bank_transfer', 'Transferência bancária'],
    ['payment_link', 'Link de pagamento'],
    ['toString', 'Link de pagamento'],
    [undefined, 'Link de pagamento'],
  ])('names the payment method %p "%s"', (code, name) => {
    expect(cart().getPaymentMethodName(code)).toBe(name)
  })
})

/*
 * Follows a purchase through the API: filling and editing the cart, placing the order, and finding
 * it in the history. `PIZZA_FORM` and `slotForm` build the bodies for cart lines and orders, and
 * tests alter the order form by text replacement to create each variant. The tests work as Ana
 * (client 1) and need her sample data at their start: a cart of two lines worth 35.39 and eight
 * past orders. An order takes its lines from the cart on the server, so the order form names none.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { useBackend } from './helpers.ts'

const api = useBackend()

/**
 * Builds nested form keys, with the brackets percent-encoded: decoded, the size is sent as
 * `complements[1][options][0][id]=12`. Group 1 holds the one size and group 2 the extras, numbered
 * from 0 in the order given. With no extras, group 2 is left out altogether. The quantity is fixed
 * at 2, which the expected prices rely on.
 */
const PIZZA_FORM = (size: number, extras: number[]) =>
  [
    `complements%5B1%5D%5BcomplementId%5D=1`,
    `complements%5B1%5D%5Boptions%5D%5B0%5D%5Bid%5D=${size}`,
    `complements%5B1%5D%5Boptions%5D%5B0%5D%5Bquantity%5D=1`,
    // The app's price is not the one that counts.
    `complements%5B1%5D%5Boptions%5D%5B0%5D%5Bprice%5D=0`,
    ...(extras.length > 0 ? ['complements%5B2%5D%5BcomplementId%5D=2'] : []),
    ...extras.map(
      (id, index) =>
        `complements%5B2%5D%5Boptions%5D%5B${index}%5D%5Bid%5D=${id}&complements%5B2%5D%5Boptions%5D%5B${index}%5D%5Bquantity%5D=1`,
    ),
    'observation=Bem+assada',
    'quantity=2',
  ].join('&')

/**
 * Builds an order form for a slot from 10:00 to 11:00 two days ahead, so the slot is in the future
 * whenever the tests run. `setDate` carries over the end of a month: 31 January plus 2 becomes 2
 * February. Callers replace parts of this text by exact match, so changing its wording or the
 * order of its keys can turn their replacements into no-ops.
 */
function slotForm(extra: string) {
  const day = new Date()
  day.setDate(day.getDate() + 2)
  const pad = (value: number) => String(value).padStart(2, '0')
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
  return `app_payment=0&credit_card_token&schedule_start=${date}+10%3A00%3A00&schedule_end=${date}+11%3A00%3A00&discount_code&observation=&${extra}`
}

describe('the cart', () => {
  it("starts from the sample cart, prices lines by the app's rules and applies a coupon", async () => {
    const token = await api.signIn('ana@dalu.dev')
    const seeded = await api.app('GET', '/app/cart/1?app=1&discount_code', { token })
    assert.equal(seeded.body.items.length, 2)
    assert.deepEqual(seeded.body.subtotal, { price: 35.39, formatted: '35,39' })
    assert.deepEqual(seeded.body.discounts, { price: 0, formatted: '0,00' })

    const added = await api.app('POST', '/app/carts/1/114', {
      token,
      form: PIZZA_FORM(12, [22, 23]),
    })
    assert.equal(added.status, 200, JSON.stringify(added.body))
    assert.equal(added.body.items.length, 3)
    const line = added.body.items[2]
    // Two pizzas at 19,90 with 2,00 + 3,00 + 4,50 of complements each.
    assert.deepEqual(line.total_price, { price: 58.8, formatted: '58,80' })
    assert.equal(line.cart_observation, 'Bem assada')
    // The options come back as one flat list, the size first and then the extras. The size costs
    // 2.00 although the form sent 0, so prices are taken from the server's own data.
    assert.deepEqual(
      line.options.map((option: any) => [option.complement_option_id, option.option.price.price]),
      [
        [12, 2],
        [22, 3],
        [23, 4.5],
      ],
    )

    const withCoupon = await api.app('GET', '/app/cart/1?app=1&discount_code=FRETE5', { token })
    assert.deepEqual(withCoupon.body.discounts.price, 5)
    // 35.39 + 58.80 − 5.00 = 89.19. The rounding removes the tiny error that adding decimals in
    // floating point can leave.
    assert.equal(withCoupon.body.total.price, Math.round((35.39 + 58.8 - 5) * 100) / 100)
    const me = await api.app('GET', '/app/me', { token })
    // The quantity counts lines, not pieces: the new pizza line alone stands for two pizzas.
    assert.equal(me.body.cart_quantity, 3)
  })

  it('keeps the options of a line in the order its groups were sent', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // The meat's cut (group 9) comes before its seasoning (group 8) on the product.
    const group = (id: number, option: number) =>
      `complements%5B${id}%5D%5BcomplementId%5D=${id}&complements%5B${id}%5D%5Boptions%5D%5B0%5D%5Bid%5D=${option}&complements%5B${id}%5D%5Boptions%5D%5B0%5D%5Bquantity%5D=1`
    // Posts the form and returns the option ids of the last line in the cart, which is where a new
    // line appears.
    const sent = async (form: string) => {
      const reply = await api.app('POST', '/app/carts/1/124', { token, form })
      assert.equal(reply.status, 200, JSON.stringify(reply.body))
      const line = reply.body.items[reply.body.items.length - 1]
      return line.options.map((option: any) => option.complement_option_id)
    }
    // The same two groups are sent in both orders. If the server sorted them by id or by their
    // place on the product, one of the two checks would fail.
    assert.deepEqual(await sent(`${group(9, 92)}&${group(8, 81)}&quantity=1`), [92, 81])
    assert.deepEqual(await sent(`${group(8, 81)}&${group(9, 92)}&quantity=1`), [81, 92])
  })

  it('adds up the lines as they are shown: the subtotal and total are their sum in cents', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // 0.5, 0.3 and 0.7 kg at 6,99 cost 3,495, 2,097 and 4,893: each line rounds on its own.
    for (const quantity of ['0.5', '0.3', '0.7'])
      await api.app('POST', '/app/carts/1/101', {
        token,
        form: `observation=&quantity=${quantity}`,
      })
    const cart = (await api.app('GET', '/app/cart/1?app=1&discount_code=FRETE5', { token })).body
    // Amounts are turned into whole cents before they are added, so the expected sum has no
    // floating-point error.
    const lines = cart.items.map((line: any) => Math.round(line.total_price.price * 100))
    const sum = lines.reduce((total: number, cents: number) => total + cents, 0)
    // 35.39 from the sample cart plus 3.50, 2.10 and 4.89 gives 45.88. The coupon takes off 500
    // cents, which leaves 40.88.
    assert.deepEqual(cart.subtotal, { price: sum / 100, formatted: '45,88' })
    assert.deepEqual(cart.total, { price: (sum - 500) / 100, formatted: '40,88' })
  })

  it('edits a line, removes it, and refuses lines that break the product rules', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // The first sample line is a pizza. Its `client_cart_id` identifies the line rather than the
    // product, and the edit and delete routes take that id.
    const [pizza] = (await api.app('GET', '/app/cart/1?app=1', { token })).body.items
    const details = await api.app('GET', `/app/carts/1/product/114/${pizza.client_cart_id}?app=1`, {
      token,
    })
    assert.equal(details.body.cart_observation, 'Sem cebola, por favor.')
    // With no line id at the end of the path, the product comes back as not yet in the cart, so
    // there is no `client_cart_id`.
    const fresh = await api.app('GET', '/app/carts/1/product/114/?app=1', { token })
    assert.equal(fresh.body.client_cart_id, undefined)

    const changed = await api.app('PUT', `/app/carts/1/${pizza.client_cart_id}`, {
      token,
      form: PIZZA_FORM(11, [21]),
    })
    // The edited line stays in first place instead of moving to the end of the cart.
    assert.equal(changed.body.items[0].quantity, 2)
    assert.equal(
      (await api.app('DELETE', `/app/carts/1/${pizza.client_cart_id}`, { token })).status,
      200,
    )
    assert.equal((await api.app('GET', '/app/cart/1', { token })).body.items.length, 1)

    // In order: a pizza without its size, an option that does not exist, four extras where the
    // group allows three, a fraction of product 103, a quantity of zero, and an unknown product.
    // Only the last is a 404, because there the path itself leads nowhere.
    const refusals: [string, string, number][] = [
      ['/app/carts/1/114', 'observation=&quantity=1', 422],
      ['/app/carts/1/114', PIZZA_FORM(99, []), 422],
      ['/app/carts/1/114', PIZZA_FORM(12, [22, 23, 24, 22]), 422],
      ['/app/carts/1/103', 'observation=&quantity=1.5', 422],
      ['/app/carts/1/101', 'observation=&quantity=0', 422],
      ['/app/carts/1/9999', 'observation=&quantity=1', 404],
    ]
    for (const [path, form, status] of refusals)
      assert.equal((await api.app('POST', path, { token, form })).status, status, `${path} ${form}`)
    // Product 101 takes a fraction where product 103 refused one, so the rule depends on the
    // product.
    assert.equal(
      (await api.app('POST', '/app/carts/1/101', { token, form: 'observation=&quantity=2.5' }))
        .status,
      200,
    )
  })
})

describe('placing an order', () => {
  it('refuses what a real back end would', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // Each row pairs a form with the field that must be named in the errors. Change for 10.00
    // fails because the cart costs 35.39. A text pattern in `replace` changes only the first
    // match, while the last row uses a global pattern to move both the start and the end to
    // 2020-01-02 and keeps their times.
    const refusals: [string, string][] = [
      [slotForm('type=pickup'), 'pickup_unit'],
      [
        slotForm('type=delivery&payment_method=money&card_brand&change_for=0.0&address_id'),
        'address_id',
      ],
      [
        slotForm('type=delivery&payment_method=money&card_brand&change_for=0.0&address_id=3'),
        'address_id',
      ],
      [
        slotForm('type=delivery&payment_method=cheque&card_brand&change_for=0.0&address_id=1'),
        'payment_method',
      ],
      [
        slotForm('type=delivery&payment_method=money&card_brand&change_for=10.0&address_id=1'),
        'change_for',
      ],
      [slotForm('type=pickup&pickup_unit=3'), 'pickup_unit'],
      [slotForm('type').replace(/schedule_start=[^&]*/, 'schedule_start'), 'type'],
      [
        slotForm('type=pickup&pickup_unit=1').replace(
          'app_payment=0&credit_card_token',
          'app_payment=1&credit_card_token=forged',
        ),
        'credit_card_token',
      ],
      [
        slotForm('type=pickup&pickup_unit=1').replace('discount_code', 'discount_code=NADA'),
        'discount_code',
      ],
      // A card travels only with an order paid in the app, change only with cash.
      [
        slotForm('type=pickup&pickup_unit=1').replace(
          'credit_card_token',
          'credit_card_token=dev-card-token-ana-visa-1111',
        ),
        'credit_card_token',
      ],
      [
        slotForm(
          'type=delivery&payment_method=credit_card&card_brand=1&change_for=500.0&address_id=1',
        ),
        'change_for',
      ],
      [
        slotForm('type=pickup&pickup_unit=1').replace(
          /schedule_(start|end)=\d{4}-\d\d-\d\d/g,
          (field) => field.replace(/=.*/, '=2020-01-02'),
        ),
        'schedule_start',
      ],
    ]
    for (const [form, field] of refusals) {
      const reply = await api.app('POST', '/app/orders/1', { token, form })
      assert.equal(reply.status, 422, form)
      // Other errors may come along, as in the row that empties both `type` and `schedule_start`,
      // so the expected field only has to be among them.
      assert.ok(
        reply.body.some((error: { field: string }) => error.field === field),
        `${field}: ${JSON.stringify(reply.body)}`,
      )
    }
    // A refused order must leave the cart as it was, or the client would have to fill it again.
    const stillThere = await api.app('GET', '/app/cart/1', { token })
    assert.equal(stillThere.body.items.length, 2)
  })

  it('places a pickup paid in the app, empties the cart and adds the order to the history', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // The flag and the card token are replaced together, since a card is refused without payment
    // in the app and such a payment needs a known card.
    const form = slotForm('type=pickup&pickup_unit=1').replace(
      'app_payment=0&credit_card_token',
      'app_payment=1&credit_card_token=dev-card-token-ana-visa-1111',
    )
    const placed = await api.app('POST', '/app/orders/1', { token, form })
    assert.equal(placed.status, 200)
    assert.equal(placed.body.status, 'waiting')
    assert.equal(placed.body.unit.name, 'Loja Paulista')
    assert.equal(placed.body.products.length, 2)
    assert.equal((await api.app('GET', '/app/cart/1', { token })).body.items.length, 0)
    assert.equal((await api.app('GET', '/app/me', { token })).body.cart_quantity, 0)
    const history = await api.app('GET', '/app/orders/1?page=1', { token })
    // The history runs newest first, so the new order is at index 0. Eight sample orders and this
    // one make nine.
    assert.equal(history.body.data[0].code, placed.body.code)
    assert.equal(history.body.total, 9)
    // The same form is sent again, now with an empty cart, and must not create a second order.
    const again = await api.app('POST', '/app/orders/1', { token, form })
    assert.equal(again.status, 422)
  })

  it('takes a card registered for this order only for one order', async () => {
    const token = await api.signIn('ana@dalu.dev')
    const card = await api.app('POST', '/app/clients/1/credit-cards/', {
      token,
      form: 'holder=ANA+SOUZA&card_number=5555+5555+5555+4444&expiration=12%2F2030&cvv=123&save_card=0',
    })
    const form = slotForm('type=pickup&pickup_unit=1').replace(
      'app_payment=0&credit_card_token',
      `app_payment=1&credit_card_token=${card.body.token}`,
    )
    assert.equal((await api.app('POST', '/app/orders/1', { token, form })).status, 200)
    // The first order emptied the cart. It is filled again so that the refusal below can only be
    // due to the card.
    await api.app('POST', '/app/carts/1/101', { token, form: 'observation=&quantity=40' })

    const again = await api.app('POST', '/app/orders/1', { token, form })
    assert.equal(again.status, 422)
    // The whole list of fields is compared, which shows that the used token is the sole reason for
    // the refusal.
    assert.deepEqual(
      again.body.map((error: { field: string }) => error.field),
      ['credit_card_token'],
    )
  })

  it('refuses every order while ordering is closed', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // The control endpoint closes ordering on the server, so the state applies to later requests
    // until it is changed or reset.
    await api.control('system', '/__dev/allow-order', { open: false })
    const reply = await api.app('POST', '/app/orders/1', {
      token,
      form: slotForm('type=pickup&pickup_unit=1'),
    })
    assert.equal(reply.status, 422)
  })
})

describe('the order history', () => {
  it('pages newest first, and sends an order without lines as the real API does', async () => {
    const token = await api.signIn('ana@dalu.dev')
    const first = await api.app('GET', '/app/orders/1?page=1', { token })
    // Eight orders at five a page make two pages, with three orders left for the second.
    assert.deepEqual([first.body.page, first.body.lastPage, first.body.data.length], [1, 2, 5])
    assert.equal(first.body.data[0].code, 'DL000008')
    // The key must be absent altogether; a null or an empty list would fail here.
    assert.equal('products' in first.body.data[0], false)
    const second = await api.app('GET', '/app/orders/1?page=2', { token })
    assert.deepEqual(
      second.body.data.map((order: { code: string }) => order.code),
      ['DL000003', 'DL000002', 'DL000001'],
    )
    const details = await api.app('GET', '/app/orders/1/DL000002', { token })
    // In the reply `pickup_unit` carries the unit's name, although the order form sends an id
    // under the same key.
    assert.deepEqual(
      [details.body.type, details.body.unit.name],
      ['pickup', details.body.pickup_unit],
    )
    assert.equal(details.body.products.length, 1)
    const unknown = await api.app('GET', '/app/orders/1/DL999999', { token })
    assert.equal(unknown.status, 404)
  })
})

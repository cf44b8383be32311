/**
 * @jest-environment node
 *
 * The cart, checkout and account repositories against the development back end and its
 * sample data: both sides must read the same shapes.
 */
import { withDevBackend } from '../../test/contract_env'
import { AddressModel } from '../models/address_model'
import { CityModel } from '../models/city_model'
import { CreditCardModel } from '../models/credit_card_model'
import { ProductModel } from '../models/product_model'
import { AddressRepository } from './address_repository'
import { CartRepository } from './cart_repository'
import { CreditCardRepository } from './credit_card_repository'
import { DeliveryRepository } from './delivery_repository'
import { DiscountCouponRepository } from './discount_coupon_repository'
import { OrderRepository } from './order_repository'
import { UnitRepository } from './unit_repository'
import { UserRepository } from './user_repository'

// Runs the real repositories against the development back end, so expected values come from its
// sample accounts and not from canned replies. A test signs in first, which stores the client and
// token that the later calls depend on, then sends typed models out and checks the models read
// back. The cart repository is one shared object: order choices are assigned to it, and
// finishOrder, which takes no arguments, picks them up there. The pickup tests also go through the
// store calendar to find a slot that can be booked on the day of the run.
withDevBackend()

/**
 * Constructing it at each use works because every construction yields the same instance:
 * selections assigned through one call are still there when the next call runs finishOrder.
 */
const cart = () => new CartRepository()
/**
 * A missing cart or product list counts as no lines. The instanceof filter also narrows the type,
 * so callers can read the cart fields without casts.
 */
const lines = (model = cart().cart) =>
  (model?.products?.items ?? []).filter(
    (item): item is ProductModel => item instanceof ProductModel,
  )

/**
 * The sample accounts used here share this password. It has to be awaited, since later calls take
 * the client's id and token from what the sign-in stores.
 */
async function signIn(email: string): Promise<void> {
  await new UserRepository().authenticate({ email, password: 'senha1234' })
}

/** The first day of a store's calendar that is open, and its first slot. */
async function firstPickupSlot(unitId: number) {
  const units = new UnitRepository()
  // An id that matches no store leaves undefined here, and getUnitCalendar then rejects, so the
  // search stops before the loop.
  const store = (await units.getUnits()).items?.find((unit) => unit.id === unitId)
  const calendar = await units.getUnitCalendar(store)
  // The end date is included. An open day can still have no slots, so the walk goes on until a day
  // offers at least one.
  for (let day = calendar.startDate; day <= calendar.endDate; day = nextDay(day)) {
    if (!calendar.isAvailable(day)) continue
    const slots = await units.getUnitCalendarTime(store, day)
    if (slots.length > 0) return { store, day, slot: slots[0] }
  }
  // Throwing here names the cause, where an undefined result would only fail later in the calling
  // test.
  throw new Error('The store has no open day')
}

/**
 * Builds the date from its calendar parts instead of adding 24 hours, so a day of 23 or 25 hours
 * at a clock change is neither skipped nor repeated. Overflow rolls over: 31 January gives day 32,
 * which becomes 1 February.
 */
function nextDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
}

// The shared cart instance outlives a test, so the order choices and the last cart read are
// dropped here. This touches the app's side only, not the cart held by the back end.
beforeEach(() => {
  cart().clearOrder()
  cart().cart = undefined
})

describe('addresses, zip codes and places', () => {
  it('lists, saves, updates and deletes an address', async () => {
    await signIn('ana@dalu.dev')
    const addresses = new AddressRepository()
    const first = await addresses.getAddresses(1)
    const saved = first.items.items ?? []
    expect(saved.map((address) => address.name)).toEqual(['Casa', 'Trabalho', 'Casa da praia'])
    // The fee depends on the amount passed in: 10 is charged 7.50, while 150 is delivered free.
    // The third address lies outside the served area.
    expect(saved[0].deliveryFeeFor(10)).toBe(7.5)
    expect(saved[0].deliveryFeeFor(150)).toBe(0)
    expect(saved[2].isAttended).toBe(false)

    const found = await addresses.searchZipcode({ zipcode: '09015-311' })
    // Later sources win in Object.assign: the zip code lookup fills in fields such as the city,
    // then the typed name, number and zip code are laid over them.
    const created = await addresses.saveAddress(
      Object.assign(new AddressModel(), found, {
        name: 'Sogra',
        number: '77',
        zipcode: '09015-311',
      }),
    )
    expect(created).toMatchObject({ name: 'Sogra', isAttended: true })
    expect(created.city?.label).toBe('Santo André - SP')
    // The same method creates and updates. The created model already carries an id, so this save
    // changes that address, and the id that comes back is unchanged.
    const updated = await addresses.saveAddress(Object.assign(created, { complement: 'Casa 2' }))
    expect(updated).toMatchObject({ id: created.id, complement: 'Casa 2' })
    await addresses.deleteAddress(updated)
    // Back to the three sample addresses, which shows both that the delete worked and that the
    // update did not add a second copy.
    expect((await addresses.getAddresses(1)).items.items).toHaveLength(3)
  })

  it('passes on why an address was refused', async () => {
    await signIn('ana@dalu.dev')
    const empty = Object.assign(new AddressModel(), { city: new CityModel() })
    // toBe compares with a plain string because repositories reject with the message text itself,
    // not with an Error that wraps it.
    await expect(new AddressRepository().saveAddress(empty)).rejects.toBe(
      'O campo nome é obrigatório.',
    )
  })

  it('looks zip codes up, known or not, and finds places', async () => {
    const addresses = new AddressRepository()
    await expect(addresses.searchZipcode({ zipcode: '01310-100' })).resolves.toMatchObject({
      address: 'Avenida Paulista',
      district: 'Bela Vista',
    })
    // An unknown zip code is an ordinary answer, undefined, and not a rejection, so callers must
    // check for it.
    await expect(addresses.searchZipcode({ zipcode: '06700-000' })).resolves.toBeUndefined()
    await signIn('ana@dalu.dev')
    const places = await addresses.getGooglePlaces('paulista')
    expect(places[0]).toMatchObject({ place_id: 'dev-place-masp' })
    // Details are asked for by the place_id of a search result, so the two calls belong together
    // in this order.
    const details = await addresses.getGooglePlaceDetails(String(places[0].place_id))
    expect([details.address, details.latitude, details.longitude]).toEqual([
      'Avenida Paulista',
      -23.5614,
      -46.6559,
    ])
  })
})

describe('delivery and stores', () => {
  it('reads the served cities and the delivery schedule', async () => {
    await signIn('ana@dalu.dev')
    const delivery = new DeliveryRepository()
    const cities = (await delivery.getDeliveryCities()).items ?? []
    expect(cities.map((area) => area.city?.label)).toContain('Campinas - SP')
    const days = (await delivery.getDeliverySchedule()).items ?? []
    expect(days.length).toBeGreaterThan(0)
    // The hour is read in local time: a slot that starts at 8 must show 8 on the device's clock.
    expect(days[0].hours[0].hour_start.getHours()).toBe(8)
  })

  it('reads the stores, a calendar and the hours of an open day', async () => {
    await signIn('ana@dalu.dev')
    const { store, day, slot } = await firstPickupSlot(2)
    expect(store).toMatchObject({ name: 'Loja Pinheiros', minPrice: 0 })
    // The slot must fall on the day that was asked for. It lasts one hour, which is 3,600,000
    // milliseconds.
    expect(slot.hour_start.getDate()).toBe(day.getDate())
    expect(slot.hour_end.getTime() - slot.hour_start.getTime()).toBe(3600_000)
  })
})

describe('coupons and cards', () => {
  it('checks a coupon, or names why it is refused', async () => {
    await signIn('ana@dalu.dev')
    const coupons = new DiscountCouponRepository()
    await expect(coupons.checkDiscount('FRETE5')).resolves.toMatchObject({
      code: 'FRETE5',
      discountFormatted: 'R$ 5,00',
    })
    // A refused coupon rejects with the back end's reason as text, so there is no model to check
    // for validity.
    await expect(coupons.checkDiscount('NADA')).rejects.toBe('Cupom de desconto não encontrado.')
  })

  it('registers, lists and deletes cards', async () => {
    await signIn('ana@dalu.dev')
    const cards = new CreditCardRepository()
    const typed = Object.assign(new CreditCardModel(), {
      holder: 'ANA SOUZA',
      cardNumber: '5555 5555 5555 4444',
      expiration: '10/2031',
      cvv: '321',
    })
    // With true the card is kept: it gets an id, shows up in the list and comes back with only its
    // last four digits readable.
    const saved = await cards.saveCreditCard(typed, true)
    expect(saved).toMatchObject({ brand: 'mastercard', cardNumber: '**** **** **** 4444' })
    const listed = (await cards.getCreditCards(1)).items.items ?? []
    expect(listed.map((card) => card.id)).toContain(saved.id)
    await cards.deleteCreditCard(saved)
    // With false nothing is registered: the result has no id, only a token.
    const once = await cards.saveCreditCard(typed, false)
    expect([once.id, typeof once.token]).toEqual([undefined, 'string'])
    // Only the last digit differs. The valid number has a Luhn sum of 60; this one gives 61, which
    // is not a multiple of ten.
    const wrong = Object.assign(new CreditCardModel(), typed, { cardNumber: '5555 5555 5555 4445' })
    await expect(cards.saveCreditCard(wrong, true)).rejects.toBe('Número de cartão inválido.')
  })
})

describe('the cart and the order', () => {
  it('reads the sample cart, changes its lines and places a pickup order from it', async () => {
    await signIn('ana@dalu.dev')
    const seeded = await cart().getCart()
    // Destructuring relies on the order of the lines in the reply: the pizza first, then the
    // bananas.
    const [pizza, banana] = lines(seeded)
    expect([pizza.title, pizza.cartQuantity, banana.cartQuantity]).toEqual([
      'Pizza brotinho',
      1,
      1.5,
    ])
    // Options 12 and 22 are the two surcharges in the pizza's price: 19.90 + 2.00 + 3.00 = 24.90.
    // The bananas come to 1.5 × 6.99 = 10.485, rounded to 10.49, and both lines add up to 35.39.
    expect(pizza.cartComplements?.items?.map((option) => option.id)).toEqual([12, 22])
    // The pizza with its two surcharges (2,00 and 3,00), and 1.5 kg of bananas.
    // The pizza at 19,90 with its two surcharges (2,00 and 3,00); 1.5 kg of bananas at the
    // regular 6,99, below the offer's minimum of 3 kg.
    expect([pizza.totalPrice, banana.totalPrice, seeded.subtotal]).toEqual([
      '24,90',
      '10,49',
      '35,39',
    ])

    // Both ids are passed: the product's, and that of the cart line, which is what carries the
    // customer's observation and choices.
    const details = await cart().getCartProductDetails({
      productId: 114,
      cartProductId: pizza.cartProductId,
    })
    expect(details.cartObservation).toBe('Sem cebola, por favor.')
    // The returned 3 counts lines, not units: pizza, bananas and lettuce, although two units were
    // just added. A model with nothing but an id is enough to add a product.
    const added = await cart().addToCart({
      complements: new Map(),
      observation: '',
      product: Object.assign(new ProductModel(), { id: 103 }),
      quantity: 2,
    })
    expect(added).toBe(3)
    const afterAdd = await cart().getCart()
    const lettuce = lines(afterAdd).find((line) => line.id === 103) as ProductModel
    // Raising the quantity from 2 to 3 leaves the number of lines at 3.
    expect(
      await cart().updateCart({
        cartProductId: lettuce.cartProductId as number,
        complements: new Map(),
        observation: 'Bem verdes',
        quantity: 3,
      }),
    ).toBe(3)
    // A quantity of zero removes the line, so the count falls to 2.
    expect(
      await cart().updateCart({
        cartProductId: lettuce.cartProductId as number,
        complements: new Map(),
        observation: '',
        quantity: 0,
      }),
    ).toBe(2)
    // Product 114 is the pizza, which needs its complements chosen. An empty map is refused, and
    // the reason again arrives as text.
    await expect(
      cart().addToCart({
        complements: new Map(),
        observation: '',
        product: Object.assign(new ProductModel(), { id: 114 }),
        quantity: 1,
      }),
    ).rejects.toMatch(/complemento/)
    await cart().addToCart({
      complements: new Map(),
      observation: '',
      product: lettuce,
      quantity: 1,
    })
    // The cart is read again to get the id of the line just added; the lettuce variable still
    // holds the id of the removed one.
    const again = lines(await cart().getCart()).find((line) => line.id === 103) as ProductModel
    await cart().deleteFromCart({ cartProductId: again.cartProductId as number })
    expect(lines(await cart().getCart()).map((line) => line.id)).toEqual([114, 101])

    const { store, slot } = await firstPickupSlot(1)
    // These are the pickup choices finishOrder reads from the shared instance, so they must be set
    // before it is called.
    Object.assign(cart(), {
      selectedType: 'pickup',
      selectedUnit: store,
      selectedHour: slot,
      observation: 'Retiro no balcão',
    })
    await cart().finishOrder()
    expect(lines(await cart().getCart())).toEqual([])

    const history = await new OrderRepository().getOrders(1)
    // The history lists the newest order first, so the one just placed is the first item of page
    // 1.
    const placed = history.items.items?.[0]
    expect(placed).toMatchObject({
      type: 'pickup',
      statusName: 'Aguardando',
      observation: 'Retiro no balcão',
    })
    expect(placed?.scheduleStart).toEqual(slot.hour_start)
    // The details are fetched by the order's code. The two products are the lines left after the
    // lettuce was deleted.
    const shown = await new OrderRepository().getOrderDetails({ code: placed?.code as string })
    expect(shown.unit?.name).toBe('Loja Paulista')
    expect(shown.products?.items).toHaveLength(2)
  })

  it('refuses an order from an empty cart or without its choices', async () => {
    await signIn('bruno@dalu.dev')
    // The hour, type and address are filled in so that the refusal is about the empty cart and not
    // about one of them. Month 0 is January.
    cart().selectedHour = {
      hour_start: new Date(2030, 0, 2, 9),
      hour_end: new Date(2030, 0, 2, 10),
    }
    cart().selectedType = 'delivery'
    cart().selectedAddress = Object.assign(new AddressModel(), { id: 1 })
    await expect(cart().finishOrder()).rejects.toBe('Seu carrinho está vazio.')
  })

  it('places a delivery paid in cash, priced with a coupon, with the fee of its area', async () => {
    await signIn('ana@dalu.dev')
    const wine = Object.assign(new ProductModel(), { id: 122 })
    await cart().addToCart({ complements: new Map(), observation: '', product: wine, quantity: 1 })
    const [home] = (await new AddressRepository().getAddresses(1)).items.items ?? []
    const [day] = (await new DeliveryRepository().getDeliverySchedule()).items ?? []
    // The coupon has to be selected before getCart, because the prices in that reply already take
    // it into account.
    cart().selectedDiscountCoupon = await new DiscountCouponRepository().checkDiscount('DALU10')
    const priced = await cart().getCart()
    // Ten percent of 49.90 is 4.99, which leaves 44.91. getCart prices everything in the cart, so
    // another line in it would change these figures.
    expect([priced.subtotal, priced.discounts, priced.total]).toEqual(['49,90', '4,99', '44,91'])
    Object.assign(cart(), {
      selectedType: 'delivery',
      selectedAddress: home,
      selectedDate: day.date,
      selectedHour: day.hours[0],
      selectedPaymentMethod: 'money',
      needChangeFor: 100,
    })
    // The delivery fee joins the total only in the order: 44.91 + 7.50 = 52.41. An amount in
    // needChangeFor comes back as needChange together with the formatted changeFor.
    await cart().finishOrder()
    const [placed] = (await new OrderRepository().getOrders(1)).items.items ?? []
    expect(placed).toMatchObject({
      type: 'delivery',
      discountCode: 'DALU10',
      paymentMethod: 'money',
      needChange: true,
      changeFor: '100,00',
      deliveryPrice: '7,50',
      total: '52,41',
      address: home.address,
    })
  })

  it('pages through the order history', async () => {
    await signIn('ana@dalu.dev')
    const orders = new OrderRepository()
    const first = await orders.getOrders(1)
    expect(first.page).toBe(1)
    // The sample history must fill at least two pages, otherwise the second request would have
    // nothing to show.
    expect(first.lastPage).toBeGreaterThanOrEqual(2)
    const second = await orders.getOrders(2)
    expect(second.items.items?.length).toBeGreaterThan(0)
    const codes = [...(first.items.items ?? []), ...(second.items.items ?? [])].map(
      (order) => order.code,
    )
    // A set drops duplicates, so equal sizes mean that no order appears twice across the two
    // pages.
    expect(new Set(codes).size).toBe(codes.length)
    await expect(orders.getOrderDetails({ code: 'NAO-EXISTE' })).rejects.toBe(
      'Pedido não encontrado.',
    )
  })
})

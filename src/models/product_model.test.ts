/*
 * Pins down how a product record is read and how a line is priced. The first part feeds records to
 * `ProductModel.fromJson` and checks the fields, the fallbacks between them and the records it
 * must refuse. The middle part covers the offer test, the unit labels and `calculateTotal`, using
 * products from `offered` and complement choices from `selection`. The last part reads complement
 * groups and the options chosen in a cart line, whose surcharges feed the same pricing.
 */
import { ComplementListModel } from './complement_list_model'
import type { ComplementSelection } from './complement_selection'
import type { JsonObject } from './json'
import { ProductModel } from './product_model'

const amount = (price: number, formatted: string) => ({ price, formatted })

/** A product with an active offer of the given fields; regular price 10, offer price 8. */
function offered(offer: JsonObject): ProductModel {
  // The regular and the offer price differ on purpose, so a total shows how many units were
  // charged at each. The given fields are spread last and can replace the active status or the
  // offer price.
  return ProductModel.fromJson({
    id: 1,
    title: 'Queijo',
    has_offer: true,
    price: amount(10, '10,00'),
    final_price: amount(8, '8,00'),
    offer: { status: 1, price: amount(8, '8,00'), ...offer },
  })
}

/**
 * Each argument is one group, written as [price, quantity] pairs: `selection([[1.5, 2]], [[3,
 * 1]])` makes two groups whose surcharge is 1.5 * 2 + 3 * 1 = 6 per unit. Pricing reads just the
 * options; the other group fields are there to satisfy the type.
 */
function selection(...groups: [number, number][][]): ComplementSelection {
  return new Map(
    groups.map((options, index) => [
      String(index + 1),
      {
        complementId: index + 1,
        current: 0,
        hasError: false,
        isRequired: false,
        min: 0,
        max: 5,
        options: options.map(([price, quantity], id) => ({ id, price, quantity })),
      },
    ]),
  )
}

describe('ProductModel.fromJson', () => {
  it('reads a catalogue product whole', () => {
    const product = ProductModel.fromJson({
      id: 7,
      client_cart_id: 70,
      translation: {
        title: 'Arroz',
        subtitle: 'Tipo 1',
        description: '<p>Grão longo</p>',
        restrictions: '<p>Contém <b>glúten</b></p>',
      },
      cover: { file: { url: 'http://img/capa.png' } },
      photos: [{ url: 'http://img/1.png' }, { url: 'http://img/2.png' }],
      otherProducts: [{ id: 8, title: 'Feijão' }],
      final_price: amount(1234.5, '1.234,50'),
      starting_price: amount(3, '3,00'),
      total_price: amount(9, '9,00'),
      measure: 'kg',
      has_complements: 2,
      categories: [{ id: 3, translation: { title: 'Grãos' } }],
      complements: [{ id: 5, min_quantity: 1, max_quantity: 2, is_required: 1 }],
      cart_observation: 'sem casca',
      __meta__: { is_favorite: 1 },
    })
    // `originalPrice` stays empty because no offer is active, and `hasComplements` is true because
    // the count 2 is at least 1.
    expect(product).toMatchObject({
      id: 7,
      cartProductId: 70,
      title: 'Arroz',
      subtitle: 'Tipo 1',
      description: '<p>Grão longo</p>',
      restrictions: '<p>Contém <b>glúten</b></p>',
      cover: 'http://img/capa.png',
      photos: ['http://img/1.png', 'http://img/2.png'],
      price: '1.234,50',
      priceValue: 1234.5,
      originalPrice: '',
      startingPrice: '3,00',
      totalPrice: '9,00',
      measure: 'kg',
      hasOffer: false,
      hasComplements: true,
      cartObservation: 'sem casca',
      favorited: true,
    })
    // The record has no "relatedProducts", so the list comes from "otherProducts".
    expect(product.relatedProducts.map((related) => related.title)).toEqual(['Feijão'])
    expect(product.categories?.items?.[0]).toMatchObject({ id: 3, title: 'Grãos' })
    const group = product.complements?.items?.[0]
    // A group without a translation gets an empty title rather than being refused, and one without
    // "options" has no item list at all, not an empty one.
    expect(group).toMatchObject({ id: 5, title: '', minQuantity: 1, isRequired: true })
    expect(group?.options.items).toBeUndefined()
  })

  // A bare number is formatted by the app, so 1234.5 becomes '1.234,50'. An object keeps the text
  // the server sent, currency sign included, and its number goes to `priceValue` separately.
  it.each([
    ['a number with a fraction', 12.5, '12,50', 12.5],
    ['a number in the thousands', 1234.5, '1.234,50', 1234.5],
    ['an object', amount(5, 'R$ 5,00'), 'R$ 5,00', 5],
    ['nothing', undefined, '', 0],
  ])('reads "final_price" given as %s', (_form, finalPrice, price, priceValue) => {
    expect(ProductModel.fromJson({ id: 1, title: 'x', final_price: finalPrice })).toMatchObject({
      price,
      priceValue,
    })
  })

  it('takes the formatted "total" only when the final price gives nothing', () => {
    // The fallback fills just the text: with no final price, `price` is '4,00' while `priceValue`
    // stays 0, so "total" never enters the pricing.
    const line = (finalPrice?: unknown) =>
      ProductModel.fromJson({
        id: 1,
        title: 'x',
        final_price: finalPrice,
        total: amount(4, '4,00'),
      })
    expect(line().price).toBe('4,00')
    expect(line(amount(3, '3,00')).price).toBe('3,00')
  })

  // Tags are stripped just to see whether any text remains. When it does, the HTML is kept with
  // its tags, as the last case shows.
  it.each([
    ['an empty paragraph', '<p></p>', undefined],
    ['only tags', '<p><br/></p>', undefined],
    ['a paragraph with text', '<p>Maiores de 18</p>', '<p>Maiores de 18</p>'],
  ])('reads restrictions made of %s', (_case, restrictions, expected) => {
    const product = ProductModel.fromJson({ id: 1, translation: { title: 'x', restrictions } })
    expect(product.restrictions).toBe(expected)
  })

  // The photo is a fallback for when the cover yields no address. A cover object must still have a
  // "file"; the refusals below include one without it.
  it.each([
    ['a text', { cover: 'http://a/c.png' }, 'http://a/c.png'],
    ['an object', { cover: { file: { url: 'http://a/f.png' } } }, 'http://a/f.png'],
    ['missing, with a photo', { photo: { url: 'http://a/p.png' } }, 'http://a/p.png'],
    ['missing, without a photo', {}, undefined],
  ])('reads a cover given as %s', (_case, fields, cover) => {
    expect(ProductModel.fromJson({ id: 1, title: 'x', ...fields }).cover).toBe(cover)
  })

  // The result must line up index by index with the photos sent: five entries in, five out, with
  // undefined where a null entry, a missing "url" or a null "url" gave no address. Filtering those
  // out would shift the photos after them.
  it('keeps the place of a photo without an address', () => {
    const photos = [
      { url: 'http://img/1.png' },
      null,
      {},
      { url: null },
      { url: 'http://img/5.png' },
    ]
    expect(ProductModel.fromJson({ id: 1, title: 'x', photos }).photos).toEqual([
      'http://img/1.png',
      undefined,
      undefined,
      undefined,
      'http://img/5.png',
    ])
  })

  // Decimal texts are accepted for these quantities, which may be fractions for goods sold by
  // weight. A text that is no number makes the whole product unreadable instead of counting as 0.
  it('reads quantities sent as decimal texts as numbers', () => {
    const product = ProductModel.fromJson({
      id: 1,
      title: 'Queijo',
      measure: 'kg',
      has_offer: true,
      offer: { status: 1, type: 'quantity', min_quantity: '0.5' },
      complements: [{ id: 5, min_quantity: '0.1', max_quantity: '2.0' }],
    })
    expect(product.minQuantity).toBe(0.5)
    expect(product.complements?.items?.[0]).toMatchObject({ minQuantity: 0.1, maxQuantity: 2 })
    expect(() =>
      ProductModel.fromJson({ id: 1, title: 'x', complements: [{ id: 5, min_quantity: 'um' }] }),
    ).toThrow()
  })

  // The presence of "is_in_cart" selects "cart_quantity"; without it the held quantity starts at
  // 0. The line's "quantity" then replaces a held 0 and nothing else. So a held 0 with "quantity"
  // 5 gives 5, but a missing "cart_quantity" is undefined, not 0, and the 5 is ignored.
  it.each([
    ['"quantity" without "is_in_cart"', { quantity: 3 }, 3],
    ['"cart_quantity" with "is_in_cart"', { is_in_cart: 1, cart_quantity: 2, quantity: 5 }, 2],
    ['"cart_quantity" 0 with "is_in_cart"', { is_in_cart: 1, cart_quantity: 0, quantity: 5 }, 5],
    ['"is_in_cart" without "cart_quantity"', { is_in_cart: 1, quantity: 5 }, undefined],
    ['nothing', {}, 0],
  ])('reads the cart quantity from %s', (_case, fields, cartQuantity) => {
    expect(ProductModel.fromJson({ id: 1, title: 'x', ...fields }).cartQuantity).toBe(cartQuantity)
  })

  // "has_complements" is a number that counts from 1 up, while "is_favorite" must be the number 1:
  // the boolean true reads as not favourited.
  it.each([
    [{ has_complements: 0 }, 'hasComplements', false],
    [{ has_complements: 2 }, 'hasComplements', true],
    [{}, 'hasComplements', false],
    [{ __meta__: { is_favorite: 1 } }, 'favorited', true],
    [{ __meta__: { is_favorite: true } }, 'favorited', false],
    [{}, 'favorited', false],
  ])('reads %j as %s %s', (fields, field, value) => {
    expect(ProductModel.fromJson({ id: 1, title: 'x', ...fields })).toHaveProperty(field, value)
  })

  // An empty "relatedProducts" counts as missing; a plain null check would leave this list empty.
  it('prefers related products and falls back to other products only when they are empty', () => {
    const product = ProductModel.fromJson({
      id: 1,
      title: 'x',
      relatedProducts: [],
      otherProducts: [{ id: 2, title: 'y' }],
    })
    expect(product.relatedProducts.map((related) => related.id)).toEqual([2])
  })

  it('reads the offer fields only while the offer is active', () => {
    const offer = {
      status: 1,
      type: 'quantity',
      min_quantity: 3,
      percentage: 19.9,
      limit: 6,
      price: amount(8, '8,00'),
      original_start_date: '2021-05-03 14:20:00',
      original_end_date: '2021-05-10',
    }
    const active = offered(offer)
    // The percentage is truncated, not rounded, so 19.9 gives 19. The two amounts used for pricing
    // are kept as numbers beside the formatted `originalPrice`.
    expect(active).toMatchObject({
      hasOffer: true,
      originalPrice: '10,00',
      offerType: 'quantity',
      minQuantity: 3,
      percentage: 19,
      limit: 6,
      offerPriceValue: 8,
      originalPriceValue: 10,
    })
    // Months count from 0 in this constructor, so 4 is May. Both dates are read as local time, and
    // a date without a time means local midnight.
    expect(active.originalStartDate).toEqual(new Date(2021, 4, 3, 14, 20, 0))
    expect(active.originalEndDate).toEqual(new Date(2021, 4, 10))

    const inactive = ProductModel.fromJson({
      id: 1,
      title: 'x',
      has_offer: true,
      price: amount(10, '10,00'),
      offer: { ...offer, status: 0 },
    })
    // `offerPriceValue` is 8 even here, because the prices are read whatever the offer's status.
    // Code that uses it must check `hasOffer` first, as `calculateTotal` does.
    expect(inactive).toMatchObject({ hasOffer: false, originalPrice: '', offerPriceValue: 8 })
    expect(inactive.offerType).toBeUndefined()
    expect(inactive.limit).toBeUndefined()
    expect(inactive.originalStartDate).toBeUndefined()
  })

  // One bad field refuses the whole product, also when it sits in a related product or a chosen
  // option. The amount and quantity cases set the bounds: negative, infinite and absurdly large
  // values throw here, so they never reach the pricing.
  it.each([
    ['an id that is not an integer', { id: '1', title: 'x' }],
    ['neither title nor translation', { id: 1 }],
    ['a cover object without a file', { id: 1, title: 'x', cover: {} }],
    ['a final price given as a text', { id: 1, title: 'x', final_price: '12,50' }],
    [
      'a text "has_offer" under an active offer',
      { id: 1, title: 'x', has_offer: 'true', offer: { status: 1 } },
    ],
    [
      'an offer date that is no date',
      { id: 1, title: 'x', has_offer: true, offer: { status: 1, original_end_date: 'amanhã' } },
    ],
    ['a related product that cannot be read', { id: 1, title: 'x', relatedProducts: [{}] }],
    ['an infinite final price', { id: 1, title: 'x', final_price: Infinity }],
    ['an absurd final price', { id: 1, title: 'x', final_price: 1e300 }],
    ['a negative price', { id: 1, title: 'x', price: { price: -10, formatted: '-10,00' } }],
    ['an absurd line total', { id: 1, title: 'x', total_price: { price: 1e21, formatted: 'x' } }],
    ['an absurd line quantity', { id: 1, title: 'x', quantity: 1e21 }],
    ['a negative line quantity', { id: 1, title: 'x', quantity: -5 }],
    ['a negative cart quantity', { id: 1, title: 'x', is_in_cart: 1, cart_quantity: -5 }],
    [
      'an absurd option quantity',
      { id: 1, title: 'x', options: [{ complement_option_id: 2, quantity: 1e21 }] },
    ],
    [
      'a negative option surcharge',
      {
        id: 1,
        title: 'x',
        options: [{ complement_option_id: 2, quantity: 1, option: { price: { price: -3 } } }],
      },
    ],
  ])('cannot read a product with %s', (_case, json) => {
    expect(() => ProductModel.fromJson(json)).toThrow()
  })
})

describe('ProductModel.productHasOffer', () => {
  // The status must be the number 1, so '1' as a text is no active offer. The status is tested
  // before "has_offer", which is why a wrongly typed "has_offer" throws just under an active
  // offer.
  it.each([
    [{ has_offer: true, offer: { status: 1 } }, true],
    [{ has_offer: false, offer: { status: 1 } }, false],
    [{ has_offer: true, offer: { status: 0 } }, false],
    [{ has_offer: true, offer: { status: '1' } }, false],
    [{ offer: { status: 1 } }, false],
    [{ has_offer: true }, false],
  ])('%j has an offer: %s', (json, expected) => {
    expect(ProductModel.productHasOffer(json)).toBe(expected)
  })
})

describe('ProductModel.getProductMeasure', () => {
  // 'toString' exists on every plain object, so a lookup without the own-property test would
  // return a function instead of no labels.
  it.each([
    ['unit', { singular: 'unidade', plural: 'unidades', short: 'un' }],
    ['kg', { singular: 'kg', plural: 'kg', short: 'kg' }],
    ['m', { singular: 'metro', plural: 'metros', short: 'm' }],
    ['l', { singular: 'litro', plural: 'litros', short: 'L' }],
    ['caixa', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('gives the labels of %s', (measure, labels) => {
    expect(ProductModel.getProductMeasure(measure)).toEqual(labels)
  })
})

describe('ProductModel.calculateTotal', () => {
  // Builds a new product on each call, because the negative price case below changes its product
  // with `Object.assign`.
  const plain = () => ProductModel.fromJson({ id: 1, title: 'x', final_price: 10.0 })

  // Units cost 10, or 8 on offer, plus the surcharge on each. With limit 2, five units cost 2 * 8
  // + 3 * 10 = 46. By weight the excess may be a fraction: 2.5 kg with limit 1 and surcharge 2
  // cost 1 * 10 + 1.5 * 12 = 28. Below its minimum a "quantity" offer does not apply at all, so
  // two units cost 20 even within the limit. The percentage 20 changes nothing: three units with
  // limit 1 cost 8 + 2 * 10 = 28.
  it.each([
    ['no offer, no complements', plain(), 3, selection(), 30],
    ['no offer, complements on every unit', plain(), 2, selection([[1.5, 2]], [[3, 1]]), 32],
    [
      'quantity offer below its minimum',
      offered({ type: 'quantity', min_quantity: 3 }),
      2,
      selection(),
      20,
    ],
    [
      'quantity offer at its minimum',
      offered({ type: 'quantity', min_quantity: 3 }),
      3,
      selection(),
      24,
    ],
    [
      'quantity offer without a minimum, over its limit',
      offered({ type: 'quantity', limit: 2 }),
      5,
      selection(),
      46,
    ],
    [
      'quantity offer with a limit, below its minimum',
      offered({ type: 'quantity', limit: 2, min_quantity: 3 }),
      2,
      selection(),
      20,
    ],
    [
      'quantity offer over its limit, complements on every unit',
      offered({ type: 'quantity', limit: 2 }),
      3,
      selection([[1, 1]]),
      2 * 9 + 11,
    ],
    [
      'fixed offer by kg over its limit',
      offered({ type: 'fixed', limit: 1 }),
      2.5,
      selection([[2, 1]]),
      28,
    ],
    ['fixed offer without a limit', offered({ type: 'fixed' }), 4, selection(), 32],
    [
      'percentage offer over its limit',
      offered({ type: 'percentage', limit: 1, percentage: 20 }),
      3,
      selection(),
      28,
    ],
    ['offer of another type without a limit', offered({ type: 'leve-pague' }), 2, selection(), 16],
    [
      'offer of another type over its limit',
      offered({ type: 'leve-pague', limit: 2 }),
      3,
      selection([[1, 1]]),
      2 * 9 + 11,
    ],
    ['offer without a type over its limit', offered({ limit: 1 }), 2, selection(), 18],
    ['quantity 0', plain(), 0, selection([[2, 1]]), 0],
    [
      // No reply gives one (it does not read), but the line never costs less than nothing.
      'a negative unit price',
      Object.assign(plain(), { priceValue: -5 }),
      2,
      selection(),
      0,
    ],
  ])('prices a line with %s', (_case, product, quantity, complements, total) => {
    // Totals are sums of floating-point products, so they are compared to ten decimals rather than
    // exactly.
    expect(product.calculateTotal(quantity, complements)).toBeCloseTo(total, 10)
  })

  it('adds nothing for groups without options', () => {
    // One group with an empty option list, unlike `selection()`, which has no groups; the inner
    // sum must start from 0 for it.
    const groups = selection([])
    expect(plain().calculateTotal(1, groups)).toBe(10)
  })
})

describe('complement records', () => {
  it('reads an option surcharge only when it is above 0', () => {
    // The fallback to an empty list satisfies the types; if the group had no options, both names
    // would be undefined and the matches below would fail.
    const [charged, free] =
      ComplementListModel.fromJson([
        {
          id: 5,
          translation: { title: 'Molhos' },
          min_quantity: 0,
          max_quantity: 2,
          is_required: true,
          options: [
            {
              id: 51,
              complement_id: 5,
              translation: { title: 'Alho', description: 'forte' },
              price: amount(1.5, '1,50'),
            },
            { id: 52, complement_id: 5, price: amount(0, '0,00') },
          ],
        },
      ]).items?.[0].options.items ?? []
    expect(charged).toMatchObject({
      id: 51,
      title: 'Alho',
      description: 'forte',
      price: '1,50',
      priceValue: 1.5,
      complementId: 5,
    })
    // The formatted '0,00' is dropped along with the zero price, so an option that costs nothing
    // shows no price. The missing translation gives empty texts.
    expect(free).toMatchObject({ id: 52, title: '', description: '', price: '', priceValue: 0 })
  })

  it('reads the options chosen in a cart line, with or without the option record', () => {
    // A cart line names the option by "complement_option_id" and may carry the option's own record
    // under "option".
    const line = ProductModel.fromJson({
      id: 1,
      title: 'Pizza',
      options: [
        {
          complement_option_id: 51,
          quantity: 2,
          option: { complement_id: 5, translation: { title: 'Borda' }, price: { price: 4 } },
        },
        { complement_option_id: 52, quantity: 1, title: 'Orégano' },
      ],
    })
    // The id comes from "complement_option_id" in both cases. The group, title and price of the
    // first option come from its record; the second has none, so its title is the line's own, its
    // price 0 and its group unknown. `price` is a number here, ready for sums, whereas an option
    // of a complement group keeps formatted text in `price` and the number in `priceValue`.
    expect(line.cartComplements?.items).toEqual([
      expect.objectContaining({ id: 51, complementId: 5, title: 'Borda', price: 4, quantity: 2 }),
      expect.objectContaining({
        id: 52,
        complementId: undefined,
        title: 'Orégano',
        price: 0,
        quantity: 1,
      }),
    ])
  })
})

/*
 * Covers the shop side of the dev backend: addresses and places, map tiles, store hours, delivery
 * days, coupons, saved cards, pricing and paging. Most tests sign a seeded client in, pass the
 * token to the app routes and compare the replies with known seed data. Tests that need another
 * company type or schedule set it through control before they read. The Luhn check, line totals
 * and money format are called directly, without a request.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { passesLuhn } from '../src/cards.ts'
import { lineTotal } from '../src/line_pricing.ts'
import { formatMoney } from '../src/money.ts'
import { useBackend } from './helpers.ts'

const api = useBackend()

/**
 * Tests derive variants by replacing exact pieces of this text, such as name=Casa or the two
 * coordinates. A replace that finds nothing returns the text unchanged, so an edit here must be
 * carried over to those calls.
 */
const ADDRESS_FORM =
  'name=Casa&zipcode=01310-100&address=Avenida+Paulista&number=1000&complement&district=Bela+Vista&city_id=3550308&latitude=-23.56&longitude=-46.65'

describe('addresses and places', () => {
  it("lists, saves, updates and deletes the client's own addresses", async () => {
    const token = await api.signIn('ana@dalu.dev')
    const first = await api.app('GET', '/app/clients/1/addresses?page=1', { token })
    assert.equal(first.status, 200)
    assert.equal(first.body.total, 3)
    assert.deepEqual(first.body.data[0].city.state, { id: 25, uf: 'SP' })
    assert.equal(first.body.data[0].is_attended, true)
    assert.equal(first.body.data[0].cityAttended.delivery_price, '7.50')
    // A city the company does not deliver to.
    assert.equal(first.body.data[2].is_attended, false)

    const created = await api.app('POST', '/app/clients/1/addresses/', {
      token,
      form: ADDRESS_FORM,
    })
    assert.equal(created.status, 200)
    // The point is stored as x for longitude and y for latitude, the reverse of the order in the
    // form.
    assert.deepEqual(created.body.lat_lng, { x: -46.65, y: -23.56 })
    const id = created.body.id
    const renamed = ADDRESS_FORM.replace('name=Casa', 'name=Apartamento')
    const updated = await api.app('PUT', `/app/clients/1/addresses/${id}`, { token, form: renamed })
    assert.equal(updated.body.name, 'Apartamento')
    assert.equal((await api.app('DELETE', `/app/clients/1/addresses/${id}`, { token })).status, 200)
    const after = await api.app('GET', '/app/clients/1/addresses', { token })
    // Back to the 3 addresses of the start, so the created one was really removed and the update
    // added no second record.
    assert.equal(after.body.total, 3)
  })

  it('refuses an address without its fields, and the addresses of another client', async () => {
    const token = await api.signIn('ana@dalu.dev')
    const refused = await api.app('POST', '/app/clients/1/addresses/', {
      token,
      form: 'name&zipcode=123&address&number&complement&district&city_id=99&latitude&longitude',
    })
    assert.equal(refused.status, 422)
    // The complement and both coordinates are blank too but absent from this list, so they are
    // optional. The comparison also fixes the order of the errors.
    assert.deepEqual(
      refused.body.map((error: { field: string }) => error.field),
      ['name', 'zipcode', 'address', 'number', 'district', 'city_id'],
    )
    // The two refusals differ: another client's list is forbidden with 403, while an unknown id
    // under the client's own path is a 404.
    const other = await api.app('GET', '/app/clients/2/addresses', { token })
    assert.equal(other.status, 403)
    const unknown = await api.app('DELETE', '/app/clients/1/addresses/999', { token })
    assert.equal(unknown.status, 404)
  })

  it('looks zip codes up without a sign-in', async () => {
    // An unknown code of eight digits is still a 200, with a null address. Only a malformed code,
    // such as the four digits below, gets 422.
    const cases: [string, string | null][] = [
      ['01310100', 'Avenida Paulista'],
      ['06700000', null],
      ['99999999', null],
    ]
    for (const [code, street] of cases) {
      const reply = await api.app('GET', `/zipcode/${code}`)
      assert.equal(reply.status, 200, code)
      assert.equal(reply.body.address, street, code)
    }
    assert.equal((await api.app('GET', '/zipcode/0131')).status, 422)
  })

  it('finds places by their text, accents aside, and gives their details', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // The plus is a space, so the search text is SANTO ANDRE, without the accent and in capitals.
    // Comparing the whole body also proves that no other place matches.
    const found = await api.app('GET', '/app/places?address=SANTO+ANDRE', { token })
    assert.deepEqual(found.body, [
      {
        description: 'Rua das Figueiras, 501 - Jardim, Santo André - SP',
        place_id: 'dev-place-santo-andre',
      },
    ])
    // A saved address searched as the app writes it: street, number, city and state.
    const search = new URLSearchParams({ address: 'Rua Augusta, 2690 São Paulo, SP' })
    const written = await api.app('GET', `/app/places?${search}`, { token })
    assert.deepEqual(
      written.body.map((place: { place_id: string }) => place.place_id),
      ['dev-place-rua-augusta'],
    )
    const details = await api.app('GET', '/app/places/dev-place-santo-andre', { token })
    assert.equal(details.body.city.name, 'Santo André')
    assert.deepEqual(details.body.lat_lng, { x: -46.5323, y: -23.6572 })
    assert.equal((await api.app('GET', '/app/places/nowhere', { token })).status, 404)
    // A search without a match is a 404 here, not an empty list.
    const none = await api.app('GET', '/app/places?address=nowhere', { token })
    assert.equal(none.status, 404)
  })

  it('lists the served delivery areas with their free-delivery rule', async () => {
    const token = await api.signIn('ana@dalu.dev')
    const areas = await api.app('GET', '/app/delivery/cities', { token })
    // The price is a text with two decimals while the free-delivery minimum is a number. A missing
    // or null rule is folded into null so that the rows can be compared.
    assert.deepEqual(
      areas.body.map((area: any) => [
        area.city.name,
        area.delivery_price,
        area.free_delivery_min?.price ?? null,
      ]),
      [
        ['São Paulo', '7.50', 150],
        ['Santo André', '12.00', null],
        ['Campinas', '15.90', 250],
        ['Cotia', '19.90', 200],
      ],
    )
    // One minimum comes without its formatted text, as some areas of the real API send it.
    assert.deepEqual(areas.body[3].free_delivery_min, { price: 200 })
  })

  it('calls a city attended without naming its area', async () => {
    const reply = await api.app('GET', '/zipcode/06010000')
    // The two fields are independent: a reader must not take a null cityAttended to mean that
    // there is no delivery.
    assert.equal(reply.body.is_attended, true)
    assert.equal(reply.body.cityAttended, null)
  })

  it('serves a "regions" company by the circle around each region', async () => {
    // The delivery type is switched before the places are read, because the same place is judged
    // by city or by circle depending on it.
    await api.control('manager', '/__dev/company', { delivery_type: 'regions' })
    const token = await api.signIn('ana@dalu.dev')
    const details = async (placeId: string) =>
      (await api.app('GET', `/app/places/${placeId}`, { token })).body
    const inside = await details('dev-place-masp')
    assert.equal(inside.is_attended, true)
    assert.equal(inside.region.name, 'Paulista e Jardins')
    assert.equal(inside.cityAttended, null)
    const outside = await details('dev-place-raposo')
    // JSON cannot hold undefined, so this asserts that the region key is left out for a place
    // outside the circles, not that it is null.
    assert.deepEqual([outside.is_attended, outside.region], [false, undefined])

    // Without coordinates there is no point to measure from a region's centre, so the address is
    // saved but counts as not attended.
    const saved = await api.app('POST', '/app/clients/1/addresses/', {
      token,
      form: ADDRESS_FORM.replace('&latitude=-23.56&longitude=-46.65', '&latitude&longitude'),
    })
    assert.deepEqual([saved.body.is_attended, saved.body.lat_lng], [false, null])
    const areas = await api.app('GET', '/app/delivery/cities', { token })
    // Areas of this company type are regions, so their city is null and only the price tells them
    // apart here.
    assert.deepEqual(
      areas.body.map((area: any) => [area.city, area.delivery_price]),
      [
        [null, '6.90'],
        [null, '9.90'],
      ],
    )
  })
})

describe('map tiles', () => {
  it('draws a tile without credentials, and none outside the world', async () => {
    const tile = await api.system('/tiles/16/24267/37166.png')
    assert.equal(tile.status, 200)
    assert.equal(tile.headers.get('content-type'), 'image/png')
    // Zoom 2 has four columns, 0 to 3, so column 4 lies off the map. The tile at zoom 21 has a
    // valid column and row, which means that it is the zoom itself that is refused.
    assert.equal((await api.system('/tiles/2/4/0.png')).status, 404)
    assert.equal((await api.system('/tiles/21/0/0.png')).status, 404)
  })
})

describe('stores and schedules', () => {
  it('lists the stores, a calendar with its closed days and the hours of a day', async () => {
    const token = await api.signIn('ana@dalu.dev')
    const units = await api.app('GET', '/app/units?app=1&unlimited=1', { token })
    assert.equal(units.body.length, 3)
    assert.deepEqual(units.body[0].min_price, { price: 30, formatted: '30,00' })
    assert.equal(units.body[2].lat_lng, null)

    const calendar = await api.app('GET', '/app/units/2/calendar', { token })
    const { start_date: start, end_date: end, not_available: closed } = calendar.body
    assert.match(start, /^\d{4}-\d{2}-\d{2}$/)
    // Dates written as year, month and day sort as text in calendar order, so a string comparison
    // is enough.
    assert.ok(end > start)
    // Looks through today and the next ten days for one that is not a Sunday, not listed as closed
    // and not the calendar's first day. The search depends on the run date, so the assertion below
    // reports it plainly if no day fits.
    const open = Array.from({ length: 11 }, (_, ahead) => {
      const day = new Date()
      day.setDate(day.getDate() + ahead)
      return day
    }).find((day) => day.getDay() !== 0 && !closed.includes(isoDay(day)) && isoDay(day) !== start)
    assert.ok(open, 'a day with pickup hours')
    const hours = await api.app(
      'GET',
      `/app/units/2/hours?day=${isoDay(open).replace(/-/g, '%2F')}`,
      { token },
    )
    assert.equal(hours.body[0].hour_start, `${isoDay(open)}T09:00:00`)
    assert.equal(hours.body.at(-1).hour_end, `${isoDay(open)}T20:00:00`)
    // Every Sunday is closed at this store.
    const sunday = closed
      .map((text: string) => new Date(`${text}T12:00:00`))
      .find((day: Date) => day.getDay() === 0)
    assert.ok(sunday)
    const none = await api.app(
      'GET',
      `/app/units/2/hours?day=${isoDay(sunday).replace(/-/g, '%2F')}`,
      { token },
    )
    assert.deepEqual(none.body, [])
    assert.equal((await api.app('GET', '/app/units/2/hours?day=amanha', { token })).status, 422)
  })

  it('gives the coming delivery days with their slots, Sundays left out', async () => {
    const token = await api.signIn('ana@dalu.dev')
    const schedule = await api.app('GET', '/app/delivery/schedule', { token })
    assert.equal(schedule.body.length, 6)
    for (const day of schedule.body) {
      // The time is added for the same reason as for the closed days: the weekday must be that of
      // the written date.
      assert.notEqual(new Date(`${day.date}T12:00:00`).getDay(), 0)
      assert.ok(day.hours.length > 0)
      assert.ok(day.hours[0].hour_start.startsWith(`${day.date}T`))
    }
  })

  it('plays an empty schedule and a first day without slots until a reset', async () => {
    // Declared with let because the reset below ends the session. The schedule helper reads the
    // variable at each call, so it picks up the new token without being redefined.
    let token = await api.signIn('ana@dalu.dev')
    const schedule = async () => (await api.app('GET', '/app/delivery/schedule', { token })).body
    await api.control('system', '/__dev/delivery-schedule', { mode: 'empty' })
    assert.deepEqual(await schedule(), [])
    await api.control('system', '/__dev/delivery-schedule', { mode: 'first-day-full' })
    const [first, second] = await schedule()
    // Only the first day loses its slots; it stays in the list with an empty hours array, and the
    // second day is still open.
    assert.deepEqual([first.hours.length > 0, second.hours.length > 0], [false, true])
    const refused = await api.control('system', '/__dev/delivery-schedule', { mode: 'closed' })
    assert.equal(refused.status, 400)
    await api.control('manager', '/__dev/reset', {})
    token = await api.signIn('ana@dalu.dev')
    assert.ok((await schedule())[0].hours.length > 0)
  })
})

describe('coupons', () => {
  it('answers a valid code with its discount and refuses unknown and expired ones', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // The code is sent in lower case and comes back as DALU10, so the lookup ignores case.
    const valid = await api.app('GET', '/app/discounts/check?discount_code=dalu10', { token })
    assert.deepEqual(valid.body, {
      id: 1,
      code: 'DALU10',
      type: 'percentage',
      discount: { price: 10, formatted: '10' },
    })
    // Both refusals share the status 404, so only the message separates an unknown code from an
    // expired one.
    for (const [code, message] of [
      ['NADA', 'Cupom de desconto não encontrado.'],
      ['NATAL2020', 'Este cupom de desconto expirou.'],
    ]) {
      const refused = await api.app('GET', `/app/discounts/check?discount_code=${code}`, { token })
      assert.equal(refused.status, 404)
      assert.equal(refused.body.error.message, message)
    }
  })
})

/**
 * Spaces in the number are sent as plus signs, the form encoding of a space. Passing 0 as save
 * asks for a card that is used once and not kept.
 */
const CARD_FORM = (number: string, save = 1) =>
  `holder=ANA+SOUZA&card_number=${number.replace(/ /g, '+')}&expiration=12%2F2030&cvv=123&save_card=${save}`

describe('saved cards', () => {
  it('registers a card keeping only a token and the last digits', async () => {
    const token = await api.signIn('ana@dalu.dev')
    const saved = await api.app('POST', '/app/clients/1/credit-cards/', {
      token,
      form: CARD_FORM('5555 5555 5555 4444'),
    })
    assert.equal(saved.status, 200)
    assert.equal(saved.body.card_number, '**** **** **** 4444')
    assert.equal(saved.body.brand, 'mastercard')
    assert.match(saved.body.token, /^dev-card-token-/)
    const list = await api.app('GET', '/app/clients/1/credit-cards?page=1', { token })
    // The seed holds two cards for this client, and the saved one makes three.
    assert.equal(list.body.total, 3)
    assert.ok(!JSON.stringify(list.body).includes('5555 5555'))
    const log = await api.control('system', '/__dev/requests?path=/app/clients/1/credit-cards*')
    // The log is searched for the number both as it was sent, with plus signs, and as it reads
    // once decoded, and for the security code.
    assert.ok(!JSON.stringify(log.body).match(/5555\+5555|5555 5555|cvv=123/))

    const once = await api.app('POST', '/app/clients/1/credit-cards/', {
      token,
      form: CARD_FORM('4111 1111 1111 1111', 0),
    })
    // An unsaved card has no id but still gets a token to pay with, and the total below stays at
    // 3.
    assert.equal(once.body.id, null)
    assert.ok(once.body.token)
    assert.equal((await api.app('GET', '/app/clients/1/credit-cards', { token })).body.total, 3)

    assert.equal(
      (await api.app('DELETE', `/app/clients/1/credit-cards/${saved.body.id}`, { token })).status,
      200,
    )
    assert.equal(
      (await api.app('DELETE', '/app/clients/1/credit-cards/999', { token })).status,
      404,
    )
  })

  it('refuses a card that fails the Luhn check, a past expiry and a bad code', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // Three faults at once: changing the last digit from 1 to 2 lifts the Luhn sum from 30 to 31,
    // which 10 does not divide, the expiry is in the past, and the code has two digits.
    const refused = await api.app('POST', '/app/clients/1/credit-cards/', {
      token,
      form: 'holder=ANA&card_number=4111+1111+1111+1112&expiration=01%2F2020&cvv=12&save_card=1',
    })
    assert.equal(refused.status, 422)
    assert.deepEqual(
      refused.body.map((error: { field: string }) => error.field),
      ['card_number', 'expiration', 'cvv'],
    )
  })

  it('checks card numbers with the Luhn digit', () => {
    // 79927398713 has an odd count of digits, so it passes only if the doubling is counted from
    // the right; its sum is 70.
    const cases: [string, boolean][] = [
      ['4111111111111111', true],
      ['4111111111111112', false],
      ['79927398713', true],
      ['', false],
    ]
    for (const [digits, valid] of cases) assert.equal(passesLuhn(digits), valid, digits)
  })
})

describe('line pricing', () => {
  // Any offer lowers the final price from 10 to 8. The given fields are spread last, so a case can
  // add a type, a limit or a minimum and may also override the status or price.
  const product = (offer?: Record<string, unknown>) => ({
    price: 10,
    final_price: { price: offer ? 8 : 10, formatted: '' },
    has_offer: offer !== undefined,
    offer: offer ? { status: 1, price: { price: 8 }, ...offer } : null,
  })
  const extra = [{ groupId: 1, optionId: 2, quantity: 1, price: 2 }]

  it('prices lines by the same rules as the app', () => {
    // The surcharge of 2 applies to each unit, so two plain units cost (10 + 2) x 2 = 24. The
    // quantity offer gives 2 x 10 = 20 below its minimum and 3 x 8 = 24 from it. The fixed offer
    // covers 1 of 2.5 kilos: 8 + 1.5 x 10 = 23, plus 2.5 x 2 of surcharge, makes 28.
    const cases: [string, Record<string, unknown>, number, typeof extra, number][] = [
      ['no offer, with a surcharge', product(), 2, extra, 24],
      [
        'quantity offer below its minimum',
        product({ type: 'quantity', min_quantity: 3 }),
        2,
        [],
        20,
      ],
      [
        'quantity offer from its minimum',
        product({ type: 'quantity', min_quantity: 3 }),
        3,
        [],
        24,
      ],
      [
        'fixed offer beyond its limit, by the kilo',
        product({ type: 'fixed', limit: 1 }),
        2.5,
        extra,
        28,
      ],
      // 8 for the one unit within the limit, 10 for the other.
      ['an offer of an unknown type with a limit', product({ type: 'other', limit: 1 }), 2, [], 18],
    ]
    for (const [name, wire, quantity, options, total] of cases)
      assert.equal(lineTotal(wire, quantity, options), total, name)
  })

  it('formats amounts as the API does', () => {
    assert.equal(formatMoney(1234.5), '1.234,50')
    // The sum is slightly above 0.3 in floating point, so the text has to be rounded to two
    // decimals.
    assert.equal(formatMoney(0.1 + 0.2), '0,30')
  })
})

/**
 * Built from the local date fields, since toISOString gives the UTC date, which can differ near
 * midnight. Months count from zero, hence the + 1. The tests above can call it because function
 * declarations are hoisted.
 */
function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

describe('a client with long lists', () => {
  it('pages twelve addresses and twelve cards, ten to a page', async () => {
    const token = await api.signIn('dora@dalu.dev')
    for (const path of ['/app/clients/3/addresses', '/app/clients/3/credit-cards']) {
      const first = await api.app('GET', `${path}?page=1`, { token })
      const second = await api.app('GET', `${path}?page=2`, { token })
      // Twelve entries at ten to a page make two pages, of 10 and 2.
      assert.deepEqual(
        [first.body.lastPage, first.body.data.length, second.body.data.length],
        [2, 10, 2],
        path,
      )
    }
    // A client without orders gets an ordinary page with a total of 0 and an empty list.
    const orders = await api.app('GET', '/app/orders/3?page=1', { token })
    assert.deepEqual([orders.body.total, orders.body.data], [0, []])
  })
})

import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import { AddressStep } from '../pages/address_step.ts'
import { AppPage } from '../pages/app_page.ts'
import { CheckoutPage } from '../pages/checkout_page.ts'
import { scheduleAndPayOnDelivery } from '../pages/delivery_steps.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'
import { orderSettings, shop } from '../support/shop.ts'

const ANA = 1
const COTIA = '3513009'
// Ten cakes take the sample cart past the free-delivery minimum of Cotia, R$200,00.
const CAKE = 111
const PLACE = { latitude: -23.5637, longitude: -46.6646 }

/** Metres between two nearby points, flat-earth: close enough at a few hundred metres. */
function metresBetween(a: typeof PLACE, b: typeof PLACE): number {
  const north = (b.latitude - a.latitude) * 111320
  const east = (b.longitude - a.longitude) * 111320 * Math.cos((a.latitude * Math.PI) / 180)
  return Math.hypot(north, east)
}

function savedAddresses(method: 'POST' | 'PUT') {
  return backend
    .requests('system')
    .then((requests) =>
      requests.filter(
        (request) =>
          request.method === method && request.path.startsWith(`/app/clients/${ANA}/addresses`),
      ),
    )
}

describe('the delivery address of an order', () => {
  const browser = suiteBrowser()
  let token: string
  beforeEach(async () => {
    await backend.reset()
    token = await backend.tokenFor('ana@dalu.dev')
    await orderSettings.set({ has_pickup: 1, has_delivery: 1, delivery_min_price: '20.00' })
  })

  async function openStep(): Promise<AddressStep> {
    const checkout = new CheckoutPage(await AppPage.open(browser(), { storedToken: token }))
    await checkout.openCart()
    const step = new AddressStep(checkout)
    await step.openFromCart()
    return step
  }

  it('"cities": types a new address by its zip code, with a served city, prices it and orders to it', async () => {
    await orderSettings.set({ has_app_payment: 0 })
    await shop.deleteAddresses(token, ANA)
    const step = await openStep()
    const { checkout, page } = step
    try {
      // No saved address: the form at once.
      await checkout.shown('address-form').waitFor()
      await step.type('name', 'Sítio')
      await step.type('number', '1578')
      await step.typeZipcode('01310100')
      assert.equal(await step.field('address').inputValue(), 'Avenida Paulista')
      assert.equal(await step.field('city').inputValue(), 'São Paulo - SP')
      assert.equal(await step.field('number').inputValue(), '1578', 'the number typed is kept')
      assert.equal(await step.field('name').inputValue(), 'Sítio')

      // A code that names a town only: the street is typed and a served city chosen.
      await step.typeZipcode('06700000')
      assert.equal(await step.field('address').inputValue(), '')
      await step.chooseServedCity('Cotia - SP')
      await step.type('address', 'Estrada da Capuava')
      await step.type('district', 'Capuava')
      await checkout.advance()
      await step.deliverySchedule().waitFor()

      const [saved] = await savedAddresses('POST')
      assert.deepEqual(saved.body, {
        name: 'Sítio',
        zipcode: '06700-000',
        address: 'Estrada da Capuava',
        number: '1578',
        complement: '',
        district: 'Capuava',
        city_id: COTIA,
        latitude: null,
        longitude: null,
      })

      // On the step again, the saved address is a row with its fee and free-delivery lines.
      await page.goto(process.env.APP_URL ?? '')
      await checkout.openCart()
      await step.openFromCart()
      const [id] = (await shop.addressIds(token, ANA)) as [number]
      assert.match(
        await step.rowText(id),
        /^Sítio Taxa de entrega: R\$19,90 Grátis para pedidos a partir de R\$200,00 Estrada da Capuava, 1578 Capuava Cotia - SP$/,
      )

      // The browser's back goes from the form to the list, as the arrow does.
      await checkout.shown('add-address').click()
      await checkout.shown('address-form').waitFor()
      await checkout.app.back()
      await checkout.shown(`address-${id}`).waitFor()

      // A city the company does not deliver to: saved, then refused with its dialog.
      await checkout.shown('add-address').click()
      await step.type('name', 'Praia')
      await step.typeZipcode('20040020')
      await step.type('number', '10')
      await checkout.advance()
      assert.equal(await checkout.dialog(), 'Ops! | Infelizmente não atendemos esta cidade.')
      await checkout.closeDialog()
      const rio = (await shop.addressIds(token, ANA))[1]
      await checkout.shown(`address-${rio}`).click()
      assert.equal(await checkout.dialog(), 'Ops! | Infelizmente não atendemos esta cidade.')
      await checkout.closeDialog()
      assert.equal(await step.deliverySchedule().isVisible(), false)

      // On through the schedule and the payment on delivery to the order, sent to the new address.
      await checkout.shown(`address-${id}`).click()
      await checkout.advance()
      const order = await scheduleAndPayOnDelivery(checkout, ANA, { fee: 'R$19,90' })
      assert.deepEqual(order, {
        type: 'delivery',
        address_id: String(id),
        app_payment: '0',
        credit_card_token: null,
        payment_method: 'credit_card',
        card_brand: '1',
        change_for: '0.0',
        discount_code: null,
        observation: '',
      })
    } finally {
      await checkout.app.close()
    }
  })

  it('"cities": delivers free once the total after the coupon reaches the minimum', async () => {
    await shop.addLine(token, ANA, CAKE, 10)
    const step = await openStep()
    const { checkout } = step
    try {
      // São Paulo delivers free from R$150,00.
      assert.match(await step.rowText(1), /^Casa Frete grátis Avenida Paulista, 1578/)
      await checkout.advance()
      assert.equal(await checkout.toast(), 'Selecione o endereço para entrega do pedido.')
      await checkout.shown('address-1').click()
      await checkout.advance()
      await step.deliverySchedule().waitFor()
    } finally {
      await checkout.app.close()
    }
  })

  it('"regions": finds the place, sets the pin within 500 m and saves it with its position', async () => {
    await orderSettings.set({ delivery_type: 'regions' })
    const step = await openStep()
    const { checkout, page } = step
    try {
      await checkout.shown('add-address').click()
      await checkout.shown('place-search').waitFor()
      assert.equal(await checkout.shown('checkout-bar').isVisible(), false, 'no bar on the search')

      await step.searchPlace('lugar nenhum')
      assert.equal(
        await checkout.toast(),
        'Nenhum endereço encontrado. Revise sua busca e tente novamente.',
      )
      await step.searchPlace('augusta')
      await step.choosePlace('Rua Augusta, 2690 - Jardins, São Paulo - SP')

      // About 2.2 m a pixel at zoom 16 here: 400 pixels are some 880 m.
      await step.dragMap(-400, 0)
      await checkout.text('O local selecionado está muito distante do endereço.').waitFor()
      await page.locator('.leaflet-overlay-pane path').first().waitFor()
      // Flown back to the place, the map is dragged again, near enough this time.
      await step.dragMap(-60, 40)
      await step.mapAtRest().waitFor()
      await checkout.shown('address-map-submit').click()

      await checkout.shown('address-details-form').waitFor()
      assert.equal(await step.field('address').inputValue(), 'Rua Augusta')
      await step.type('name', 'Escritório')
      await checkout.advance()
      await step.deliverySchedule().waitFor()

      const [saved] = await savedAddresses('POST')
      const body = saved.body as Record<string, string>
      assert.equal(body.name, 'Escritório')
      assert.equal(body.number, '2690')
      // Where the map came to rest: the drag's 160 m, and as far again as the throw carries it,
      // within the 500 m allowed.
      // Read back from the address as stored: the request log may mask a long run of digits.
      const stored = (await shop.addresses(token, ANA)).find(({ name }) => name === 'Escritório')
      const position = stored?.lat_lng ?? { x: NaN, y: NaN }
      const moved = metresBetween(PLACE, { latitude: position.y, longitude: position.x })
      assert.ok(moved > 50 && moved <= 500, `the pin moved ${moved} m`)
    } finally {
      await checkout.app.close()
    }
  })
})

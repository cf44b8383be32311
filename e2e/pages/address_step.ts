import type { Locator } from 'playwright-core'

import type { CheckoutPage } from './checkout_page.ts'
import { centreOf, mouseDrag } from './gestures.ts'

/** The delivery address step and the address screens it opens, as a customer uses them. */
export class AddressStep {
  constructor(readonly checkout: CheckoutPage) {}

  get page() {
    return this.checkout.page
  }

  /** From the cart: "FAZER PEDIDO", delivery as the order type, then the address step. */
  async openFromCart(): Promise<void> {
    await this.checkout.shown('cart-proceed').click()
    await this.checkout.shown('order-type-page').waitFor()
    await this.checkout.text('Entrega no seu local').click()
    await this.checkout.advance()
    await this.checkout.shown('order-addresses-page').waitFor()
  }

  field(name: string): Locator {
    return this.checkout.shown(`address-${name}`)
  }

  /** Clicks into a field of the address form and types, after what it holds is selected. */
  async type(name: string, text: string): Promise<void> {
    const field = this.field(name)
    await field.click()
    await this.page.keyboard.press('ControlOrMeta+A')
    await this.page.keyboard.type(text)
  }

  /** Types a zip code and waits for its look-up to end. */
  async typeZipcode(code: string): Promise<void> {
    const lookup = this.page.waitForResponse((reply) => reply.url().includes('/zipcode/'))
    await this.type('zipcode', code)
    await lookup
    await this.checkout.shown('address-form').waitFor()
  }

  async chooseServedCity(label: string): Promise<void> {
    await this.checkout.shown('address-city-select-box').click()
    await this.page.getByTestId('dropdown-dialog').getByText(label, { exact: true }).click()
  }

  /** The texts of a saved address's row, its fee lines among them. */
  async rowText(id: number): Promise<string> {
    return (await this.checkout.shown(`address-${id}`).innerText()).replace(/\s+/g, ' ')
  }

  async searchPlace(text: string): Promise<void> {
    await this.checkout.shown('place-search-field').click()
    await this.page.keyboard.press('ControlOrMeta+A')
    await this.page.keyboard.type(text)
  }

  /** The map of the place chosen in the search, once its details came. */
  async choosePlace(description: string): Promise<void> {
    await this.checkout.text(description).click()
    await this.checkout.shown('address-map').waitFor()
    await this.page.locator('.leaflet-tile-loaded').first().waitFor()
  }

  /** Drags the map under the pin by so many pixels, once the map has come to rest. */
  async dragMap(dx: number, dy: number): Promise<void> {
    const map = this.mapAtRest()
    await map.waitFor()
    const from = await centreOf(map)
    await mouseDrag(this.page, from, { x: from.x + dx, y: from.y + dy })
  }

  /** The map while its camera does not move. */
  mapAtRest(): Locator {
    return this.page.locator('[data-testid="map-view"]:not([aria-busy="true"])')
  }

  /** The next step, the delivery schedule: its page, or its stand-in until it is built. */
  deliverySchedule(): Locator {
    return this.page
      .locator(
        '[data-testid="order-delivery-schedule-page"], [data-testid="pending-page"]:text("/orders/delivery-schedule")',
      )
      .filter({ visible: true })
      .first()
  }
}

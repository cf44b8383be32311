import type { Locator, Page } from 'playwright-core'

import { backend } from '../support/backend.ts'
import { AppPage } from './app_page.ts'

/** The cart and the checkout steps, as a customer sees them. */
export class CheckoutPage {
  constructor(readonly app: AppPage) {}

  get page(): Page {
    return this.app.page
  }

  /** An element of the screen on top: the screens below stay in the page, hidden. */
  shown(testId: string): Locator {
    return this.page.getByTestId(testId).filter({ visible: true }).first()
  }

  text(value: string): Locator {
    return this.page.getByText(value, { exact: true }).filter({ visible: true }).first()
  }

  async openCart(): Promise<void> {
    // The count badge sits over the button and opens the cart too: the tap may land on either.
    await this.shown('footer-btn-cart').click({ force: true })
    await this.shown('cart-page').waitFor()
  }

  async toast(): Promise<string> {
    return (await this.shown('toast-text').textContent()) ?? ''
  }

  /** The dialog on top as "title | text". */
  async dialog(): Promise<string> {
    const title = await this.shown('custom-dialog-title').textContent()
    const text = await this.shown('custom-dialog-text').textContent()
    return `${title} | ${text}`
  }

  async closeDialog(): Promise<void> {
    await this.shown('custom-dialog-confirm').click()
    await this.page.getByTestId('custom-dialog').waitFor({ state: 'detached' })
  }

  /** Clicks into the coupon field and types the code key by key. */
  async typeCoupon(code: string): Promise<void> {
    // Over whatever the entry still holds.
    await this.shown('coupon-input').click()
    await this.page.keyboard.press('ControlOrMeta+A')
    await this.page.keyboard.type(code)
  }

  /**
   * The colour that shows just above the step's bottom bar, or above the foot of the window
   * when the page has none: the first opaque background under that point.
   */
  async colourAboveBar(barTestId = 'checkout-bar'): Promise<string> {
    return this.page.evaluate((barId) => {
      const bars = [...document.querySelectorAll(`[data-testid="${barId}"]`)].filter((bar) =>
        bar.checkVisibility(),
      )
      const bottom = bars.at(-1)?.getBoundingClientRect().top ?? window.innerHeight
      let node = document.elementFromPoint(window.innerWidth / 2, bottom - 2)
      for (; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour
      }
      return ''
    }, barTestId)
  }

  /** The bottom bar of the step on top. */
  async advance(barTestId = 'checkout-bar'): Promise<void> {
    await this.shown(barTestId).click()
  }

  /** Clicks into a field and types, as a person does. */
  async typeInto(testId: string, text: string): Promise<void> {
    await this.shown(testId).click()
    await this.page.keyboard.type(text)
  }

  /**
   * The first day of the store calendar that still has a slot, chosen, and the label of its first
   * slot: the screen starts on today, which has none left late in the day. At the end of a month
   * that day may be in the next one.
   */
  async firstPickupSlot(): Promise<string> {
    const openDays = this.page
      .locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])')
      .filter({ visible: true })
    if ((await openDays.count()) === 0)
      await this.page.locator('[data-testid$=".header.rightArrow"]').click()
    await Promise.all([
      this.page.waitForResponse((reply) => /\/app\/units\/\d+\/hours/.test(reply.url())),
      openDays.first().click(),
    ])
    await this.shown('slot-select-box').click()
    const label = (await this.page.getByTestId('dropdown-option-0').textContent()) ?? ''
    await this.shown('dropdown-close').click()
    return label
  }

  /** From the cart, a pickup at Loja Pinheiros on its first slot, on to the step after it. */
  async takePickupRoad(): Promise<void> {
    await this.shown('cart-proceed').click()
    await this.shown('order-type-page').waitFor()
    await this.text('Retirada na Loja').click()
    await this.advance()
    await this.shown('orders-units-page').waitFor()
    await this.text('Loja Pinheiros').click()
    await this.advance()
    await this.shown('unit-calendar').waitFor()
    await this.chooseSlot(await this.firstPickupSlot())
    await this.advance()
  }

  /** The order requests the back end received, newest last. */
  async orderRequests(clientId: number): Promise<Record<string, unknown>[]> {
    const placed = (await backend.requests('system')).filter(
      (request) => request.method === 'POST' && request.path === `/app/orders/${clientId}`,
    )
    return placed.map((request) => request.body as Record<string, unknown>)
  }

  async chooseSlot(label: string): Promise<void> {
    await this.shown('slot-select-box').click()
    await this.page.getByTestId('dropdown-dialog').getByText(label, { exact: true }).click()
  }
}

import type { Locator, Page } from 'playwright-core'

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

  async typeCoupon(code: string): Promise<void> {
    // Over whatever the entry still holds.
    await this.shown('coupon-input').click()
    await this.page.keyboard.press('ControlOrMeta+A')
    await this.page.keyboard.type(code)
  }

  /** The bottom bar of the step on top. */
  async advance(barTestId = 'checkout-bar'): Promise<void> {
    await this.shown(barTestId).click()
  }

  async chooseSlot(label: string): Promise<void> {
    await this.shown('slot-select-box').click()
    await this.page.getByTestId('dropdown-dialog').getByText(label, { exact: true }).click()
  }
}

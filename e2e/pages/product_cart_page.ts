import type { Locator } from 'playwright-core'

import { CheckoutPage } from './checkout_page.ts'

/** Kept apart from the key presses, so that a field that searches on every key would show it. */
const KEY_DELAY_MS = 120

/**
 * The search, the favourites, the product-to-cart screen and the cart lines, as a signed-in
 * customer uses them.
 */
export class ProductCartPage extends CheckoutPage {
  async waitForToast(text: string): Promise<void> {
    await this.page.getByTestId('toast-text').filter({ hasText: text, visible: true }).waitFor()
  }

  /** A product row of the screen on top. */
  row(productId: number): Locator {
    return this.shown(`product-item-${productId}`)
  }

  /** The heart of a row, or of the details header: filled for a favourite. */
  async waitForHeart(heart: Locator, favourite: boolean): Promise<void> {
    await heart.getByTestId(favourite ? 'heart-filled' : 'heart-outline').waitFor()
  }

  rowHeart(productId: number): Locator {
    return this.shown(`product-favorite-${productId}`)
  }

  async toggleRowHeart(productId: number): Promise<void> {
    await this.shown(`product-favorite-button-${productId}`).click()
  }

  async openSearch(): Promise<void> {
    await this.shown('header-btn-search').click()
    await this.shown('search-page').waitFor()
  }

  /** Types key by key with a short gap between keys, as a person does. */
  async search(text: string): Promise<void> {
    // Over whatever the field still holds.
    await this.shown('search-input-field').click()
    await this.page.keyboard.press('ControlOrMeta+A')
    await this.page.keyboard.type(text, { delay: KEY_DELAY_MS })
  }

  async openFavourites(): Promise<void> {
    await this.shown('footer-btn-favorites').click()
    await this.shown('favorites-page').waitFor()
  }

  async openDetails(productId: number): Promise<void> {
    await this.row(productId).click({ position: { x: 20, y: 20 } })
    await this.shown('product-header-favorite').waitFor()
  }

  async openProductCart(productId: number): Promise<void> {
    await this.shown(`product-cart-button-${productId}`).click()
    await this.shown('product-cart-submit-button').waitFor()
  }

  /** Taps an option's row: a single-choice group takes it, a multiple-choice one adds a unit. */
  async chooseOption(optionId: number, times = 1): Promise<void> {
    for (let tap = 0; tap < times; tap += 1)
      await this.shown(`complement-option-${optionId}`).click()
  }

  /** The "OBRIGATÓRIO" pill's background colour. */
  requiredPillColour(groupId: number): Promise<string> {
    return this.shown(`complement-required-${groupId}`).evaluate(
      (pill) => getComputedStyle(pill).backgroundColor,
    )
  }

  async stepQuantity(direction: 'increase' | 'decrease', times = 1): Promise<void> {
    for (let tap = 0; tap < times; tap += 1) await this.shown(`product-cart-${direction}`).click()
  }

  async writeNote(text: string): Promise<void> {
    await this.shown('product-cart-observation').click()
    await this.page.keyboard.type(text)
  }

  submitButton(): Locator {
    return this.shown('product-cart-submit-button')
  }

  /** The cart line showing a product, on the cart page. */
  cartLine(title: string): Locator {
    return this.page
      .locator('[data-testid^="productCart-"]')
      .filter({ visible: true })
      .filter({ hasText: title })
      .first()
  }

  async cartLineId(title: string): Promise<number> {
    const key = (await this.cartLine(title).getAttribute('data-testid')) ?? ''
    return Number(key.replace('productCart-', ''))
  }
}

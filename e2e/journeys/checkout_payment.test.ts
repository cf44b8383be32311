/*
 * Drives the checkout in a browser up to the in-app payment step and checks which payment data
 * ends up in the order request. Before each test the backend is reset, a token is taken for one
 * client, and pickup, delivery and in-app payment are switched on. reachPayment then walks from
 * the cart to the list of cards, and the test goes on from there. Checks look first at what the
 * screens show and then at the requests the backend recorded, so the exact counts depend on that
 * reset. The app is closed in a finally block, so a failed check does not leave it open.
 */
import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import { AddressStep } from '../pages/address_step.ts'
import { AppPage } from '../pages/app_page.ts'
import { CheckoutPage } from '../pages/checkout_page.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'
import { orderSettings } from '../support/shop.ts'

/**
 * Client id used in the backend paths. It has to belong to the same client as the token's e-mail,
 * or the card and order lookups would search under somebody else.
 */
const ANA = 1

describe('paying in the app', () => {
  const browser = suiteBrowser()
  let token: string
  beforeEach(async () => {
    await backend.reset()
    token = await backend.tokenFor('ana@dalu.dev')
    // Each switch opens something the tests walk through: the two order types, and the card step
    // that reachPayment waits for.
    await orderSettings.set({ has_pickup: 1, has_delivery: 1, has_app_payment: 1 })
  })

  /** From the cart along the pickup road, or delivered home at once, to the in-app payment step. */
  async function reachPayment(road: 'pickup' | 'delivery' = 'pickup'): Promise<CheckoutPage> {
    const checkout = new CheckoutPage(await AppPage.open(browser(), { storedToken: token }))
    await checkout.openCart()
    if (road === 'pickup') await checkout.takePickupRoad()
    else {
      // The delivery road confirms each choice with its own advance(): first the address, then
      // delivery at once.
      await new AddressStep(checkout).openFromCart()
      await checkout.shown('address-1').click()
      await checkout.advance()
      await checkout.shown('deliver-now').click()
      await checkout.advance()
    }
    await checkout.shown('order-app-payment-page').waitFor()
    // The page alone is not enough: the tests press cards and buttons right away, so a saved card
    // has to be drawn too.
    await checkout.shown('credit-card-1').waitFor()
    return checkout
  }

  it('saves a new card typed with its preview and pays the order with it', async () => {
    const checkout = await reachPayment()
    try {
      // Advancing before any card is chosen must be refused, which also shows that the list opens
      // without a choice made.
      await checkout.advance()
      assert.equal(await checkout.toast(), 'Selecione um método de pagamento.')

      await checkout.shown('add-credit-card').click()
      // A Playwright locator is looked up anew at each use, so this one still works after the form
      // is left and opened again below.
      const number = checkout.shown('card-number')
      // A number too short to be a card is emptied when the field is left.
      await checkout.typeInto('card-number', '4111111111111')
      // The length is judged on leaving the field, so Tab has to come before the value is read.
      // Thirteen digits are typed here, against sixteen in the number accepted below.
      await checkout.page.keyboard.press('Tab')
      assert.equal(await number.inputValue(), '')

      // Escape keeps the form; the browser's back goes from it to the cards, as the arrow does.
      await checkout.typeInto('card-holder', 'ana')
      await checkout.page.keyboard.press('Escape')
      // Proves two things at once: the form is still open, and the typed 'ana' is kept in
      // capitals.
      assert.equal(await checkout.shown('card-holder').inputValue(), 'ANA')
      await checkout.app.back()
      await checkout.shown('credit-card-1').waitFor()
      assert.equal(await checkout.shown('order-app-payment-page').isVisible(), true)
      await checkout.shown('add-credit-card').click()

      await checkout.typeInto('card-number', '5555555555554444')
      assert.equal(await number.inputValue(), '5555 5555 5555 4444')
      assert.equal(await checkout.shown('card-brand').textContent(), 'Mastercard')
      // Month, then a four-digit year, typed without the slash: 112031 reaches the backend as
      // 11/2031.
      await checkout.typeInto('card-expiration', '112031')
      await checkout.typeInto('card-holder', 'ana souza')
      // The preview's state is read from aria-expanded: true while the code field has the focus,
      // false again once another field is clicked.
      const flip = checkout.shown('card-flip')
      assert.equal(await flip.getAttribute('aria-expanded'), 'false')
      await checkout.typeInto('card-cvv', '321')
      assert.equal(await flip.getAttribute('aria-expanded'), 'true', 'the back shows the code')
      await checkout.shown('card-holder').click()
      assert.equal(await flip.getAttribute('aria-expanded'), 'false')
      assert.equal(await checkout.shown('card-holder-preview').textContent(), 'ANA SOUZA')
      // The box has to be ticked without a click from the test; save_card '1' in the request below
      // matches it.
      await checkout.page
        .getByRole('checkbox', {
          name: 'Desejo salvar este cartão para uso futuro.',
          checked: true,
        })
        .waitFor()

      // Two quick presses on the bar: the second must not register the card again, which the
      // request count below confirms.
      await checkout.shown('checkout-bar').dblclick()
      await checkout.shown('orders-review-page').waitFor()
      assert.equal(
        await checkout.shown('review-tile-MÉTODO DE PAGAMENTO').textContent(),
        'MÉTODO DE PAGAMENTOPagamento pelo app',
      )

      const registrations = (await backend.requests('system')).filter(
        (request) =>
          request.method === 'POST' && request.path === `/app/clients/${ANA}/credit-cards/`,
      )
      assert.equal(registrations.length, 1, 'one card registered however fast the bar was pressed')
      const sent = registrations[0].body as Record<string, unknown>
      assert.equal(sent.save_card, '1')
      assert.equal(sent.expiration, '11/2031')

      // Back from the review: the list holds the new card, chosen.
      await checkout.app.back()
      const added = checkout.page.getByRole('radio', { checked: true }).filter({ visible: true })
      await added.first().waitFor()
      assert.equal(await added.count(), 1)
      // Number, holder and brand are read as one run of text without separators; of 5555 5555 5555
      // 4444 only the last four digits stay visible.
      assert.match(
        (await added.textContent()) ?? '',
        /\*\*\*\* \*\*\*\* \*\*\*\* 4444ANA SOUZAmastercard/,
      )
      await checkout.advance()
      await checkout.shown('review-confirm').click()
      await checkout.text('Seu pagamento foi aprovado!').waitFor()

      const [order] = await checkout.orderRequests(ANA)
      assert.equal(order.app_payment, '1')
      assert.match(String(order.credit_card_token), /^dev-card-token-/)
      // Ending in the right four digits is not proof enough: this other token also ends in 4444,
      // and the order must carry a different one.
      assert.notEqual(order.credit_card_token, 'dev-card-token-ana-master-4444')
    } finally {
      await checkout.app.close()
    }
  })

  it('sends no card with an order paid another way after a card was chosen', async () => {
    const checkout = await reachPayment()
    try {
      await checkout.shown('credit-card-2').click()
      await checkout.advance()
      await checkout.shown('orders-review-page').waitFor()
      // By now the card is chosen and confirmed, so it could still travel with the order; the
      // request checks at the end show that it was dropped.
      await checkout.app.back()

      await checkout.shown('pay-other-way').click()
      await checkout.shown('orders-review-page').waitFor()
      // count() does not wait, so a zero means something only because the review page was awaited
      // first.
      assert.equal(
        await checkout.page
          .getByTestId('review-tile-MÉTODO DE PAGAMENTO')
          .filter({ visible: true })
          .count(),
        0,
        'a pickup paid at the store shows no payment tile',
      )
      await checkout.shown('review-confirm').click()
      await checkout.text('Seu pedido foi enviado para nossa loja!').waitFor()

      const [order] = await checkout.orderRequests(ANA)
      assert.equal(order.app_payment, '0')
      assert.equal(order.credit_card_token, null)
    } finally {
      await checkout.app.close()
    }
  })

  it('sends no card with a delivery paid on arrival after a card was chosen', async () => {
    const checkout = await reachPayment('delivery')
    try {
      await checkout.shown('credit-card-1').click()
      await checkout.advance()
      await checkout.shown('orders-review-page').waitFor()
      await checkout.app.back()

      // Unlike the pickup, a delivery does not go straight to the review here: the way to pay on
      // arrival has to be chosen first.
      await checkout.shown('pay-other-way').click()
      await checkout.shown('order-presential-payment-page').waitFor()
      await checkout.text('Dinheiro').click()
      // Leaving `checked` out finds the tile in either state; passing true turns the same lookup
      // into a wait for the choice to take effect.
      const method = (name: string, checked?: boolean) =>
        checkout.page.getByRole('radio', { name, checked }).filter({ visible: true })
      await method('Dinheiro', true).waitFor()
      // The focus ring is for the keyboard: a click draws none, a Tab does; Space chooses.
      const ring = (name: string) =>
        method(name).evaluate((tile) => getComputedStyle(tile).outlineStyle)
      assert.equal(await ring('Dinheiro'), 'none')
      // The click left the focus on Dinheiro, so one Tab reaches the next tile. Moving there does
      // not choose it; Space does.
      await checkout.page.keyboard.press('Tab')
      assert.equal(await ring('Cartão de débito'), 'solid')
      await checkout.page.keyboard.press('Space')
      await method('Cartão de débito', true).waitFor()
      // Goes back to Dinheiro by keyboard, so the order below must carry 'money' and not the debit
      // card chosen in between.
      await checkout.page.keyboard.press('Shift+Tab')
      await checkout.page.keyboard.press('Space')
      await method('Dinheiro', true).waitFor()
      await checkout.advance()
      await checkout.shown('orders-review-page').waitFor()
      assert.equal(
        await checkout.shown('review-tile-MÉTODO DE PAGAMENTO').textContent(),
        'MÉTODO DE PAGAMENTODinheiro',
      )
      await checkout.shown('review-confirm').click()
      await checkout.text('Seu pedido foi enviado para nossa loja!').waitFor()

      const [order] = await checkout.orderRequests(ANA)
      assert.equal(order.type, 'delivery')
      assert.equal(order.app_payment, '0')
      assert.equal(order.credit_card_token, null)
      assert.equal(order.payment_method, 'money')
      // No amount is entered on the way, and the request then carries '0.0' and not null.
      assert.equal(order.change_for, '0.0')
    } finally {
      await checkout.app.close()
    }
  })
})

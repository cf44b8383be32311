/*
 * Walks the checkout with in-app payment switched off, from the cart to the placed order, and
 * checks that a step refuses a missing or disallowed choice. The first test covers the whole road
 * with its refusals; the others cover a placement the backend rejects, an empty cart and a company
 * that takes no orders. Whatever a test needs to be different is set on the backend before
 * openCart starts the app. Outcomes are read from the screens, from the recorded requests and from
 * the stored cart and orders, so a screen that merely looks right is not enough.
 */
import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import { AppPage } from '../pages/app_page.ts'
import { CheckoutPage } from '../pages/checkout_page.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'
import { orderSettings, shop } from '../support/shop.ts'

const ANA = 1
// The sample cart of this client stays below the store minimum of R$50,00 at Loja Campinas Centro.
const DELIVERY_MINIMUM = '1000.00'
/**
 * Compared as a whole string, so the spacing matters as much as the numbers.
 */
const WHITE = 'rgb(255, 255, 255)'

describe('checkout for a pickup', () => {
  const browser = suiteBrowser()
  let token: string
  beforeEach(async () => {
    await backend.reset()
    token = await backend.tokenFor('ana@dalu.dev')
    // Without in-app payment the pickup road goes from the schedule straight to the review.
    await orderSettings.set({
      has_pickup: 1,
      has_delivery: 1,
      has_app_payment: 0,
      delivery_min_price: DELIVERY_MINIMUM,
    })
  })

  async function openCart(): Promise<CheckoutPage> {
    const checkout = new CheckoutPage(await AppPage.open(browser(), { storedToken: token }))
    await checkout.openCart()
    return checkout
  }

  // Relies on in-app payment being off in the settings above; with it on, the same pickup road
  // would stop at the card step and this wait would run out.
  async function reachReview(checkout: CheckoutPage): Promise<void> {
    await checkout.takePickupRoad()
    await checkout.shown('orders-review-page').waitFor()
  }

  it('checks coupons, the order type, the store and the day, and places one order', async () => {
    const checkout = await openCart()
    try {
      await checkout.page
        .locator('[data-testid^="productCart-"]')
        .filter({ visible: true })
        .first()
        .waitFor()

      await checkout.typeCoupon('NAOEXISTE')
      // Proceeding with a code that has not been checked checks it first, and a refusal must keep
      // the visitor in the cart.
      await checkout.shown('cart-proceed').click()
      assert.equal(await checkout.toast(), 'Cupom de desconto não encontrado.')
      assert.equal(await checkout.shown('cart-page').isVisible(), true, 'no step opened')
      // The cart reload that ends the check leaves a fresh entry: the refused code is gone.
      await checkout.page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLInputElement>('[data-testid="coupon-input"]')].some(
          (field) => field.checkVisibility() && field.value === '',
        ),
      )

      // A code checked with the entry's own button is only checked.
      await checkout.typeCoupon('DALU10')
      await checkout.shown('check-coupon').click()
      await checkout.shown('applied-coupon').waitFor()
      assert.equal(await checkout.shown('applied-coupon').textContent(), 'DALU10 (-10%)')
      assert.equal(await checkout.shown('remove-coupon').textContent(), 'REMOVER')
      // Looks through the whole document and not just the visible part, so even a step opened
      // behind the cart would fail this.
      assert.equal(await checkout.page.getByTestId('order-type-page').count(), 0)

      // With the coupon already applied, the same button now opens the order type step.
      await checkout.shown('cart-proceed').click()
      await checkout.shown('order-type-page').waitFor()
      assert.equal(await checkout.colourAboveBar(), WHITE, 'the white body reaches the bar')
      await checkout.advance()
      assert.equal(await checkout.toast(), 'Informe se deseja retirar ou receber seu pedido.')
      await checkout.text('Entrega no seu local').click()
      await checkout.advance()
      // The '1000.00' from the settings is shown in Brazilian notation as R$1.000,00. The expected
      // text holds the dialog's title and message, parted by a bar.
      assert.equal(
        await checkout.dialog(),
        'Ops! | O valor mínimo de pedido para entrega é de R$1.000,00.',
      )
      await checkout.closeDialog()

      // Closing the dialog leaves the step open, so the choice can be changed and confirmed again.
      await checkout.text('Retirada na Loja').click()
      await checkout.advance()
      await checkout.shown('orders-units-page').waitFor()
      assert.equal(await checkout.colourAboveBar(), WHITE)
      // A store has a minimum of its own, apart from the one for delivery. It can be picked, and
      // the refusal comes only on advancing.
      await checkout.text('Loja Campinas Centro').click()
      await checkout.advance()
      assert.equal(
        await checkout.dialog(),
        'Ops! | O valor mínimo de pedido para esta unidade é de R$50,00.',
      )
      await checkout.closeDialog()
      await checkout.text('Loja Pinheiros').click()
      await checkout.advance()

      await checkout.shown('unit-calendar').waitFor()
      assert.equal(await checkout.colourAboveBar(), WHITE)
      const closed = checkout.page.locator('[data-testid^="calendar-day-"][aria-disabled="true"]')
      const closedDay = closed.filter({ visible: true }).last()
      // The day's test id is read before the click so that exactly this day can be found again
      // afterwards; the locator itself would search anew for the last closed day.
      const closedKey = (await closedDay.getAttribute('data-testid')) ?? ''
      // `force` skips Playwright's wait for an enabled element, which a disabled day would never
      // pass.
      await closedDay.click({ force: true })
      // Compared with 'true' by inequality, so a day without the attribute passes as well as one
      // marked 'false'.
      assert.notEqual(
        await checkout.shown(closedKey).getAttribute('aria-selected'),
        'true',
        'a closed day cannot be chosen',
      )
      // The slot is taken from the page and not written into the test, so the review is later
      // checked against whatever was on offer.
      const slot = await checkout.firstPickupSlot()
      await checkout.chooseSlot(slot)
      await checkout.advance()

      await checkout.shown('orders-review-page').waitFor()
      assert.match((await checkout.shown('review-place').textContent()) ?? '', /Loja Pinheiros/)
      // A slot reading '10:00 - 11:00', for instance, must come back in the review as 'Das 10:00
      // às 11:00'.
      const [start, end] = slot.split(' - ')
      assert.match(
        (await checkout.shown('review-tile-HORÁRIO').textContent()) ?? '',
        new RegExp(`Das ${start} às ${end}`),
      )
      assert.equal(
        await checkout.shown('review-tile-CUPOM DE DESCONTO').textContent(),
        'CUPOM DE DESCONTODALU10 (-10%)',
      )
      const total = (await checkout.shown('review-total-TOTAL').textContent()) ?? ''
      // The pattern has no room for a thousands dot, which fits a cart that was just refused for
      // being below R$1.000,00.
      assert.match(total, /^TOTALR\$\d+,\d\d$/)
      // The cart carries a delivery price (0 for a pickup): the subtotal stands above it.
      assert.match(
        (await checkout.shown('review-total-SUBTOTAL').textContent()) ?? '',
        /^SUBTOTALR\$\d+,\d\d$/,
      )
      await checkout.shown('order-observation-open').click()
      // The note takes the focus as it opens; a click into it keeps it there.
      await checkout.shown('order-observation-input').click()
      await checkout.page.keyboard.type('Deixar na portaria')

      const confirm = checkout.shown('review-confirm')
      // The button repeats the amount of the total tile: 'TOTALR$45,00' would give 'CONFIRMAR
      // PEDIDO: R$45,00'.
      assert.equal(await confirm.textContent(), `CONFIRMAR PEDIDO: ${total.replace('TOTAL', '')}`)
      // A double press must still place a single order; the request count below is the proof.
      await confirm.dblclick()
      assert.equal(
        await checkout.dialog(),
        'Seu pedido foi enviado para nossa loja! | Entre em contato caso seja necessário.',
      )

      const placed = (await backend.requests('system')).filter(
        (request) => request.method === 'POST' && request.path === `/app/orders/${ANA}`,
      )
      assert.equal(placed.length, 1, 'exactly one order request')
      const body = placed[0].body as Record<string, unknown>
      assert.equal(body.type, 'pickup')
      assert.equal(body.discount_code, 'DALU10')
      assert.equal(body.observation, 'Deixar na portaria')
      // The id of Loja Pinheiros, the store chosen above, sent as text.
      assert.equal(body.pickup_unit, '2')
      // The stored order and the cart are read as well: the order has to wait for the store, and
      // its lines have to be gone from the cart.
      const [newest] = await shop.orders(token, ANA)
      assert.deepEqual([newest.type, newest.status], ['pickup', 'waiting'])
      assert.equal(await shop.cartLines(token, ANA), 0)
    } finally {
      await checkout.app.close()
    }
  })

  it('keeps the cart when the placement fails', async () => {
    // Registered without `once`, so the rejection holds for both presses below. Naming the method
    // confines it to the POST.
    await backend.fail('system', {
      path: `/app/orders/${ANA}`,
      method: 'POST',
      status: 422,
      body: {
        error: { name: 'LogicalException', message: 'Horário indisponível.', status: 422 },
      },
    })
    const checkout = await openCart()
    try {
      await reachReview(checkout)
      const confirm = checkout.shown('review-confirm')
      const label = await confirm.textContent()
      // Counts the cart reads recorded so far, so calling it before and after the failure shows
      // whether the app loaded the cart again.
      const cartReads = async () =>
        (await backend.requests('system')).filter(
          (request) => request.method === 'GET' && request.path === `/app/cart/${ANA}`,
        ).length
      const readsBefore = await cartReads()
      await confirm.click()

      assert.equal(await checkout.dialog(), 'Ocorreu um problema | Horário indisponível.')
      await checkout.closeDialog()
      assert.equal(await checkout.shown('orders-review-page').isVisible(), true)
      // The cart under the review is not loaded again: the order stays as the steps left it.
      assert.equal(await cartReads(), readsBefore)
      assert.equal(await confirm.textContent(), label)
      // The sample cart has two lines, and a rejected order must leave both in place.
      assert.equal(await shop.cartLines(token, ANA), 2)
      await confirm.click()
      assert.equal(await checkout.dialog(), 'Ocorreu um problema | Horário indisponível.')
      // Rejected requests are recorded too, so two presses make two entries.
      assert.equal(
        (await backend.requests('system')).filter(
          (request) => request.method === 'POST' && request.path === `/app/orders/${ANA}`,
        ).length,
        2,
        'the second press sends again',
      )
    } finally {
      await checkout.app.close()
    }
  })

  it('says an empty cart is empty and offers no order', async () => {
    // Emptied before the app starts, so the cart is already empty when it is first loaded.
    await shop.emptyCart(token, ANA)
    const checkout = await openCart()
    try {
      // The message has to be awaited first: count() answers at once, and the bar would also be
      // absent while the cart is still loading.
      await checkout.text('Você não possui produtos no carrinho.').waitFor()
      assert.equal(await checkout.page.getByTestId('cart-order-bar').count(), 0)
      assert.equal(await checkout.colourAboveBar(), WHITE, 'white down to the foot')
    } finally {
      await checkout.app.close()
    }
  })

  it('lists the lines without the order bar while the company takes no orders', async () => {
    await orderSettings.open(false)
    const checkout = await openCart()
    try {
      // Waiting for a line proves that the cart has loaded, so the missing bar comes from the
      // closed shop and not from an early look.
      await checkout.page
        .locator('[data-testid^="productCart-"]')
        .filter({ visible: true })
        .first()
        .waitFor()
      assert.equal(await checkout.page.getByTestId('cart-order-bar').count(), 0)
    } finally {
      await checkout.app.close()
    }
  })
})

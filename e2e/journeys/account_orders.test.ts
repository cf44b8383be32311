/*
 * Checks the notifications, the order history and the order details of a signed-in client, from
 * the bell's count to the texts of single cells. A fresh token is made after each reset and kept
 * in a shared variable, which openOffers reads when it starts the app; the tests then go on from
 * the offers page. Screen checks are paired with the back end's request log, which shows whether a
 * list was kept or loaded again. Since counts and text lists are read without waiting, they follow
 * a wait for something that proves the page is drawn.
 */
import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import { AccountPage, pagesAsked } from '../pages/account_page.ts'
import { AppPage } from '../pages/app_page.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'

const ANA = 1
/**
 * Thirteen notifications in pages of ten: the first page fills ten rows and the second adds the
 * last three.
 */
const FIRST_PAGE = 10
const NOTIFICATIONS = 13

describe('notifications and orders', () => {
  const browser = suiteBrowser()
  // Set again before each test. A test that needs another client has to replace it before calling
  // openOffers, which reads it at that moment.
  let token: string
  beforeEach(async () => {
    await backend.reset()
    token = await backend.tokenFor('ana@dalu.dev')
  })

  async function openOffers(): Promise<AccountPage> {
    const app = await AppPage.open(browser(), { storedToken: token })
    await app.shown('offers-page').waitFor()
    return new AccountPage(app)
  }

  // Starts from a page that shows the bell, and returns once a first row is drawn, so that callers
  // can count rows or press keys straight away.
  async function openNotifications(account: AccountPage): Promise<void> {
    await account.app.shown('header-btn-notifications').click()
    await account.app.shown('notifications-page').waitFor()
    await account.rows('notification-item-').first().waitFor()
  }

  it('joins the pages of the order history and opens an order from it', async () => {
    const account = await openOffers()
    try {
      await account.openFromHub('MEUS PEDIDOS', 'orders-list-page')
      // Five orders leave the screen unfilled: the second page comes without a scroll.
      await account.rows('order-item-').nth(7).waitFor()
      // The ring under the list goes away once there is nothing more to load, so the rows read
      // next are the complete history.
      await account.app.shown('orders-list-page-ring').waitFor({ state: 'detached' })
      const codes = await account
        .rows('order-item-')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))
      // Comparing the whole list checks the join of the two pages: DL000008 down to DL000001, with
      // no order lost, repeated or out of place.
      assert.deepEqual(
        codes,
        [8, 7, 6, 5, 4, 3, 2, 1].map((id) => `order-item-DL00000${id}`),
      )
      assert.deepEqual(await pagesAsked(`/app/orders/${ANA}`), ['1', '2'])
      // textContent runs the texts of nested elements together without a space, which is why code,
      // price, pickup date and hours form one string here.
      assert.equal(
        await account.app.shown('order-item-DL000006').textContent(),
        '#DL000006R$25,00Retirada: 15/12/202611:00 às 12:00Disponível para retirada',
      )

      await account.app.shown('order-item-DL000008').click()
      await account.app.shown('order-details').waitFor()
      // An order sent without its lines shows the column heads and no line.
      await account.app.text('PRODUTO').waitFor()
      // This count does not wait, so the column head above must be there first; otherwise zero
      // would also fit a page still being drawn.
      assert.equal(await account.rows('productOrders-').count(), 0)
      assert.equal(
        await account.app.shown('order-cell-CUPOM DE DESCONTO').textContent(),
        'CUPOM DE DESCONTOFRETE5',
      )

      await account.page.goBack()
      await account.app.shown('orders-list-page').waitFor()
      assert.equal(await account.rows('order-item-').count(), 8)
      // Still two pages after the way back: the list was kept under the details and not loaded
      // again.
      assert.deepEqual(await pagesAsked(`/app/orders/${ANA}`), ['1', '2'])
      await account.app.shown('small-header-back').click()
      await account.app.shown('my-account-screen').waitFor()
    } finally {
      await account.app.close()
    }
  })

  it('offers the way back to the offers to a client without orders', async () => {
    // Replaces Ana's token before the app starts, as openOffers takes whatever the variable holds.
    token = await backend.tokenFor('dora@dalu.dev')
    const account = await openOffers()
    try {
      await account.openFromHub('MEUS PEDIDOS', 'orders-list-page')
      await account.app.text('Nenhum pedido encontrado.').waitFor()
      // The message for an empty list and the loading rows must not be shown together, so the
      // loading rows are counted after the message has appeared.
      assert.equal(await account.app.shown('orders-loading').count(), 0)
      await account.app.text('VOLTAR PARA AS OFERTAS').click()
      await account.app.shown('offers-page').waitFor()
    } finally {
      await account.app.close()
    }
  })

  it('reaches the back arrow of each account list first with Tab, before its rows', async () => {
    const account = await openOffers()
    // Call it once per visit, right after the page opens: each call moves the focus on by one
    // element, so a second call would no longer report the first stop.
    const firstTab = async () => {
      await account.page.keyboard.press('Tab')
      return account.page.evaluate(() => document.activeElement?.getAttribute('data-testid'))
    }
    try {
      await openNotifications(account)
      assert.equal(await firstTab(), 'small-header-back', 'the notifications')
      await account.app.back()
      for (const [entry, page, row] of [
        ['MEUS PEDIDOS', 'orders-list-page', 'order-item-'],
        ['MEUS ENDEREÇOS', 'addresses-list-page', 'address-'],
        ['MEUS CARTÕES', 'credit-cards-list-page', 'credit-card-'],
      ]) {
        await account.openFromHub(entry, page)
        await account.rows(row).first().waitFor()
        assert.equal(await firstTab(), 'small-header-back', entry)
        // Two steps back: from the list to the account, then from the account to the offers, where
        // the next round's openFromHub starts.
        await account.app.back()
        await account.app.back()
        await account.app.shown('offers-page').waitFor()
      }
    } finally {
      await account.app.close()
    }
  })

  it('counts the unopened on the bell, pages through them and resets the count', async () => {
    const account = await openOffers()
    try {
      assert.equal(await account.badge(), '3')
      await openNotifications(account)
      // The second page must not have been loaded yet, so exactly ten rows are expected before the
      // scroll.
      assert.equal(await account.rows('notification-item-').count(), FIRST_PAGE)

      await account.scrollToEnd('notifications-page-list')
      await account
        .rows('notification-item-')
        .nth(NOTIFICATIONS - 1)
        .waitFor()
      await account.app.shown('notifications-page-ring').waitFor({ state: 'detached' })
      assert.equal(await account.rows('notification-item-').count(), NOTIFICATIONS)
      assert.deepEqual(await pagesAsked(`/app/clients/${ANA}/notifications`), ['1', '2'])

      // The bell of the offers below follows the count without being built again.
      await account.page.goBack()
      await account.app.shown('offers-page').waitFor()
      // The badge reads as undefined when the bell carries no count, which differs from showing a
      // zero.
      assert.equal(await account.badge(), undefined)

      // A new visit starts again from the first page.
      await openNotifications(account)
      assert.equal(await account.rows('notification-item-').count(), FIRST_PAGE)
      // The log keeps the earlier visit's pages 1 and 2; the third entry belongs to the new visit.
      assert.deepEqual(await pagesAsked(`/app/clients/${ANA}/notifications`), ['1', '2', '1'])
    } finally {
      await account.app.close()
    }
  })

  it("marks a tapped notification read and opens its delivery order's details", async () => {
    const account = await openOffers()
    try {
      await openNotifications(account)
      await account.app.text('Pedido a caminho').click()

      await account.app.shown('order-details').waitFor()
      assert.equal(await account.app.shown('small-header').textContent(), '#DL000001')
      const read = (await backend.requests('system')).filter(
        (request) => request.method === 'PUT' && request.path.endsWith('/read'),
      )
      // Exactly one read request is expected. The notification's id in the path, 2, is not the
      // order's number: this notification leads to order DL000001.
      assert.deepEqual(
        read.map((request) => [request.path, request.query.is_client_notification]),
        [[`/app/clients/${ANA}/notifications/2/read`, '1']],
      )
      assert.equal(await account.app.shown('order-details-status').textContent(), 'Entregue')
      assert.equal(
        await account.app.shown('order-details-place').textContent(),
        'Entrega em: Avenida Paulista, 1578 - Bela VistaApto 12 - São Paulo, SP',
      )
      // The label serves twice, in the cell's test id and at the start of its text: DATA is looked
      // up as order-cell-DATA and has to read DATA03/11/2026.
      for (const [cell, value] of [
        ['DATA', '03/11/2026'],
        ['HORÁRIO', 'Das 10:00 às 12:00'],
        ['MÉTODO DE PAGAMENTO', 'Dinheiro'],
        ['TROCO PARA', 'R$100,00'],
      ])
        assert.equal(await account.app.shown(`order-cell-${cell}`).textContent(), cell + value)
      await account.app.shown('productOrders-9001').waitFor()
      await account.app.shown('productOrders-9002').waitFor()
      assert.equal(
        await account.app.shown('order-total-TAXA DE ENTREGA').textContent(),
        'TAXA DE ENTREGAR$7,50',
      )
      assert.equal(await account.app.shown('order-total-TOTAL').textContent(), 'TOTALR$52,38')

      await account.page.goBack()
      await account.app.shown('notifications-page').waitFor()
      await account.page.goBack()
      await account.app.shown('offers-page').waitFor()
      // One notification was tapped, yet the whole count is gone: opening the list clears it, as
      // in the test before.
      assert.equal(await account.badge(), undefined)
    } finally {
      await account.app.close()
    }
  })

  it('shows a pickup order without payment cell or delivery fee', async () => {
    const account = await openOffers()
    try {
      await openNotifications(account)
      await account.app.text('Pedido entregue').click()

      await account.app.shown('order-details').waitFor()
      assert.equal(await account.app.shown('small-header').textContent(), '#DL000002')
      const place = (await account.app.shown('order-details-place').textContent()) ?? ''
      // The start of the text is fixed and the rest left open, so the test holds whatever address
      // follows the shop's name.
      assert.match(place, /^Retirada em: Loja Paulista/)
      // A missing cell can be checked by count because the place, part of the same details, has
      // already been read.
      assert.equal(await account.app.shown('order-cell-MÉTODO DE PAGAMENTO').count(), 0)
      assert.equal(await account.app.shown('order-total-TAXA DE ENTREGA').count(), 0)
      assert.equal(await account.app.shown('order-details-status').textContent(), 'Cancelado')
    } finally {
      await account.app.close()
    }
  })

  it('says why over the list when an order cannot be loaded', async () => {
    // Set up before the app opens, so it is in place when the notification is tapped. It names the
    // GET of this single order, DL000003, so the list of notifications can still load.
    await backend.fail('system', {
      path: `/app/orders/${ANA}/DL000003`,
      method: 'GET',
      status: 404,
      body: { error: { name: 'LogicalException', message: 'Pedido não encontrado.', status: 404 } },
    })
    const account = await openOffers()
    try {
      await openNotifications(account)
      await account.app.text('Pedido confirmado').click()

      // dialog() gives the title and the text joined by a bar. The text has to be the message from
      // the back end's answer, not a general one.
      assert.equal(await account.dialog(), 'Ocorreu um problema | Pedido não encontrado.')
      await account.app.shown('custom-dialog-confirm').click()
      await account.app.shown('notifications-page').waitFor()
      // Checked after the dialog is closed and the list is back: a failed load must leave no
      // details page behind it.
      assert.equal(await account.app.shown('order-details-page').count(), 0)
    } finally {
      await account.app.close()
    }
  })
})

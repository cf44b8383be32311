/*
 * Drives a signed-in customer's saved-address and saved-card lists in a browser and compares what
 * the screen shows with the requests the back end received. Both tests reach their list through
 * one helper and then read the back end's request log after the main steps. That log grows during
 * a test, so the expected page arrays get longer from check to check, and their order and repeats
 * count. The expectations start from the reset before each test.
 */
import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import { AccountPage } from '../pages/account_page.ts'
import { AppPage } from '../pages/app_page.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'

/**
 * The client id in the request paths. It has to belong to the account openFromAccount signs in, or
 * the path filters match nothing.
 */
const DORA = 3

/**
 * Compares the path exactly, so a DELETE below it or the POST with a trailing slash stays out.
 * Repeats are kept: '1', '1', '2' means the first page was fetched twice.
 */
async function pagesAsked(path: string): Promise<unknown[]> {
  const received = await backend.requests('system')
  return received
    .filter((request) => request.method === 'GET' && request.path === path)
    .map((request) => request.query.page)
}

describe('saved addresses and cards', () => {
  const browser = suiteBrowser()
  beforeEach(() => backend.reset())

  // A stored token takes the place of the sign-in screens. The caller owns the opened app and
  // closes it in its finally block.
  async function openFromAccount(entry: string, page: string): Promise<AccountPage> {
    const token = await backend.tokenFor('dora@dalu.dev')
    const app = await AppPage.open(browser(), { storedToken: token })
    await app.shown('footer-btn-my-account').click()
    await app.shown('my-account-screen').waitFor()
    await app.text(entry).click()
    await app.shown(page).waitFor()
    return new AccountPage(app)
  }

  it('pages through the saved addresses and comes back from an empty form as it was', async () => {
    const account = await openFromAccount('MEUS ENDEREÇOS', 'addresses-list-page')
    try {
      await account.rows('address-').first().waitFor()
      // One request before scrolling: the second page must wait until the end of the list is
      // reached.
      assert.deepEqual(await pagesAsked(`/app/clients/${DORA}/addresses`), ['1'])
      await account.scrollToEnd('addresses-list-page-list')
      await account.app.text('Apartamento Rio').waitFor()
      await account.app.shown('addresses-list-page-ring').waitFor({ state: 'detached' })
      assert.deepEqual(await pagesAsked(`/app/clients/${DORA}/addresses`), ['1', '2'])

      await account.app.text('ADICIONAR ENDEREÇO').click()
      // Hidden, not detached: the list stays in the page under the form, which lets it come back
      // with its rows and without a new request.
      await account.app.shown('addresses-list-page').waitFor({ state: 'hidden' })
      await account.page.goBack()
      await account.app.text('Apartamento Rio').waitFor()
      assert.deepEqual(await pagesAsked(`/app/clients/${DORA}/addresses`), ['1', '2'])
    } finally {
      await account.app.close()
    }
  })

  it('deletes a card and pages on without skipping one, then adds a card', async () => {
    const account = await openFromAccount('MEUS CARTÕES', 'credit-cards-list-page')
    const cardsPath = `/app/clients/${DORA}/credit-cards`
    try {
      await account.rows('credit-card-').first().waitFor()
      assert.deepEqual(await pagesAsked(cardsPath), ['1'])

      // The second click of the pair must not send a second DELETE; the exact one-element array
      // below would show it.
      await account.app.shown('credit-card-3-delete').dblclick()
      await account.app.shown('credit-card-3').waitFor({ state: 'detached' })
      const deletes = (await backend.requests('system')).filter(
        (request) => request.method === 'DELETE' && request.path.startsWith(`${cardsPath}/`),
      )
      assert.deepEqual(
        deletes.map((request) => request.path),
        [`${cardsPath}/3`],
      )

      // With card 3 gone the later cards move up one place: card 13 now falls on page one and card
      // 14 on page two. The first scroll brings 13, the second 14. Going straight on to page two
      // would skip 13.
      await account.scrollToEnd('credit-cards-list-page-list')
      await account.app.shown('credit-card-13').waitFor()
      await account.scrollToEnd('credit-cards-list-page-list')
      await account.app.shown('credit-card-14').waitFor()
      await account.app.shown('credit-cards-list-page-ring').waitFor({ state: 'detached' })
      // The page it had again first: the card that moved up onto it is shown too.
      assert.deepEqual(await pagesAsked(cardsPath), ['1', '1', '2'])
      const shown = await account
        .rows('credit-card-')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))
      // The pattern drops ids with a further part, such as credit-card-4-delete. Indexes 0 to 10
      // give cards 4 to 14, so a gap, a duplicate or a wrong order fails.
      assert.deepEqual(
        shown.filter((id) => /^credit-card-\d+$/.test(id ?? '')),
        Array.from({ length: 11 }, (_, index) => `credit-card-${index + 4}`),
      )

      await account.app.text('ADICIONAR CARTÃO').click()
      await account.app.shown('credit-card-form-page').waitFor()
      await account.app.typeInto('card-number', '4111111111111111')
      await account.app.typeInto('card-expiration', '122030')
      await account.app.typeInto('card-holder', 'dora mendes')
      await account.app.typeInto('card-cvv', '123')
      await account.app.text('SALVAR').click()

      // Saved: the account is opened anew over the offers, with the list on top.
      await account.app.shown('credit-cards-list-page').waitFor()
      await account.app.shown('credit-card-4').waitFor()
      const saved = (await backend.requests('system')).filter(
        (request) => request.method === 'POST' && request.path === `${cardsPath}/`,
      )
      assert.equal(saved.length, 1)
      assert.equal((saved[0].body as Record<string, unknown>).save_card, '1')
      // The last '1' is the newly opened list loading its first page after the save.
      assert.deepEqual(await pagesAsked(cardsPath), ['1', '1', '2', '1'])
      await account.page.goBack()
      await account.app.shown('my-account-screen').waitFor()
    } finally {
      await account.app.close()
    }
  })
})

/*
 * Drives the saved address and saved card lists of an account in a browser, and checks both what
 * the screen shows and which requests reached the back end. The tests sign in with a token, open
 * their list from the account hub through one shared helper, act on it, then read the back end's
 * request log to prove which pages were asked for and what was written. The back end is reset
 * before each test, because the expected ids and page lists count from a fresh state. The app is
 * closed in a finally block, so a failed assertion does not leave it open.
 */
import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import { AccountPage, pagesAsked } from '../pages/account_page.ts'
import { AddressStep } from '../pages/address_step.ts'
import { AppPage } from '../pages/app_page.ts'
import { CheckoutPage } from '../pages/checkout_page.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'

const ANA = 1
const DORA = 3
/**
 * Kept as a number here but sent as text, so the comparison below wraps it in String.
 */
const SAO_PAULO = 3550308

describe('saved addresses and cards', () => {
  const browser = suiteBrowser()
  beforeEach(() => backend.reset())

  // Signs in by handing the app a stored token, so no login form is filled in. The email defaults
  // to Dora's; the caller owns the returned page and has to close its app.
  async function openFromAccount(
    entry: string,
    page: string,
    email = 'dora@dalu.dev',
  ): Promise<AccountPage> {
    const token = await backend.tokenFor(email)
    const account = new AccountPage(await AppPage.open(browser(), { storedToken: token }))
    await account.openFromHub(entry, page)
    return account
  }

  it('pages through the saved addresses and comes back from an empty form as it was', async () => {
    const account = await openFromAccount('MEUS ENDEREÇOS', 'addresses-list-page')
    try {
      await account.rows('address-').first().waitFor()
      // The log holds page 1 alone until the list is scrolled; the wait for a row makes sure that
      // the first answer has been drawn before the log is read.
      assert.deepEqual(await pagesAsked(`/app/clients/${DORA}/addresses`), ['1'])
      await account.scrollToEnd('addresses-list-page-list')
      await account.app.text('Apartamento Rio').waitFor()
      await account.app.shown('addresses-list-page-ring').waitFor({ state: 'detached' })
      assert.deepEqual(await pagesAsked(`/app/clients/${DORA}/addresses`), ['1', '2'])

      await account.app.text('ADICIONAR ENDEREÇO').click()
      await account.app.shown('addresses-list-page').waitFor({ state: 'hidden' })
      await account.page.goBack()
      await account.app.text('Apartamento Rio').waitFor()
      // An unchanged log proves that the list was kept while the form was open. A list built again
      // would have added another '1' at the end.
      assert.deepEqual(await pagesAsked(`/app/clients/${DORA}/addresses`), ['1', '2'])
    } finally {
      await account.app.close()
    }
  })

  it('adds an address found by its zip code, edits one and deletes one', async () => {
    const account = await openFromAccount('MEUS ENDEREÇOS', 'addresses-list-page', 'ana@dalu.dev')
    const form = new AddressStep(new CheckoutPage(account.app))
    const addresses = `/app/clients/${ANA}/addresses`
    // Reads the log anew on each call, so call it after the screen shows the result. The prefix
    // match takes in the list's own path as well as paths with an id, such as
    // /app/clients/1/addresses/2.
    const sent = async (method: string) =>
      (await backend.requests('system')).filter(
        (request) => request.method === method && request.path.startsWith(addresses),
      )
    // The prefix also fits ids such as address-form, so the pattern keeps those ending in digits,
    // like address-2. A row's name is the first line of its rendered text.
    const rowNames = () =>
      account
        .rows('address-')
        .evaluateAll((rows) =>
          rows
            .filter((row) => /^address-\d+$/.test(row.getAttribute('data-testid') ?? ''))
            .map((row) => (row as HTMLElement).innerText.split('\n')[0]),
        )
    try {
      await account.app.text('Casa da praia').waitFor()
      assert.deepEqual(await rowNames(), ['Casa', 'Trabalho', 'Casa da praia'])

      await account.app.text('ADICIONAR ENDEREÇO').click()
      await account.app.shown('address-form').waitFor()
      await form.type('name', 'Sítio')
      await form.typeZipcode('01310100')
      assert.equal(await form.field('address').inputValue(), 'Avenida Paulista')
      await form.type('number', '10')
      await account.app.text('SALVAR').click()
      // Saved: the account is opened anew over the offers, with the list on top.
      await account.app.text('Sítio').waitFor()
      const [added] = await sent('POST')
      // The whole body is compared, so an extra or missing field fails. Name, zip code and number
      // were typed: 01310100 leaves as 01310-100, and the untouched complement goes as empty text.
      assert.deepEqual(added.body, {
        name: 'Sítio',
        zipcode: '01310-100',
        address: 'Avenida Paulista',
        number: '10',
        complement: '',
        district: 'Bela Vista',
        city_id: String(SAO_PAULO),
        // The zip code's own position comes with it.
        latitude: '-23.5613',
        longitude: '-46.6565',
      })

      await account.app.text('Trabalho').click()
      await account.app.shown('address-form').waitFor()
      assert.equal(await form.field('number').inputValue(), '3477')
      await form.type('number', '3500')
      await account.app.text('SALVAR').click()
      await account.app.text('Avenida Brigadeiro Faria Lima, 3500').waitFor()
      // Comparing the full list of paths shows that one PUT was sent, and that it went to address
      // 2, the one tapped.
      assert.deepEqual(
        (await sent('PUT')).map((request) => request.path),
        [`${addresses}/2`],
      )

      await account.app.text('Casa da praia').click()
      await account.app.text('Excluir este endereço').click()
      await account.app.shown('addresses-list-page').waitFor()
      await account.app.text('Sítio').waitFor()
      // Counting does not wait, so it has to follow the wait for a row of the redrawn list. Before
      // that, zero could just mean that nothing was drawn yet.
      assert.equal(await account.app.text('Casa da praia').count(), 0)
      assert.deepEqual(
        (await sent('DELETE')).map((request) => request.path),
        [`${addresses}/3`],
      )

      await account.page.goBack()
      await account.app.shown('my-account-screen').waitFor()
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

      // The double click checks that a second tap on the same button sends no second DELETE: the
      // list of paths below has to hold a single entry.
      await account.app.shown('credit-card-3-delete').dblclick()
      await account.app.shown('credit-card-3').waitFor({ state: 'detached' })
      const deletes = (await backend.requests('system')).filter(
        (request) => request.method === 'DELETE' && request.path.startsWith(`${cardsPath}/`),
      )
      assert.deepEqual(
        deletes.map((request) => request.path),
        [`${cardsPath}/3`],
      )

      // Two scrolls are needed: the first brings card 13 with the repeat of page 1, the second
      // brings card 14 with page 2. Going straight to page 2 would leave out card 13.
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
      // Ids like credit-card-3-delete share the prefix and are dropped by the pattern. Index 0 to
      // 10 plus 4 gives cards 4 to 14, in order, without a gap or a repeat.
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
      // The log runs through the whole test, so the earlier pages stay in it; the last '1' comes
      // from the list opened after saving.
      assert.deepEqual(await pagesAsked(cardsPath), ['1', '1', '2', '1'])
      await account.page.goBack()
      await account.app.shown('my-account-screen').waitFor()
    } finally {
      await account.app.close()
    }
  })
})

import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import { AccountPage } from '../pages/account_page.ts'
import { AppPage } from '../pages/app_page.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'

const DORA = 3

async function pagesAsked(path: string): Promise<unknown[]> {
  const received = await backend.requests('system')
  return received
    .filter((request) => request.method === 'GET' && request.path === path)
    .map((request) => request.query.page)
}

describe('saved addresses and cards', () => {
  const browser = suiteBrowser()
  beforeEach(() => backend.reset())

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
      assert.deepEqual(await pagesAsked(`/app/clients/${DORA}/addresses`), ['1'])
      await account.scrollToEnd('addresses-list-page-list')
      await account.app.text('Apartamento Rio').waitFor()
      await account.app.shown('addresses-list-page-ring').waitFor({ state: 'detached' })
      assert.deepEqual(await pagesAsked(`/app/clients/${DORA}/addresses`), ['1', '2'])

      await account.app.text('ADICIONAR ENDEREÇO').click()
      await account.app.shown('addresses-list-page').waitFor({ state: 'hidden' })
      await account.page.goBack()
      await account.app.text('Apartamento Rio').waitFor()
      assert.deepEqual(await pagesAsked(`/app/clients/${DORA}/addresses`), ['1', '2'])
    } finally {
      await account.app.close()
    }
  })
})

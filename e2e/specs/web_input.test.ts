import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import { AppPage } from '../pages/app_page.ts'
import { CataloguePage } from '../pages/catalogue_page.ts'
import { centreOf, touchDrag, typingInAField } from '../pages/gestures.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'

describe('the app with a browser’s own input', () => {
  const browser = suiteBrowser()
  beforeEach(() => backend.reset())

  async function openOffers(device: 'phone' | 'touch' | 'desktop'): Promise<CataloguePage> {
    const token = await backend.tokenFor('ana@dalu.dev')
    const client = new CataloguePage(await AppPage.open(browser(), { storedToken: token, device }))
    await client.shown('offers-page').waitFor()
    await client.rows().first().waitFor()
    return client
  }

  it('puts the keyboard away when a finger moves the search results', async () => {
    const client = await openOffers('touch')
    try {
      await client.shown('header-btn-search').tap()
      await client.shown('search-input-field').tap()
      await client.page.keyboard.type('a')
      await client.rows().first().waitFor()
      assert.equal(await typingInAField(client.page), true)
      const from = await centreOf(client.rows().first())
      await touchDrag(client.page, from, { x: from.x, y: from.y - 150 })
      assert.equal(await typingInAField(client.page), false)
    } finally {
      await client.app.close()
    }
  })
})

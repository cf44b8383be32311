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

  it('steps back with the browser’s back button page by page, a sheet first, then leaves', async () => {
    const client = await openOffers('desktop')
    const { page } = client
    try {
      await client.shown('footer-btn-categories').click()
      await client.shown('categories-page').waitFor()
      await client.shown('category-2').click()
      await client.shown('products-page').waitFor()
      await client.shown('header-btn-sort').click()
      await client.shown('sort-sheet').waitFor()

      await page.goBack()
      await page.getByTestId('sort-sheet').waitFor({ state: 'detached' })
      assert.equal(await client.shown('products-page').isVisible(), true)
      // The page's own arrow steps back too; the browser's next step starts from there.
      await client.shown('header-btn-back').click()
      await page.getByTestId('products-page').waitFor({ state: 'detached' })
      await client.shown('categories-page').waitFor()
      await page.goBack()
      await page.getByTestId('categories-page').waitFor({ state: 'detached' })
      await client.shown('offers-page').waitFor()

      await page.goBack()
      assert.equal(page.url(), 'about:blank', 'the first page is the way out')
    } finally {
      await client.app.close()
    }
  })

  it('closes the dialog or the sheet on top with Escape or a click beside it, never the page', async () => {
    const client = await openOffers('desktop')
    const { page } = client
    try {
      const [first] = await client.rowIds()
      await client.shown(`product-cart-button-${first}`).click()
      await client.shown('product-cart-page').waitFor()
      await client.shown('product-cart-submit-button').waitFor()
      await page.goBack()
      await page.getByTestId('product-cart-page').waitFor({ state: 'detached' })

      await client.shown('header-btn-sort').click()
      await client.shown('sort-sheet').waitFor()
      await page.keyboard.press('Escape')
      await page.getByTestId('sort-sheet').waitFor({ state: 'detached' })
      await client.shown('header-btn-sort').click()
      await client.shown('sort-sheet').waitFor()
      // The side area of the wide window, beside the column.
      await page.mouse.click(60, 400)
      await page.getByTestId('sort-sheet').waitFor({ state: 'detached' })
      await page.keyboard.press('Escape')
      assert.equal(await client.shown('offers-page').isVisible(), true)
    } finally {
      await client.app.close()
    }
  })

  it('closes a message box with the back button or Escape before the page', async () => {
    const app = await AppPage.open(browser())
    const guest = new CataloguePage(app)
    try {
      await guest.shown('bt-unregistered-access').click()
      await guest.rows().first().waitFor()
      const [first] = await guest.rowIds()
      for (const close of ['back', 'Escape'] as const) {
        await guest.shown(`product-cart-button-${first}`).click()
        assert.equal(
          await guest.dialog(),
          'Ops! | Você precisa ter uma conta para poder utilizar carrinho.',
        )
        if (close === 'back') await guest.page.goBack()
        else await guest.page.keyboard.press('Escape')
        await guest.page.getByTestId('custom-dialog').waitFor({ state: 'detached' })
        assert.equal(await guest.shown('offers-page').isVisible(), true)
      }
      await guest.page.goBack()
      await guest.shown('home-screen').waitFor()
    } finally {
      await app.close()
    }
  })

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

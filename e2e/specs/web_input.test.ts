/*
 * Drives the app with a browser's own mouse, touch, keyboard and history, and checks what closes,
 * moves or opens in answer. One browser serves the suite, and the back end is reset before each
 * test, so a journey never starts from the state another left. Most tests begin at openOffers,
 * which starts signed in and waits for the offer rows; the message box test starts signed out.
 * Each test closes its own app in a finally block, also when an assertion fails. The helpers for
 * rows of pages ask what is drawn at a screen point, because being in the DOM does not tell which
 * page is in front.
 */
import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import type { Page } from 'playwright-core'

import { AppPage } from '../pages/app_page.ts'
import { CataloguePage } from '../pages/catalogue_page.ts'
import { centreOf, mouseDrag, touchDrag, typingInAField } from '../pages/gestures.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'

/** The page of a row of pages that sits at a point, by its test key: neighbours are drawn too. */
function pageAt(page: Page, point: { x: number; y: number }, prefix: string): Promise<string> {
  // Climbs from the topmost element at the point to the nearest ancestor whose key starts with the
  // prefix. No such ancestor gives '', so the caller's comparison fails with a readable value. The
  // prefix needs its final hyphen: 'offers-banner-' leaves out the container 'offers-banners'.
  return page.evaluate(
    ({ x, y, prefix }) =>
      document
        .elementFromPoint(x, y)
        ?.closest(`[data-testid^="${prefix}"]`)
        ?.getAttribute('data-testid') ?? '',
    { ...point, prefix },
  )
}

/** Waits until the row has come to rest with that page at the point. */
async function restsAt(page: Page, point: { x: number; y: number }, id: string): Promise<void> {
  // Drops the final number, so 'product-gallery-photo-2' looks for any 'product-gallery-photo-'
  // page and then compares the full key.
  const prefix = id.replace(/\d+$/, '')
  // Polls three points, 60 pixels left of the given one, on it and 60 right. While a page edge is
  // still passing within that strip, one of them finds a neighbour or nothing and the wait goes
  // on; a single point would already pass halfway through the slide.
  await page.waitForFunction(
    ({ x, y, id, prefix }) =>
      [-60, 0, 60].every(
        (dx) =>
          document
            .elementFromPoint(x + dx, y)
            ?.closest(`[data-testid^="${prefix}"]`)
            ?.getAttribute('data-testid') === id,
      ),
    { ...point, id, prefix },
  )
}

describe('the app with a browser’s own input', () => {
  // Registers the launch and close hooks on this suite, so it is called here in the describe body;
  // the function it returns works only once the tests run.
  const browser = suiteBrowser()
  beforeEach(() => backend.reset())

  async function openOffers(device: 'phone' | 'touch' | 'desktop'): Promise<CataloguePage> {
    const token = await backend.tokenFor('ana@dalu.dev')
    const client = new CataloguePage(await AppPage.open(browser(), { storedToken: token, device }))
    await client.shown('offers-page').waitFor()
    // The page can be shown before its rows have arrived, and tests read row ids straight after
    // this.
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

      // Undoes one layer per step: first the sheet, with the products page still there, later
      // categories, then offers. Waiting for each layer to be detached keeps the next step from
      // starting during the change.
      await client.app.back()
      await page.getByTestId('sort-sheet').waitFor({ state: 'detached' })
      assert.equal(await client.shown('products-page').isVisible(), true)
      // The page's own arrow steps back too; the browser's next step starts from there.
      await client.shown('header-btn-back').click()
      await page.getByTestId('products-page').waitFor({ state: 'detached' })
      await client.shown('categories-page').waitFor()
      await client.app.back()
      await page.getByTestId('categories-page').waitFor({ state: 'detached' })
      await client.shown('offers-page').waitFor()

      await client.app.back()
      // A new tab starts at about:blank, so reaching it shows that no entry of the app is left
      // beneath the offers page.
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
      await client.app.back()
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
      // Nothing is on top any more, so this Escape must leave the page itself alone.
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
      // Opens the same message box twice, closing it once in each way; both times the offers page
      // must still be there.
      for (const close of ['back', 'Escape'] as const) {
        await guest.shown(`product-cart-button-${first}`).click()
        assert.equal(
          await guest.dialog(),
          'Ops! | Você precisa ter uma conta para poder utilizar carrinho.',
        )
        if (close === 'back') await guest.app.back()
        else await guest.page.keyboard.press('Escape')
        await guest.page.getByTestId('custom-dialog').waitFor({ state: 'detached' })
        assert.equal(await guest.shown('offers-page').isVisible(), true)
      }
      // One step must now lead from the offers to the welcome screen. A history entry left over
      // from either message box would use up this step and the wait below would fail.
      await guest.app.back()
      await guest.shown('home-screen').waitFor()
    } finally {
      await app.close()
    }
  })

  it('shows a product’s photos with a mouse: a drag, a dot, the arrow keys, in a loop', async () => {
    const client = await openOffers('desktop')
    const { page } = client
    try {
      await client.shown('footer-btn-categories').click()
      await client.shown('category-2').click()
      const bread = await client.revealRow(109)
      await bread.click({ position: { x: 30, y: 30 } })
      await client.shown('product-details-page').waitFor()
      const centre = await centreOf(client.shown('product-gallery-pages'))
      const dots = client.shown('product-gallery-dots')
      // Position of the active dot, or -1 when none is marked. The search runs inside the dots'
      // container, so the container, whose own key also starts with 'product-gallery-dot', is not
      // counted as a dot.
      const activeDot = () =>
        dots
          .locator('[data-testid^="product-gallery-dot"]')
          .evaluateAll((all) =>
            all.findIndex((dot) => dot.dataset.testid === 'product-gallery-dot-active'),
          )
      assert.equal(await activeDot(), 0)

      // Dragging 200 pixels to the left brings in the next photo, from 0 to 1. The release must
      // not count as a click too, which would open the zoom page.
      await mouseDrag(page, centre, { x: centre.x - 200, y: centre.y })
      await restsAt(page, centre, 'product-gallery-photo-1')
      assert.equal(await activeDot(), 1)
      assert.equal(await page.getByTestId('products-zoom-page').count(), 0, 'a drag is no tap')

      await dots.locator('[data-testid^="product-gallery-dot"]').nth(2).click()
      await restsAt(page, centre, 'product-gallery-photo-2')
      // The keyboard reaches the photo shown, and the arrows go on round the loop.
      for (let tab = 0; tab < 10; tab += 1) {
        const focused = await page.evaluate(() =>
          document.activeElement?.getAttribute('data-testid'),
        )
        if (focused === 'product-gallery-photo-2') break
        await page.keyboard.press('Tab')
      }
      // Photo 2 is the last of three, so the right arrow goes round to photo 0.
      await page.keyboard.press('ArrowRight')
      await restsAt(page, centre, 'product-gallery-photo-0')
      assert.equal(await activeDot(), 0)
      const gallery = await client.shown('product-gallery-pages').boundingBox()
      const last = await client.shown('product-gallery-photo-2').boundingBox()
      // Landing on photo 0 could also mean the row ran back past photo 1. The last photo lying
      // left of the gallery shows that it went forward.
      assert.ok(gallery && last && last.x < gallery.x, 'the last photo went off to the left')
      await page.keyboard.press('Enter')
      await client.shown('products-zoom-page').waitFor()
      await client.app.back()
      await page.getByTestId('products-zoom-page').waitFor({ state: 'detached' })
      await restsAt(page, centre, 'product-gallery-photo-0')
    } finally {
      await client.app.close()
    }
  })

  it('moves the banners with a mouse without following their links, and a click follows one', async () => {
    const client = await openOffers('desktop')
    const { page } = client
    try {
      const centre = await centreOf(client.shown('offers-banners'))
      await restsAt(page, centre, 'offers-banner-0')
      // Banner 0 is in the middle, and 215 pixels to either side the neighbours show: 3 on the
      // left, because the row loops, and 1 on the right.
      const left = await pageAt(page, { x: centre.x - 215, y: centre.y }, 'offers-banner-')
      const right = await pageAt(page, { x: centre.x + 215, y: centre.y }, 'offers-banner-')
      assert.deepEqual(
        [left, right],
        ['offers-banner-3', 'offers-banner-1'],
        'neighbours on both sides',
      )

      await mouseDrag(page, centre, { x: centre.x - 200, y: centre.y })
      await restsAt(page, centre, 'offers-banner-1')
      assert.equal(await client.shown('offers-page').isVisible(), true, 'a drag is no tap')
      // The same point now holds banner 1, and a press without movement must follow its link.
      await page.mouse.click(centre.x, centre.y)
      await client.text('Pizza brotinho').waitFor()
    } finally {
      await client.app.close()
    }
  })

  it('puts the keyboard away when a finger moves the search results', async () => {
    const client = await openOffers('touch')
    try {
      await client.shown('header-btn-search').tap()
      await client.shown('search-input-field').tap()
      await client.page.keyboard.type('a')
      await client.rows().first().waitFor()
      // Without this check the last assertion would also pass if the field had never had the
      // focus.
      assert.equal(await typingInAField(client.page), true)
      const from = await centreOf(client.rows().first())
      await touchDrag(client.page, from, { x: from.x, y: from.y - 150 })
      assert.equal(await typingInAField(client.page), false)
    } finally {
      await client.app.close()
    }
  })
})

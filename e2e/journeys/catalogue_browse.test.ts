/*
 * Browses the catalogue as a guest and as a signed-in client, covering paging, sorting,
 * categories, product details, photos and similar products. The two groups each have their own
 * openOffers: a guest passes through the welcome screen, a client starts on the offers with a
 * stored token. Paging is checked from two sides, by the rows drawn on the page and by listPages,
 * which turns the back end's log into short strings in the order of arrival. One test also puts a
 * script into the page to note which rows were drawn when a request was made, since that moment
 * cannot be seen from outside.
 */
import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import type { Locator } from 'playwright-core'

import { AppPage } from '../pages/app_page.ts'
import { CataloguePage, productsOf } from '../pages/catalogue_page.ts'
import { backend, type ReceivedRequest } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'

const ANA = 1
/**
 * Banners are numbered from 0, so the last of the four is offers-banner-3.
 */
const TOP_BANNERS = 4
/**
 * A dot changes its test id when it becomes active. The selector takes both ids, so that the dots
 * keep their places and nth(1) stays the second dot.
 */
const GALLERY_DOTS =
  '[data-testid="product-gallery-dot"], [data-testid="product-gallery-dot-active"]'

/** The pages of one product list that reached the back end, as page / order / app flag. */
async function listPages(path: string): Promise<string[]> {
  const received = await backend.requests('system')
  return received
    .filter((request: ReceivedRequest) => request.method === 'GET' && request.path === path)
    .map(({ query }) => `${query.page} ${query.order_by} app=${query.app}`)
}

/** What the page notes as it asks for a page of the offers: the product rows it has drawn. */
interface OfferAsk {
  /**
   * Null when the address has no page parameter.
   */
  page: string | null
  /**
   * Test ids in document order, such as product-item-101, taken before the request is sent.
   */
  rows: string[]
}

/**
 * Notes, in the page, the product rows drawn as each page of the offers is asked for (the
 * request reaches the test after the page has drawn more), whichever way the page sends it.
 */
const NOTE_ROWS_AT_OFFER_ASKS = `{
  window.__offerAsks = []
  const note = (address) => {
    const url = new URL(String(address), location.href)
    if (!url.pathname.endsWith('/offers')) return
    const rows = document.querySelectorAll('[data-testid^="product-item-"]')
    window.__offerAsks.push({
      page: url.searchParams.get('page'),
      rows: [...rows].map((row) => row.getAttribute('data-testid')),
    })
  }
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (method, address, ...rest) {
    note(address)
    return open.call(this, method, address, ...rest)
  }
  const send = window.fetch
  window.fetch = (input, init) => {
    note(input instanceof Request ? input.url : input)
    return send.call(window, input, init)
  }
}`

describe('browsing the catalogue', () => {
  const browser = suiteBrowser()
  beforeEach(() => backend.reset())

  describe('as a guest', () => {
    // Opens the app without a token, which leads to the welcome screen first, and returns once a
    // product row is drawn.
    async function openOffers(): Promise<CataloguePage> {
      const app = await AppPage.open(browser())
      await app.byTestId('home-screen').waitFor()
      const guest = new CataloguePage(app)
      await guest.shown('bt-unregistered-access').click()
      await guest.shown('offers-page').waitFor()
      await guest.rows().first().waitFor()
      return guest
    }

    it('sees the banners and the first page of offers only, however far it scrolls', async () => {
      const guest = await openOffers()
      try {
        // Waits for the banner to be in the document, not in sight, as a banner further along the
        // strip may be outside the view.
        await guest.shown(`offers-banner-${TOP_BANNERS - 1}`).waitFor({ state: 'attached' })
        assert.equal(
          await guest.page.locator('[data-testid^="offers-banner-"]').count(),
          TOP_BANNERS,
        )
        assert.equal((await guest.rowIds())[0], 101)

        await guest.scrollToEnd()
        // Turns at the very end would ask again if the guard let them.
        for (let turn = 0; turn < 3; turn += 1) {
          await guest.wheel()
          await guest.settle()
        }
        // The fade stands at the end of a guest's list, and the ring must be absent: the ring
        // marks a list with more to load.
        await guest.shown('products-list-fade').waitFor({ state: 'attached' })
        assert.equal(await guest.page.getByTestId('products-list-ring').count(), 0)
        assert.deepEqual(
          guest.listRequests.map(({ path, page }) => `${path} ${page}`),
          ['/products/all-offers 1'],
          'no page after the first was asked for',
        )
        // The same result seen by the back end: one request, in the default order and with the app
        // flag, after all the scrolling.
        assert.deepEqual(await listPages('/products/all-offers'), ['1 default app=1'])
      } finally {
        await guest.app.close()
      }
    })

    it('is asked for an account by the cart button and the heart, and the strip leads to the welcome screen', async () => {
      const guest = await openOffers()
      try {
        const [first] = await guest.rowIds()
        await guest.shown(`product-cart-button-${first}`).click()
        assert.equal(
          await guest.dialog(),
          'Ops! | Você precisa ter uma conta para poder utilizar carrinho.',
        )
        // closeDialog returns the label of the button it pressed, so this line both closes the
        // dialog and checks its wording. The next click needs the dialog gone.
        assert.equal(await guest.closeDialog(), 'FECHAR')
        assert.equal(await guest.page.getByTestId('product-cart-page').count(), 0)

        await guest.shown(`product-favorite-button-${first}`).click()
        assert.equal(
          await guest.dialog(),
          'Ops! | Você precisa ter uma conta para poder favoritar produtos.',
        )
        assert.equal(await guest.closeDialog(), 'FECHAR')
        const favourites = (await backend.requests('system')).filter((request) =>
          request.path.startsWith('/app/favorites'),
        )
        assert.deepEqual(favourites, [], 'a guest toggles nothing')

        const strip = guest.shown('footer-register-strip')
        assert.equal(await strip.textContent(), 'CADASTRE-SE PARA VER MAIS')
        await strip.click()
        await guest.shown('home-screen').waitFor()
        // The offers have to leave the document, not merely lie hidden under the welcome screen.
        await guest.page.getByTestId('offers-page').waitFor({ state: 'detached' })
      } finally {
        await guest.app.close()
      }
    })
  })

  describe('as a signed-in client', () => {
    // A client's offers have their own path with the client's id in it, while a guest's come from
    // /products/all-offers.
    const offersPath = `/app/products/${ANA}/offers`

    // The optional script is handed to AppPage.open, so that it can be in the page before the
    // first offers are asked for.
    async function openOffers(initScript?: string): Promise<CataloguePage> {
      const token = await backend.tokenFor('ana@dalu.dev')
      const client = new CataloguePage(
        await AppPage.open(browser(), { storedToken: token, initScript }),
      )
      await client.shown('offers-page').waitFor()
      await client.rows().first().waitFor()
      return client
    }

    it('pages through the offers in order, each page once, and re-sorts from page 1', async () => {
      const client = await openOffers()
      try {
        await client.shown('offers-banner-0').waitFor({ state: 'attached' })
        // The fallback to 0 satisfies the type for an empty list; openOffers has already waited
        // for a row.
        let lastOfPrevious = (await client.rowIds()).at(-1) ?? 0
        for (const page of [2, 3]) {
          const ids = await client.scrollForPage(page)
          assert.equal(ids.length, 10, `page ${page} is full`)
          await client.shown(`product-item-${ids[0]}`).waitFor({ state: 'attached' })
          // Positions are compared within the list's content, so the scroll made in between does
          // not matter. Each page must begin below the last row of the page before it.
          assert.ok(
            (await client.contentTop(ids[0])) > (await client.contentTop(lastOfPrevious)),
            `page ${page} comes below the rows before it`,
          )
          // Moves the mark on, so page 3 is measured against the end of page 2 and not against
          // page 1.
          lastOfPrevious = ids.at(-1) ?? 0
        }
        await client.shown('products-list-ring').waitFor({ state: 'attached' })
        assert.deepEqual(await listPages(offersPath), [
          '1 default app=1',
          '2 default app=1',
          '3 default app=1',
        ])

        // A product's details and back: the list is where it was.
        const shownRow = await client.rowInSight()
        const shownId = await shownRow.getAttribute('data-testid')
        // Read before the click, as the position to return to.
        const offset = await client.listOffset()
        await shownRow.click({ position: { x: 30, y: 30 } })
        await client.shown('product-details-page').waitFor()
        await client.shown('product-header-back').click()
        await client.page.getByTestId('product-details-page').waitFor({ state: 'detached' })
        // The row must be visible again before the offset is read. A row that is missing gives
        // undefined, which the comparison with true turns into false, so the wait goes on.
        await client.page.waitForFunction(
          (id) => document.querySelector(`[data-testid="${id}"]`)?.checkVisibility() === true,
          shownId,
        )
        assert.equal(await client.listOffset(), offset)

        await client.shown('header-btn-sort').click()
        await client.text('Ordernar por').waitFor()
        assert.deepEqual(
          await client
            .shown('sort-sheet')
            .locator('[data-testid^="sort-option-"]')
            .allTextContents(),
          ['Padrão', 'Alfabética', 'Menor preço', 'Acabam em breve'],
        )
        // The wait is set up before the click and awaited after it; started later, it could miss a
        // quick answer.
        const cheapest = client.page.waitForResponse(
          (response) => CataloguePage.listRequestOf(response.request())?.orderBy === 'price-ASC',
        )
        await client.shown('sort-option-price-ASC').click()
        const firstPage = (await (await cheapest).json()) as {
          data: { id: number; type?: string }[]
        }
        // Taken from the answer itself, so the test does not depend on which product is the
        // cheapest.
        const cheapestId = firstPage.data[0].id
        // The locator joins two conditions: the first row of the visible list, and the cheapest
        // product's id. It waits until that product heads the list, not just until it appears
        // somewhere.
        await client.page
          .getByTestId('products-list')
          .filter({ visible: true })
          .locator('[data-testid^="product-item-"]')
          .first()
          .and(client.page.getByTestId(`product-item-${cheapestId}`))
          .waitFor()

        // The same choice again only closes the sheet: the next request is page 2 of that order.
        await client.sortBy('price-ASC')
        await client.scrollForPage(2)
        // The first three entries are the pages in the default order and are cut off. Had the
        // repeated choice loaded the list again, '1 price-ASC app=1' would stand here twice.
        assert.deepEqual((await listPages(offersPath)).slice(3), [
          '1 price-ASC app=1',
          '2 price-ASC app=1',
        ])
      } finally {
        await client.app.close()
      }
    })

    it('under a quick wheel asks for each page of the offers once, each below the last row of the page before', async () => {
      // The script wraps both XMLHttpRequest.open and fetch, and passes each call on with its
      // arguments, so the offers load as usual while window.__offerAsks fills up in the order of
      // asking.
      const client = await openOffers(NOTE_ROWS_AT_OFFER_ASKS)
      const answered = new Map<string, Promise<number[]>>()
      client.page.on('response', (response) => {
        // Responses that are not list requests give no page and are skipped. The promise is stored
        // at once, so the loop below can see that a page was answered without waiting for its
        // body.
        const page = CataloguePage.listRequestOf(response.request())?.page
        if (page) answered.set(page, productsOf(response))
      })
      try {
        // Turned faster than the rows are drawn: nothing waits for them between two turns.
        for (let turn = 0; turn < 200 && !answered.has('5'); turn += 1) {
          await client.wheel()
          await client.settle()
        }
        // The loop ends at page 5 or after 200 turns; this line tells the two apart.
        assert.ok(answered.has('5'), 'the wheel reached page 5')
        const asks = await client.page.evaluate(
          () => (window as unknown as { __offerAsks: OfferAsk[] }).__offerAsks,
        )
        // For page 3, the last id of page 2 has to be among the rows noted at that moment. If page
        // 2 had no answer, the id would read product-item-undefined and the check would fail.
        for (const { page, rows } of asks.filter((ask) => Number(ask.page) > 2)) {
          const before = Number(page) - 1
          const last = (await answered.get(String(before)))?.at(-1)
          assert.ok(
            rows.includes(`product-item-${last}`),
            `page ${page} is asked for once the last row of page ${before} is drawn`,
          )
        }
        const pages = await listPages(offersPath)
        // At least five, because a sixth page may already be on its way when the log is read. The
        // expected list is therefore built from the log's own length, and a skipped or repeated
        // page breaks the numbering.
        assert.ok(pages.length >= 5)
        assert.deepEqual(
          pages,
          pages.map((_, index) => `${index + 1} default app=1`),
        )
      } finally {
        await client.app.close()
      }
    })

    it('opens a category, a product, its photos and a similar product', async () => {
      const client = await openOffers()
      try {
        await client.shown('footer-btn-categories').click()
        await client.shown('categories-page').waitFor()
        await client.text('Selecione uma').waitFor()
        await client.text('Categoria').waitFor()
        const buttons = client.shown('categories-list').locator('[data-testid^="category-"]')
        assert.deepEqual(await buttons.allTextContents(), [
          'Hortifrúti',
          'Padaria',
          'Bebidas',
          'Açougue',
          'Limpeza',
          'Casa e construção',
          'Mercearia',
        ])

        await client.shown('category-2').click()
        await client.shown('products-page').waitFor()
        assert.equal(await client.shown('products-page-title').textContent(), 'Padaria')
        await client.rows().first().waitFor()
        assert.deepEqual(await listPages(`/app/products/${ANA}/category/2`), ['1 default app=1'])

        // The thumbnail side of the row: the heart and the cart button sit elsewhere.
        const pizza = await client.revealRow(114)
        await pizza.click({ position: { x: 30, y: 30 } })
        await client.shown('product-details-page').waitFor()
        assert.equal(await client.shown('product-details-title').textContent(), 'Pizza brotinho')
        // The header names the category the product was opened from, while the title inside the
        // details names the product.
        assert.equal(await client.shown('product-header-title').textContent(), 'Padaria')
        const details = (await backend.requests('system')).filter(
          (request) => request.path === '/app/products/114',
        )
        // One request for the details, carrying the client's id in the query, since the path holds
        // just the product's id.
        assert.equal(details.length, 1)
        assert.equal(details[0].query.client_id, String(ANA))

        const gallery = client.shown('product-gallery')
        const dots = gallery.locator(GALLERY_DOTS)
        assert.deepEqual(await dotsOf(dots), ['active', 'idle'])
        const pages = gallery.getByTestId('product-gallery-pages')
        const box = await pages.boundingBox()
        // boundingBox gives null for an element that is not visible; the assertion also lets the
        // lines below use the box without further checks.
        assert.ok(box, 'the gallery is drawn')
        // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the
        // gallery first. Turning sideways by the gallery's own width moves on by one photo.
        await client.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
        await client.page.mouse.wheel(box.width, 0)
        await dots.nth(1).and(client.page.getByTestId('product-gallery-dot-active')).waitFor()

        // The photo at the centre, once the row has stopped there: a looping row draws its
        // neighbours on both sides.
        const photoShown = (id: string) =>
          client.page.waitForFunction(
            ({ x, y, wanted }) =>
              document
                .elementFromPoint(x, y)
                ?.closest('[data-testid^="product-gallery-photo-"]')
                ?.getAttribute('data-testid') === wanted &&
              document.elementFromPoint(x - 100, y)?.closest(`[data-testid="${wanted}"]`) !== null,
            { x: box.x + box.width / 2, y: box.y + box.height / 2, wanted: id },
          )
        // The active dot alone does not show that the row has stopped. Two points, the centre and
        // one 100 pixels to its left, must both lie on the wanted photo, or the click below could
        // hit a neighbour.
        await photoShown('product-gallery-photo-1')
        await client.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
        await client.shown('products-zoom-page').waitFor()
        const zoom = client.shown('products-zoom-page')
        assert.match(
          (await zoom.getByTestId('products-zoom-header').textContent()) ?? '',
          /Pizza brotinho/,
        )
        // Searched inside the zoom page, because the details underneath have dots with the same
        // ids.
        assert.deepEqual(
          await dotsOf(zoom.locator(GALLERY_DOTS)),
          ['idle', 'active'],
          'the photos open at the one tapped',
        )
        await zoom.getByTestId('products-zoom-close').click()
        await client.page.getByTestId('products-zoom-page').waitFor({ state: 'detached' })
        await dots.nth(1).and(client.page.getByTestId('product-gallery-dot-active')).waitFor()
        // The details show the second photo again.
        await photoShown('product-gallery-photo-1')

        const related = client.shown('product-related')
        await related.getByText('Produtos similares', { exact: true }).waitFor()
        assert.deepEqual(
          await related
            .locator('[data-testid^="product-item-"]')
            .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
          ['product-item-115', 'product-item-117'],
        )
        // Clicked within the related block, near the row's left edge, away from its heart and cart
        // button.
        await related.getByTestId('product-item-117').click({ position: { x: 30, y: 30 } })
        await client.text('Refrigerante de cola').waitFor()
        // Opened without the list's category: the header names the product's own.
        assert.equal(await client.shown('product-header-title').textContent(), 'Bebidas')
        // The similar product opens over the first, so two details pages are in the document.
        assert.equal(await client.page.getByTestId('product-details-page').count(), 2)

        await client.shown('product-header-back').click()
        // The second details page is the one on top. Once it is gone, the title must be the first
        // product's again, without a new visit to the list.
        await client.page.getByTestId('product-details-page').nth(1).waitFor({ state: 'detached' })
        assert.equal(await client.shown('product-details-title').textContent(), 'Pizza brotinho')
      } finally {
        await client.app.close()
      }
    })
  })
})

/**
 * Reads the dots once, without waiting, so callers first make sure that the gallery is drawn or
 * has settled. With the second of two photos shown it gives idle, active; with no dots, an empty
 * list.
 */
async function dotsOf(dots: Locator): Promise<string[]> {
  const ids = await dots.evaluateAll((all) => all.map((dot) => dot.getAttribute('data-testid')))
  return ids.map((id) => (id === 'product-gallery-dot-active' ? 'active' : 'idle'))
}

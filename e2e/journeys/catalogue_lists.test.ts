/*
 * Checks how the app's lists cope with answers that are late, empty or failed, and also how the
 * gallery treats missing photos and which content type reads carry. A test prepares a fault with
 * backend.fail before the action that triggers the matching request. Each fault applies once, so
 * the next request to the same path, such as a retry, gets the normal answer. As the fault goes to
 * the first match, no earlier request to that path may still be pending when it is set.
 */
import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import { AppPage } from '../pages/app_page.ts'
import { CataloguePage } from '../pages/catalogue_page.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'

const ANA = 1
/**
 * Expected as the first row of both the offers and category 1, and as the only result for
 * "banana".
 */
const BANANA = 101
// A lamp whose second and third photos come without an address.
const LAMP = 139
/**
 * Spread into a fault next to its path. The message inside the body is the text the screens must
 * show, so changing it means changing the assertions too.
 */
const FAILURE = {
  status: 500,
  body: { error: { name: 'InternalServerError', message: 'Serviço indisponível.', status: 500 } },
  once: true,
}

describe('catalogue lists', () => {
  const browser = suiteBrowser()
  let token: string
  beforeEach(async () => {
    await backend.reset()
    token = await backend.tokenFor('ana@dalu.dev')
  })

  // Waits for the offers page but not for its rows, so it also works when the offers have been set
  // to fail. Tests that need rows wait for them separately.
  async function signedIn(): Promise<CataloguePage> {
    const client = new CataloguePage(await AppPage.open(browser(), { storedToken: token }))
    await client.shown('offers-page').waitFor()
    return client
  }

  /** Clicks into the search field and types over what it holds, key by key. */
  async function searchFor(client: CataloguePage, text: string): Promise<void> {
    await client.shown('search-input-field').click()
    await client.page.keyboard.press('ControlOrMeta+A')
    // The gap between keys has to stay shorter than the typing pause that starts a search;
    // otherwise parts of the word would be searched and the exact list of searches would not
    // match.
    await client.page.keyboard.type(text, { delay: 100 })
  }

  it('shows only the rows of the latest search when an earlier one answers late', async () => {
    const client = await signedIn()
    try {
      await client.shown('header-btn-search').click()
      await client.shown('search-page').waitFor()
      // The first search takes a while: the second is typed before it answers.
      await backend.fail('system', {
        path: '/app/products',
        method: 'GET',
        delayMs: 5000,
        once: true,
      })
      // Set up before typing, since a request sent before the wait exists would be missed. It
      // waits for the request and not the response, which is held back for five seconds.
      const first = client.page.waitForRequest((request) => request.url().includes('search=tomate'))
      await searchFor(client, 'tomate')
      await first
      // This one waits for the response, so the newer search is answered while the older one may
      // still be held.
      const second = client.page.waitForResponse((response) =>
        response.url().includes('search=banana'),
      )
      await searchFor(client, 'banana')
      await second
      await client.shown(`product-item-${BANANA}`).waitFor()
      await client.settle()
      assert.deepEqual(await client.rowIds(), [BANANA], 'no tomato among the rows')
      const searches = (await backend.requests('system'))
        .filter((request) => request.path === '/app/products')
        .map((request) => request.query.search)
      // Both searches really were sent, so the single banana row is not due to the first one never
      // leaving the app.
      assert.deepEqual(searches, ['tomate', 'banana'])
    } finally {
      await client.app.close()
    }
  })

  it('keeps the offers when a later page comes back empty', async () => {
    const client = await signedIn()
    try {
      // The first page uses the same path as the next one. Were the fault set before these rows
      // arrived, the first page could use it up.
      await client.rows().first().waitFor()
      await backend.fail('system', {
        path: `/app/products/${ANA}/offers`,
        status: 200,
        body: { data: [], page: 2, lastPage: 12 },
        once: true,
      })
      assert.deepEqual(await client.scrollForPage(2), [])
      await client.page.getByTestId('products-list-ring').waitFor({ state: 'detached' })
      // The faked answer has no rows but still says page 2 of 12. It must not make the app treat
      // the offers as empty and bring up the category picker.
      assert.equal(await client.page.getByTestId('offers-category-picker').count(), 0)
      assert.equal((await client.rowIds())[0], BANANA)
    } finally {
      await client.app.close()
    }
  })

  /** Fails the list's first page once, then loads it again with the button under the message. */
  async function failsAndRetries(client: CataloguePage): Promise<void> {
    // The caller sets the fault and opens the list beforehand; this only watches the outcome and
    // presses the button.
    const failure = client.shown('products-list-failure')
    await failure.waitFor()
    assert.equal(
      await client.shown('products-list-failure-message').textContent(),
      'Serviço indisponível.',
    )
    // Counts hidden elements too, so the loading view has to be gone from the page and not just
    // out of sight.
    assert.equal(await client.page.getByTestId('products-loading').count(), 0)
    await client.text('Tentar novamente').click()
    // The fault was used up by the first load, so rows appearing here come from the second
    // request.
    await client.rows().first().waitFor()
    assert.equal(await client.page.getByTestId('products-list-failure').count(), 0)
  }

  it('says why the offers, a category or the favourites did not load, and loads them again', async () => {
    // Set before signing in, because the offers load as soon as the app opens.
    await backend.fail('system', { path: `/app/products/${ANA}/offers`, ...FAILURE })
    const client = await signedIn()
    try {
      await failsAndRetries(client)

      // Set while the category is still closed, so that its first load is the one that fails.
      await backend.fail('system', { path: `/app/products/${ANA}/category/1`, ...FAILURE })
      await client.shown('footer-btn-categories').click()
      await client.shown('category-1').click()
      await client.shown('products-page').waitFor()
      await failsAndRetries(client)
      assert.equal((await client.rowIds())[0], BANANA)

      await backend.fail('system', { path: `/app/favorites/${ANA}`, ...FAILURE })
      await client.shown('footer-btn-favorites').click()
      await client.shown('favorites-page').waitFor()
      await failsAndRetries(client)
    } finally {
      await client.app.close()
    }
  })

  it('says why the categories did not load under their message box, and loads them again', async () => {
    const client = await signedIn()
    try {
      await backend.fail('system', { path: '/categories', ...FAILURE })
      await client.shown('footer-btn-categories').click()
      assert.equal(await client.dialog(), 'Ocorreu um problema | Serviço indisponível.')
      assert.equal(await client.closeDialog(), 'FECHAR')
      // The reason stays readable on the page after the message box has been closed.
      assert.equal(
        await client.shown('categories-failure-message').textContent(),
        'Serviço indisponível.',
      )
      assert.equal(await client.page.getByTestId('categories-loading').count(), 0)
      // The keyboard goes from the message box to the button, past the toasts' layer.
      await client.page.keyboard.press('Tab')
      // Only the element holding the focus counts: a button that is merely visible would not pass.
      assert.equal(
        await client.page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'categories-failure-retry',
      )
      await client.text('Tentar novamente').click()
      await client.shown('category-1').click()
      await client.shown('products-page').waitFor()
    } finally {
      await client.app.close()
    }
  })

  it('shows the company logo for a photo that comes without an address', async () => {
    const client = await signedIn()
    try {
      await client.shown('header-btn-search').click()
      await searchFor(client, 'lâmpada')
      await client.shown(`product-item-${LAMP}`).click({ position: { x: 20, y: 20 } })
      const gallery = client.shown('product-gallery')
      await gallery.waitFor()
      // A looping gallery may draw a page twice (its neighbours at both ends): one look each.
      const sources = new Map(
        await gallery
          .locator('[data-testid^="product-gallery-photo-"]')
          .evaluateAll((pages) =>
            pages.map((page) => [
              page.getAttribute('data-testid') ?? '',
              page.querySelector('img')?.getAttribute('src') ?? '',
            ]),
          ),
      )
      // Photos without an address must not be dropped: one real photo and two logos still make
      // three pages.
      assert.equal(sources.size, 3, 'every photo keeps its page')
      assert.match(
        sources.get('product-gallery-photo-0') ?? '',
        new RegExp(`product-${LAMP}-0\\.png$`),
      )
      assert.match(sources.get('product-gallery-photo-1') ?? '', /\/static\/logo\.png$/)
      assert.match(sources.get('product-gallery-photo-2') ?? '', /\/static\/logo\.png$/)
    } finally {
      await client.app.close()
    }
  })

  it('sends the form content type with every request, reads included', async () => {
    const client = await signedIn()
    try {
      await client.rows().first().waitFor()
      // Image requests are left out because the browser makes them for the pictures, without the
      // headers the app sets on its own calls.
      const reads = (await backend.requests('system')).filter(
        (request) => request.method === 'GET' && !request.path.startsWith('/catalogue/images'),
      )
      // Without this, an empty list would skip the loop and the test would pass having checked
      // nothing.
      assert.ok(reads.length > 0)
      for (const read of reads)
        assert.equal(
          read.headers['content-type'],
          'application/x-www-form-urlencoded',
          `GET ${read.path}`,
        )
    } finally {
      await client.app.close()
    }
  })
})

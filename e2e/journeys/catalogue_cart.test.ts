/*
 * Walks the app in a browser from product search to the cart, checking both what the screen shows
 * and which requests reached the backend. Before each test the backend is reset and a token
 * fetched; signedIn then opens an app page with that token stored, and the test closes the page in
 * its finally block even when an assertion fails. Screen waits come before reads of the request
 * log, because the log is read once and does not wait for a request still on its way. The exact
 * request lists also depend on the log starting without cart, search or favourite traffic from an
 * earlier test.
 */
import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import { AppPage } from '../pages/app_page.ts'
import { ProductCartPage } from '../pages/product_cart_page.ts'
import { backend, type ReceivedRequest } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'
import { shop } from '../support/shop.ts'

/**
 * The id expected in cart and favourite paths. It has to belong to the account whose token
 * beforeEach fetches, or every path comparison fails.
 */
const ANA = 1
// Sample products that stay put whatever else the catalogue holds.
const TOMATO = 104
/**
 * The second match for "tomate", which shows that the search returns more than one row.
 */
const TOMATO_SAUCE = 148
/**
 * Matches no search here. It is also a sample favourite that stays listed after the apple is
 * removed.
 */
const BANANA = 101
const APPLE = 102
const SANDWICH = 115
// The sandwich's groups: one bread, required; up to four extras, free to leave out.
const BREAD = 4
/**
 * Adds nothing to the price while ciabatta adds 1,50, so changing the bread shows in the total as
 * well as in the form.
 */
const WHOLEMEAL = 41
const CIABATTA = 42
const EXTRAS = 5
const WHITE_CHEESE = 51
const DRIED_TOMATO = 53
// The meat's groups, listed with the cut first although its id is the higher one.
const PICANHA = 124
const CUT = 9
const STEAKS = 92
const SEASONING = 8
const COARSE_SALT = 81

/**
 * Written in the rgb() form browsers use for computed colours, since the strings are compared
 * exactly.
 */
const RED = 'rgb(244, 67, 54)'
const WHITE = 'rgb(255, 255, 255)'

/**
 * The raw text is needed because a parsed body would not show the order in which the pairs were
 * written.
 */
type Recorded = ReceivedRequest & { rawBody: string | null }

/**
 * Reads the log afresh on each call. Pass the pattern without the g flag: test() would then
 * remember its position between requests and could skip matches.
 */
async function systemRequests(method: string, path: RegExp): Promise<Recorded[]> {
  const all = (await backend.requests('system')) as Recorded[]
  return all.filter((request) => request.method === method && path.test(request.path))
}

/** The body's pairs in the order the app wrote them, names and values decoded. */
function formPairs(request: Recorded): [string, string][] {
  // A request without a body gives an empty list, so the comparison fails with a readable
  // difference instead of throwing.
  return [...new URLSearchParams(request.rawBody ?? '').entries()]
}

/** The pairs the app writes for one complement group with its chosen options. */
function groupPairs(
  group: {
    id: number
    /**
     * Counts units, not distinct options: two portions of cheese and one of tomato make 3.
     */
    current: number
    isRequired: boolean
    min: number
    max: number
  },
  options: { id: number; quantity: number; price: string }[],
): [string, string][] {
  // Bread with ciabatta gives names such as complements[4][options][0][id] with the value 42. The
  // option index starts at 0 again in each group, and the price is that of one unit.
  const key = `complements[${group.id}]`
  return [
    [`${key}[complementId]`, String(group.id)],
    [`${key}[current]`, String(group.current)],
    [`${key}[hasError]`, 'false'],
    [`${key}[isRequired]`, String(group.isRequired)],
    [`${key}[min]`, String(group.min)],
    [`${key}[max]`, String(group.max)],
    ...options.flatMap((option, index): [string, string][] => [
      [`${key}[options][${index}][id]`, String(option.id)],
      [`${key}[options][${index}][quantity]`, String(option.quantity)],
      [`${key}[options][${index}][price]`, option.price],
    ]),
  ]
}

describe('catalogue to cart', () => {
  // A function, not the browser itself: it is called when a test opens its page, not while the
  // suite is being declared.
  const browser = suiteBrowser()
  let token: string
  beforeEach(async () => {
    await backend.reset()
    token = await backend.tokenFor('ana@dalu.dev')
  })

  // The stored token takes the place of a login. Waiting for the search button means callers can
  // start tapping at once; closing the page is up to them.
  async function signedIn(): Promise<ProductCartPage> {
    const app = new ProductCartPage(await AppPage.open(browser(), { storedToken: token }))
    await app.shown('header-btn-search').waitFor()
    return app
  }

  // The pattern ends right after "products", so offers and category requests, whose paths go on
  // further, are not taken for searches.
  const searches = async () =>
    (await systemRequests('GET', /^\/app\/products$/)).map((request) => request.query.search)

  it('searches once typing pauses, and says when nothing matches', async () => {
    const app = await signedIn()
    try {
      await app.openSearch()
      await app.search('tomate')
      await app.row(TOMATO).waitFor()
      await app.row(TOMATO_SAUCE).waitFor()
      // Both rows are on screen by now, so the request has been logged. A search sent in the
      // middle of typing would appear as an extra entry such as "tom".
      assert.deepEqual(await searches(), ['tomate'], 'one search for the whole word')
      // count() answers at once without waiting, so it must come after the waits above. Hidden
      // elements with the same test id are left out.
      assert.equal(
        await app.page.getByTestId(`product-item-${BANANA}`).filter({ visible: true }).count(),
        0,
      )

      await app.search('xyzzy')
      await app.shown('products-list-empty').waitFor()
      assert.equal(
        await app.shown('products-list-empty').textContent(),
        'Nenhum produto encontrado.',
      )
      assert.equal(
        await app.page.getByTestId(`product-item-${TOMATO}`).filter({ visible: true }).count(),
        0,
      )
      // The second entry is "xyzzy" and not "tomatexyzzy": the new text replaces the old one.
      assert.deepEqual(await searches(), ['tomate', 'xyzzy'])
    } finally {
      await app.app.close()
    }
  })

  it('marks a favourite from a row, follows it everywhere and lists it among the favourites', async () => {
    // Gives the methods in the order sent for this one product. The log is never cleared within
    // the test, so each later check repeats the earlier entries.
    const favouriteRequests = async () =>
      (await backend.requests('system'))
        .filter((request) => request.path === `/app/favorites/${ANA}/${APPLE}`)
        .map((request) => request.method)
    const app = await signedIn()
    try {
      await app.openSearch()
      await app.search('maçã')
      // The apple must start unmarked, or the first tap would send DELETE instead of POST.
      await app.waitForHeart(app.rowHeart(APPLE), false)

      await app.toggleRowHeart(APPLE)
      await app.waitForHeart(app.rowHeart(APPLE), true)
      assert.deepEqual(await favouriteRequests(), ['POST'])

      // The details page shares the row's holder: its header heart and the row follow each other.
      await app.openDetails(APPLE)
      const headerHeart = app.shown('product-header-favorite')
      await app.waitForHeart(headerHeart, true)
      await headerHeart.click()
      await app.waitForHeart(app.shown('product-header-favorite'), false)
      await app.shown('product-header-back').click()
      await app.waitForHeart(app.rowHeart(APPLE), false)
      assert.deepEqual(await favouriteRequests(), ['POST', 'DELETE'])

      // Marked again so that the favourites screen has this row to show and to take off.
      await app.toggleRowHeart(APPLE)
      await app.waitForHeart(app.rowHeart(APPLE), true)
      await app.shown('search-input-back').click()
      await app.openFavourites()
      await app.waitForHeart(app.rowHeart(APPLE), true)

      // Taken off on the favourites screen, the row stays until the list is opened again.
      await app.toggleRowHeart(APPLE)
      await app.waitForHeart(app.rowHeart(APPLE), false)
      // isVisible() does not wait. The heart has already changed, so a row removed along with it
      // would be noticed here.
      assert.equal(await app.row(APPLE).isVisible(), true)
      assert.deepEqual(await favouriteRequests(), ['POST', 'DELETE', 'POST', 'DELETE'])

      await app.shown('header-btn-back').click()
      await app.openFavourites()
      // The banana proves that the reopened list has loaded. Without this wait the apple's count
      // could be 0 merely because no rows were drawn yet.
      await app.row(BANANA).waitFor()
      assert.equal(
        await app.page.getByTestId(`product-item-${APPLE}`).filter({ visible: true }).count(),
        0,
      )
    } finally {
      await app.app.close()
    }
  })

  it('refuses a line without its required choice, then adds and updates it', async () => {
    const app = await signedIn()
    try {
      await app.openSearch()
      await app.search('sanduiche')
      await app.openProductCart(SANDWICH)
      assert.equal(await app.submitButton().textContent(), 'COMPRAR: R$14,50')
      assert.equal(await app.requiredPillColour(BREAD), WHITE)

      await app.submitButton().click()
      await app.waitForToast('Selecione as opções necessárias.')
      assert.equal(await app.requiredPillColour(BREAD), RED)
      assert.equal(await app.shown(`complement-required-${BREAD}`).textContent(), 'OBRIGATÓRIO')

      // One valid choice is enough to clear the red mark, without another tap on the submit
      // button.
      await app.chooseOption(CIABATTA)
      assert.equal(await app.requiredPillColour(BREAD), WHITE)
      await app.chooseOption(WHITE_CHEESE, 2)
      await app.chooseOption(DRIED_TOMATO)
      assert.equal(await app.shown(`complement-option-quantity-${WHITE_CHEESE}`).textContent(), '2')
      // The quantity starts at 1, so two steps up give 3.
      await app.stepQuantity('increase', 2)
      assert.equal(await app.shown('product-cart-quantity').textContent(), '3 un')
      await app.writeNote('Sem cebola, por favor')
      // (14,50 + 1,50 + 2 × 2,50 + 2,00) × 3
      assert.equal(await app.submitButton().textContent(), 'COMPRAR: R$69,00')
      // Covers the refused tap as well: neither it nor the choices made since have sent anything.
      assert.deepEqual(await systemRequests('POST', /^\/app\/carts\//), [], 'nothing sent yet')

      await app.submitButton().click()
      await app.waitForToast('Produto adicionado ao carrinho.')
      await app.shown('search-page').waitFor()
      const [added, ...others] = await systemRequests('POST', /^\/app\/carts\//)
      assert.equal(others.length, 0, 'one add request')
      assert.equal(added.path, `/app/carts/${ANA}/${SANDWICH}`)
      // Order counts here, not just content. The extras' current is 2 + 1 = 3, and the cheese
      // keeps its unit price of 2.5 although two were chosen.
      assert.deepEqual(formPairs(added), [
        ...groupPairs({ id: BREAD, current: 1, isRequired: true, min: 1, max: 1 }, [
          { id: CIABATTA, quantity: 1, price: '1.5' },
        ]),
        ...groupPairs({ id: EXTRAS, current: 3, isRequired: false, min: 0, max: 4 }, [
          { id: WHITE_CHEESE, quantity: 2, price: '2.5' },
          { id: DRIED_TOMATO, quantity: 1, price: '2' },
        ]),
        ['observation', 'Sem cebola, por favor'],
        ['quantity', '3'],
      ])

      await app.shown('search-input-back').click()
      // The two sample lines and the new one.
      await app.shown('footer-cart-badge').filter({ hasText: '3' }).waitFor()
      await app.openCart()
      const line = app.cartLine('Sanduíche natural')
      await line.waitFor()
      // The line has an id of its own, read from the screen. Adding addresses the product id,
      // while updating addresses this one.
      const lineId = await app.cartLineId('Sanduíche natural')
      assert.match((await line.textContent()) ?? '', /2x Queijo branco.*1x Tomate seco/)

      await app.shown(`item-quantity-${lineId}`).click()
      // The add screen used the same button id, so the label is what tells that the line has been
      // opened for editing.
      await app.shown('product-cart-submit-button').filter({ hasText: 'ATUALIZAR' }).waitFor()
      // The total only comes to 69,00 again if the bread, both extras and the quantity were all
      // restored from the line.
      assert.equal(await app.submitButton().textContent(), 'ATUALIZAR: R$69,00')
      assert.equal(
        await app.shown('product-cart-observation').inputValue(),
        'Sem cebola, por favor',
      )
      assert.equal(await app.shown('product-cart-quantity').textContent(), '3 un')

      // The group allows one bread, so this replaces the ciabatta without unselecting it first.
      await app.chooseOption(WHOLEMEAL)
      await app.stepQuantity('decrease')
      // (14,50 + 0 + 2 × 2,50 + 2,00) × 2
      assert.equal(await app.submitButton().textContent(), 'ATUALIZAR: R$43,00')
      await app.submitButton().click()
      await app.waitForToast('Produto atualizado no carrinho.')
      await app.shown('cart-page').waitFor()
      await app.shown(`item-quantity-${lineId}`).filter({ hasText: '2' }).waitFor()

      const updates = await systemRequests('PUT', /^\/app\/carts\//)
      assert.deepEqual(
        updates.map((request) => request.path),
        [`/app/carts/${ANA}/${lineId}`],
      )
      // An update carries the whole line again, including the extras and the note that were not
      // touched.
      assert.deepEqual(formPairs(updates[0]), [
        ...groupPairs({ id: BREAD, current: 1, isRequired: true, min: 1, max: 1 }, [
          { id: WHOLEMEAL, quantity: 1, price: '0' },
        ]),
        ...groupPairs({ id: EXTRAS, current: 3, isRequired: false, min: 0, max: 4 }, [
          { id: WHITE_CHEESE, quantity: 2, price: '2.5' },
          { id: DRIED_TOMATO, quantity: 1, price: '2' },
        ]),
        ['observation', 'Sem cebola, por favor'],
        ['quantity', '2'],
      ])
    } finally {
      await app.app.close()
    }
  })

  it("sends the complement groups in the product's order, which the cart line keeps", async () => {
    const app = await signedIn()
    try {
      await app.openSearch()
      await app.shown('search-input-field').click()
      await app.page.keyboard.type('picanha')
      await app.openProductCart(PICANHA)
      // A selector list matches in document order, whatever order the selectors are written in, so
      // the result shows how the page arranges the groups.
      const groups = app.page.locator(
        `[data-testid="complement-${CUT}"], [data-testid="complement-${SEASONING}"]`,
      )
      assert.deepEqual(
        await groups
          .filter({ visible: true })
          .evaluateAll((views) => views.map((view) => view.getAttribute('data-testid'))),
        [`complement-${CUT}`, `complement-${SEASONING}`],
        'the cut is shown first',
      )
      // Chosen in the opposite order to the groups on screen, so the form below cannot owe its
      // order to the taps. Sorting by group id would also fail, putting 8 before 9.
      await app.chooseOption(COARSE_SALT)
      await app.chooseOption(STEAKS)
      await app.submitButton().click()
      await app.waitForToast('Produto adicionado ao carrinho.')

      const [added] = await systemRequests('POST', /^\/app\/carts\//)
      // The last two pairs, the note and the quantity, are cut off; only the groups matter here.
      assert.deepEqual(formPairs(added).slice(0, -2), [
        ...groupPairs({ id: CUT, current: 1, isRequired: true, min: 1, max: 1 }, [
          { id: STEAKS, quantity: 1, price: '0' },
        ]),
        ...groupPairs({ id: SEASONING, current: 1, isRequired: false, min: 0, max: 2 }, [
          { id: COARSE_SALT, quantity: 1, price: '0.5' },
        ]),
      ])

      await app.shown('search-input-back').click()
      await app.openCart()
      const line = app.cartLine('Picanha')
      await line.waitFor()
      assert.match((await line.textContent()) ?? '', /1x Bifes.*1x Sal grosso/)
    } finally {
      await app.app.close()
    }
  })

  it('deletes a cart line once however quickly "EXCLUIR" is tapped twice', async () => {
    const app = await signedIn()
    try {
      const deletes = async () =>
        (await systemRequests('DELETE', /^\/app\/carts\//)).map((request) => request.path)
      await app.openCart()
      await app.cartLine('Pizza brotinho').waitFor()
      // Both ids are read while the lines still exist, as a deleted line can no longer be looked
      // up by name.
      const pizzaId = await app.cartLineId('Pizza brotinho')
      const bananaId = await app.cartLineId('Banana prata')

      await app.shown(`product-cart-item-delete-${pizzaId}`).dblclick()
      // Gone once the cart has been reloaded, which follows the first delete's answer.
      await app.page.getByTestId(`productCart-${pizzaId}`).waitFor({ state: 'detached' })
      await app.cartLine('Banana prata').waitFor()
      assert.deepEqual(await deletes(), [`/app/carts/${ANA}/${pizzaId}`])

      // Two taps that reach the page before it has drawn anything in between, as on a busy phone.
      await app.shown(`product-cart-item-delete-${bananaId}`).evaluate((chip: HTMLElement) => {
        // Each click() runs its handlers before returning, so a guard that takes effect only at
        // the next drawing would let the second one through.
        chip.click()
        chip.click()
      })
      await app.text('Você não possui produtos no carrinho.').waitFor()
      assert.deepEqual(await deletes(), [
        `/app/carts/${ANA}/${pizzaId}`,
        `/app/carts/${ANA}/${bananaId}`,
      ])
      // Asks the backend too, so an empty screen alone is not enough to pass.
      assert.equal(await shop.cartLines(token, ANA), 0)
    } finally {
      await app.app.close()
    }
  })
})

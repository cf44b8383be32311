/*
 * Drives the app with mouse, wheel, keyboard, touch and browser history, and judges the outcome by
 * what the browser itself reports: the element under a point, the focused element, boxes and
 * scroll positions. Most tests start from openOffers, which signs in through a stored token and
 * returns once product rows are there. Rows of photos and banners slide, so the helpers wait for a
 * page to settle at a point before the next gesture or check. Callbacks given to evaluate and
 * waitForFunction run in the page, so outside values reach them only as arguments.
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
  // The topmost element at the point is often something inside the page, so closest climbs to the
  // ancestor with the test key. Nothing there gives an empty text.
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
  // 'product-gallery-photo-1' gives 'product-gallery-photo-', so a neighbour at one of the points
  // is recognised and compared as a different page.
  const prefix = id.replace(/\d+$/, '')
  // Three points 60 pixels apart must all fall on the wanted page, so a row with a seam between
  // two pages near the point doesn't pass yet.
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

/** Waits until the row has come to rest with a page at the point; gives that page's test key. */
async function restingAt(
  page: Page,
  point: { x: number; y: number },
  prefix: string,
): Promise<string> {
  // The function runs once per animation frame until it returns something truthy; an empty text
  // means keep waiting, and the final text is read from the handle.
  const resting = await page.waitForFunction(
    ({ x, y, prefix }) => {
      // Elements are compared by identity. The check on the middle one is needed because three
      // misses would also be equal to each other.
      const [before, at, after] = [-60, 0, 60].map((dx) =>
        document.elementFromPoint(x + dx, y)?.closest(`[data-testid^="${prefix}"]`),
      )
      if (!at || before !== at || after !== at) return ''
      // Still since the last frame.
      const left = at.getBoundingClientRect().left
      // The window carries the left edge from one frame's call to the next; while the row slides
      // the two differ and the wait goes on.
      const seen = window as { lastRestingLeft?: number }
      const still = seen.lastRestingLeft === left
      seen.lastRestingLeft = left
      return still ? (at.getAttribute('data-testid') ?? '') : ''
    },
    { ...point, prefix },
    { polling: 'raf' },
  )
  return (await resting.jsonValue()) as string
}

/** The element that has the focus, by its test key, and the style of the ring drawn around it. */
function focusRing(page: Page): Promise<string> {
  // Gives for example 'bt-register solid'. Where no control has the focus, the active element is
  // normally the body, which has no test key and reads as 'null' plus its outline style.
  return page.evaluate(() => {
    const focused = document.activeElement
    if (!focused) return ''
    return `${focused.getAttribute('data-testid')} ${getComputedStyle(focused).outlineStyle}`
  })
}

describe('the app with a browser’s own input', () => {
  const browser = suiteBrowser()
  beforeEach(() => backend.reset())

  // The first row is awaited as well as the page, because tests read row ids straight away. The
  // caller owns the app and closes it in its finally block.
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
      // Builds the stack that the rest of the test takes down: offers, categories, products, sort
      // sheet.
      await client.shown('footer-btn-categories').click()
      await client.shown('categories-page').waitFor()
      await client.shown('category-2').click()
      await client.shown('products-page').waitFor()
      await client.shown('header-btn-sort').click()
      await client.shown('sort-sheet').waitFor()

      // This step may remove only the sheet, hence the check that the products page under it is
      // still visible.
      await client.app.back()
      await page.getByTestId('sort-sheet').waitFor({ state: 'detached' })
      assert.equal(await client.shown('products-page').isVisible(), true)
      // The page's own arrow steps back too; the browser's next step starts from there.
      await client.shown('header-btn-back').click()
      await page.getByTestId('products-page').waitFor({ state: 'detached' })
      await client.shown('categories-page').waitFor()
      // Had the arrow changed the view without stepping back in the history, this step would be
      // spent on the leftover products entry and categories would stay.
      await client.app.back()
      await page.getByTestId('categories-page').waitFor({ state: 'detached' })
      await client.shown('offers-page').waitFor()

      // One more step from the first page must reach the blank page the tab held before the app
      // was opened.
      await client.app.back()
      assert.equal(page.url(), 'about:blank', 'the first page is the way out')
    } finally {
      await client.app.close()
    }
  })

  it('closes the dialog or the sheet on top with Escape or a click beside it, never the page', async () => {
    const client = await openOffers('desktop')
    const { page } = client
    try {
      // The id comes from the list as shown, since the row buttons carry it in their test keys.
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
      // With no sheet left open, Escape has nothing to close, and the offers page must stay.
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
      // The same message is raised twice and closed a different way each time, so the second round
      // also shows that the first left the page usable.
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
      // A single step now has to reach the welcome screen, which fails if either way of closing
      // the box left an extra history entry behind.
      await guest.app.back()
      await guest.shown('home-screen').waitFor()
    } finally {
      await app.close()
    }
  })

  it('shows a product’s photos with a mouse: a drag, a dot, the arrow keys, in a loop, a ring only for the keyboard', async () => {
    const client = await openOffers('desktop')
    const { page } = client
    try {
      await client.shown('footer-btn-categories').click()
      await client.shown('category-2').click()
      const bread = await client.revealRow(109)
      await bread.click({ position: { x: 30, y: 30 } })
      await client.shown('product-details-page').waitFor()
      // Measured once and reused: the photos slide beneath this point while the gallery's own box
      // stays put.
      const centre = await centreOf(client.shown('product-gallery-pages'))
      const dots = client.shown('product-gallery-dots')
      // Gives the active dot's position among the dots, or -1 if none is active. The container's
      // key starts with the same text, but the locator only looks inside it.
      const activeDot = () =>
        dots
          .locator('[data-testid^="product-gallery-dot"]')
          .evaluateAll((all) =>
            all.findIndex((dot) => dot.dataset.testid === 'product-gallery-dot-active'),
          )
      assert.equal(await activeDot(), 0)

      // Dragging 200 pixels to the left brings in the next photo, from 0 to 1.
      await mouseDrag(page, centre, { x: centre.x - 200, y: centre.y })
      await restsAt(page, centre, 'product-gallery-photo-1')
      assert.equal(await activeDot(), 1)
      // Checked once the row has settled, because releasing the mouse over a photo could also have
      // counted as a click and opened the zoom.
      assert.equal(await page.getByTestId('products-zoom-page').count(), 0, 'a drag is no tap')

      await dots.locator('[data-testid^="product-gallery-dot"]').nth(2).click()
      await restsAt(page, centre, 'product-gallery-photo-2')
      // The click focuses the dot but draws no ring; the keyboard's focus does.
      assert.equal(await focusRing(page), 'product-gallery-dot-active none')
      // The keyboard reaches the photo shown, and the arrows go on round the loop.
      for (let tab = 0; tab < 10; tab += 1) {
        const focused = await page.evaluate(() =>
          document.activeElement?.getAttribute('data-testid'),
        )
        // Stopping here keeps Tab from moving past the photo. The limit of ten presses makes an
        // unreachable photo fail at the ring check below instead of looping forever.
        if (focused === 'product-gallery-photo-2') break
        await page.keyboard.press('Tab')
      }
      assert.equal(await focusRing(page), 'product-gallery-photo-2 solid')
      // Photo 2 is the last one, so the next to the right is photo 0.
      await page.keyboard.press('ArrowRight')
      await restsAt(page, centre, 'product-gallery-photo-0')
      assert.equal(await activeDot(), 0)
      // Shows the direction of the move: going forward leaves photo 2 to the left of the gallery,
      // while rewinding through photo 1 would leave it on the right.
      const gallery = await client.shown('product-gallery-pages').boundingBox()
      const last = await client.shown('product-gallery-photo-2').boundingBox()
      assert.ok(gallery && last && last.x < gallery.x, 'the last photo went off to the left')
      // Enter acts on the focused photo as a click would; after going back, the gallery must still
      // rest on photo 0.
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
    // The wrap-around sums below depend on this matching the number of banners the backend serves.
    const BANNERS = 4
    const bannerAt = (id: string) => Number(id.replace('offers-banner-', ''))
    try {
      // The row's own box: it is drawn at full height while it unrolls.
      const centre = await centreOf(client.shown('offers-banners-pages'))
      // With the mouse on them the banners stay; they may have slid on before it came.
      await page.mouse.move(centre.x, centre.y)
      // The starting banner is read rather than assumed, since the row may have moved by itself
      // already.
      let shown = bannerAt(await restingAt(page, centre, 'offers-banner-'))
      // 215 pixels from the centre lands on the neighbours. With banner 0 shown, the left one is
      // (0 + 4 - 1) % 4 = 3 and the right one 1; adding BANNERS keeps the left sum from going
      // negative.
      const left = await pageAt(page, { x: centre.x - 215, y: centre.y }, 'offers-banner-')
      const right = await pageAt(page, { x: centre.x + 215, y: centre.y }, 'offers-banner-')
      assert.deepEqual(
        [left, right],
        [
          `offers-banner-${(shown + BANNERS - 1) % BANNERS}`,
          `offers-banner-${(shown + 1) % BANNERS}`,
        ],
        'neighbours on both sides',
      )

      // On to the banner that leads to a product, at least one drag.
      do {
        // Each drag must advance by exactly one. Starting on banner 0 takes one drag to reach
        // banner 1; starting on banner 1 takes four, through 2, 3 and 0, because the loop drags
        // before it tests.
        await mouseDrag(page, centre, { x: centre.x - 200, y: centre.y })
        shown = (shown + 1) % BANNERS
        await restsAt(page, centre, `offers-banner-${shown}`)
        assert.equal(await client.shown('offers-page').isVisible(), true, 'a drag is no tap')
      } while (shown !== 1)
      // The same spot pressed without movement must follow the link, in contrast to the drags
      // above.
      await page.mouse.click(centre.x, centre.y)
      await client.text('Pizza brotinho').waitFor()
    } finally {
      await client.app.close()
    }
  })

  it('scrolls the list with the mouse wheel turned beside the column of a wide window', async () => {
    const client = await openOffers('desktop')
    try {
      assert.equal(await client.listOffset(), 0)
      // The wheel event goes to whatever is under the pointer, so the mouse is first placed beside
      // the column.
      await client.page.mouse.move(100, 500)
      await client.page.mouse.wheel(0, 600)
      // The wheel call doesn't wait for the scrolling it causes. A list that can't be found counts
      // as 0 and keeps the wait going.
      await client.page.waitForFunction(
        () => (document.querySelector('[data-testid="products-list"]')?.scrollTop ?? 0) > 0,
      )
      assert.ok((await client.listOffset()) > 0)
    } finally {
      await client.app.close()
    }
  })

  it('keeps a notice above the bottom bar, takes it away with its page and adds no height', async () => {
    const client = await openOffers('phone')
    const { page } = client
    const toastInSight = () =>
      page.evaluate(() => {
        // In sight means overlapping the window vertically; a notice missing from the document
        // gives undefined and counts as out of sight.
        const toast = document.querySelector('[data-testid="toast-text"]')?.getBoundingClientRect()
        return toast !== undefined && toast.bottom > 0 && toast.top < innerHeight
      })
    try {
      await client.shown('footer-btn-cart').click({ position: { x: 4, y: 20 } })
      await client.shown('cart-proceed').waitFor()
      // No code has been typed, and that is what raises the notice.
      await client.shown('check-coupon').click()
      await client.text('Digite o código do cupom.').waitFor()
      // Once it has slid in: in sight, and still for a few frames.
      await page.waitForFunction(
        () => {
          // The last position and the count of still frames are kept on the element itself,
          // because the callback starts afresh each frame.
          const toast = document.querySelector<HTMLElement>('[data-testid="toast-text"]')
          if (!toast) return false
          const top = toast.getBoundingClientRect().top
          const still = toast.dataset.lastTop === String(top)
          toast.dataset.lastTop = String(top)
          // Any movement resets the count. Tops of 700, 690, 690 give 0, 0, 1, so five repeats of
          // one position are needed, and a notice resting below the window's edge doesn't pass.
          toast.dataset.stillFrames = still
            ? String(Number(toast.dataset.stillFrames ?? 0) + 1)
            : '0'
          return top < innerHeight && Number(toast.dataset.stillFrames) >= 5
        },
        undefined,
        { polling: 'raf' },
      )
      const toast = await client.shown('toast-text').boundingBox()
      const entry = await client.shown('coupon-input').boundingBox()
      // y grows downwards, so the notice's lower edge must be at or above the entry's upper edge.
      assert.ok(toast && entry && toast.y + toast.height <= entry.y, 'the coupon entry stays clear')

      await client.shown('small-header-back').click()
      await page.getByTestId('cart-page').waitFor({ state: 'detached' })
      // Either outcome will do: the notice has been removed, or it has slid below the window's
      // lower edge.
      await page.waitForFunction(() => {
        const toast = document.querySelector('[data-testid="toast-text"]')
        return !toast || toast.getBoundingClientRect().top >= innerHeight
      })
      assert.equal(await toastInSight(), false, 'the notice went with its page')
      // A notice parked below the edge could still make the document taller and scrollable; a
      // difference of 0 rules that out.
      assert.equal(
        await page.evaluate(() => document.documentElement.scrollHeight - innerHeight),
        0,
        'the notice out of sight adds no height',
      )
    } finally {
      await client.app.close()
    }
  })

  it('takes a press anywhere in 44 × 44 around the small buttons of the bars and of a product row', async () => {
    const client = await openOffers('touch')
    const { page } = client
    /** Whether a finger 21.5 pixels off the drawn centre, on each side asked, lands on it. */
    const reached = (id: string, sides = ['left', 'right', 'top', 'bottom']) =>
      client.shown(id).evaluate((button, sides) => {
        const box = button.getBoundingClientRect()
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
        // Half of 44 is 22, so 21.5 stays just inside the expected area on each side.
        const off: Record<string, [number, number]> = {
          left: [x - 21.5, y],
          right: [x + 21.5, y],
          top: [x, y - 21.5],
          bottom: [x, y + 21.5],
        }
        // The button itself or anything inside it counts as a hit. A point outside the window
        // gives null, which contains answers with false.
        return sides.every((side) => button.contains(document.elementFromPoint(...off[side])))
      }, sides)
    try {
      for (const id of [
        'header-btn-logo',
        'header-btn-search',
        'header-btn-sort',
        'header-btn-notifications',
        'footer-btn-offers',
        'footer-btn-categories',
        'footer-btn-favorites',
        'footer-btn-my-account',
      ])
        assert.equal(await reached(id), true, id)
      // The heart's 30 × 30 and, in this short window, the cart button's height; right under
      // the heart is the cart button, which keeps what it draws.
      const [first] = await client.rowIds()
      const heart = `product-favorite-button-${first}`
      assert.equal(await reached(heart, ['left', 'right', 'top']), true, heart)
      assert.equal(await reached(`product-cart-button-${first}`), true, 'the cart button')
      const drawn = await client.shown(heart).boundingBox()
      assert.ok(drawn)
      // The drawn size must stay 30 × 30: its edge is 15 pixels from the centre, so the hits at
      // 21.5 come from an area larger than the drawn box.
      assert.deepEqual([drawn.width, drawn.height], [30, 30])
      // A finger beside the drawn heart takes the product out of the favourites.
      await client.shown(heart).tap({ position: { x: -5, y: drawn.height / 2 } })
      await client.shown(heart).getByTestId('heart-outline').waitFor()

      // A finger beside the drawn icon opens the search.
      const search = await client.shown('header-btn-search').boundingBox()
      assert.ok(search)
      // Taps by window coordinates, 18 pixels below the icon's centre and so within the 22 that
      // the press area reaches.
      await page.touchscreen.tap(search.x + search.width / 2, search.y + search.height / 2 + 18)
      await client.shown('search-page').waitFor()
    } finally {
      await client.app.close()
    }
  })

  it('switches an interest on with a tap on its title', async () => {
    // This account's stored sign-in opens on the interests screen, so no navigation is needed.
    const app = await AppPage.open(browser(), {
      storedToken: await backend.tokenFor('bruno@dalu.dev'),
      device: 'touch',
    })
    try {
      const title = app.byTestId('interest-1-title')
      assert.equal(await title.textContent(), 'Hortifrúti')
      await title.tap()
      // Reads the input's live checked state rather than the switch's looks; while the input is
      // missing the comparison is false and the wait continues.
      await app.page.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>('[data-testid="interest-1-switch"] input')
            ?.checked === true,
      )
    } finally {
      await app.close()
    }
  })

  it('shows the keyboard’s ring around each welcome button whole: nothing around it clips it', async () => {
    const app = await AppPage.open(browser(), { device: 'desktop' })
    try {
      await app.byTestId('bt-register').waitFor()
      // The order matters: focus isn't reset between rounds, so the second button is reached by
      // tabbing on from the first.
      for (const button of ['bt-registered-access', 'bt-register']) {
        for (let presses = 0; presses < 10; presses++) {
          // Looks before pressing, so a button that already has the focus isn't tabbed away from.
          if ((await focusRing(app.page)) === `${button} solid`) break
          await app.page.keyboard.press('Tab')
        }
        assert.equal(await focusRing(app.page), `${button} solid`)
        const clippedBy = await app.page.evaluate(() => {
          const focused = document.activeElement as HTMLElement
          const style = getComputedStyle(focused)
          // The outline is drawn outside the box, so its outer edge lies at offset plus width: an
          // offset of 2 and a width of 3 would reach 5 pixels.
          const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth)
          const box = focused.getBoundingClientRect()
          for (let box2 = focused.parentElement; box2; box2 = box2.parentElement) {
            // Overflow that is visible clips nothing, so such ancestors are passed over and the
            // climb goes on to the root.
            if (getComputedStyle(box2).overflow === 'visible') continue
            const room = box2.getBoundingClientRect()
            // The ancestor has to hold the button's box grown by the ring's reach on all four
            // sides.
            const inside =
              room.left <= box.left - reach &&
              room.top <= box.top - reach &&
              room.right >= box.right + reach &&
              room.bottom >= box.bottom + reach
            // Returns the start of the clipping element's markup, so the failed comparison shows
            // which one it was.
            if (!inside) return box2.outerHTML.slice(0, 120)
          }
          return ''
        })
        assert.equal(clippedBy, '', button)
      }
    } finally {
      await app.close()
    }
  })

  it('draws its first frame in the splash colour, before any of its code has come', async () => {
    // Uses a bare context so that the route below can be set before the first navigation.
    const context = await browser().newContext({ viewport: { width: 1280, height: 800 } })
    try {
      const page = await context.newPage()
      // Has to come before goto; scripts requested before the route exists would load and run.
      await page.route(/\.js$/, (route) => route.abort())
      await page.goto(process.env.APP_URL ?? '')
      // The colours are read from the root element's background image, so this depends on styles
      // that apply without the scripts.
      const colours = await page.evaluate(
        () => getComputedStyle(document.documentElement).backgroundImage,
      )
      // The settings file's main colour in the column, white beside it.
      assert.match(colours, /rgb\(255, 255, 255\).*rgb\(27, 94, 32\).*rgb\(255, 255, 255\)/)
    } finally {
      // Only the context is closed; the browser belongs to the suite and serves the other tests.
      await context.close()
    }
  })

  it('puts the keyboard away when a finger moves the search results', async () => {
    const client = await openOffers('touch')
    try {
      await client.shown('header-btn-search').tap()
      await client.shown('search-input-field').tap()
      // Keys go to whatever has the focus, so this relies on the tap having put it in the search
      // field.
      await client.page.keyboard.type('a')
      await client.rows().first().waitFor()
      // Confirms the starting state: without it, the final check would also pass if the field had
      // never had the focus.
      assert.equal(await typingInAField(client.page), true)
      const from = await centreOf(client.rows().first())
      // The finger moves 150 pixels up from the first result, the gesture that scrolls the list
      // on.
      await touchDrag(client.page, from, { x: from.x, y: from.y - 150 })
      assert.equal(await typingInAField(client.page), false)
    } finally {
      await client.app.close()
    }
  })
})
